/*
 * Offers a bottom sheet that its parent opens through a ref by calling show with a day. The day is
 * kept as state here, so the parent doesn't have to pass it as a prop.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';

export interface PlanPresenceModalRef {
  show: (day: string) => void;
}

/** Stands in for presence planning until it is built: a sheet naming the day it was opened with. */
export const PlanPresenceModal = forwardRef<PlanPresenceModalRef>(function PlanPresenceModal(_props, ref) {
  const sheet = useRef<BottomSheetModalRef>(null);
  // Empty until the first show; closing the sheet doesn't clear it.
  const [day, setDay] = useState('');
  useImperativeHandle(ref, () => ({
    // Stores the day and opens the sheet in one call, so reopening with another day replaces the
    // old text.
    show: (next: string) => {
      setDay(next);
      sheet.current?.showModal();
    },
  }));
  return (
    <BottomSheetModal ref={sheet} testID="PlanPresenceModal" accessibilityLabel="PlanPresenceModal">
      <View style={styles.body} testID="Placeholder.PlanPresenceModal">
        <Text>{`PlanPresenceModal ${day}`}</Text>
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({ body: { padding: 24 } });
