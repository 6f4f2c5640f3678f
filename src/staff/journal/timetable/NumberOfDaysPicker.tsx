import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { PickerHelper } from '@/kit/staff/pickers/PickerHelper';

export interface NumberOfDaysPickerProps {
  isVisible: boolean;
  /** Already translated. */
  title: string;
  /** Preselected on the wheel. */
  numberOfDays: number;
  onConfirm: (numberOfDays: number) => void;
  onCancel: () => void;
}

/**
 * The wheel of day counts (1, 3, 5, 7) over a dimmed screen. It does not hide itself: the owner sets `isVisible`
 * back to false on confirm and on cancel.
 */
export function NumberOfDaysPicker({ isVisible, title, numberOfDays, onConfirm, onCancel }: NumberOfDaysPickerProps) {
  const latest = useRef({ title, numberOfDays, onConfirm, onCancel });
  latest.current = { title, numberOfDays, onConfirm, onCancel };
  // The wheel opens with the dimmed layer and closes with it, whoever hides it.
  useEffect(() => {
    if (!isVisible) return undefined;
    const { title: shownTitle, numberOfDays: start } = latest.current;
    PickerHelper.showScopeTimeTablePicker(
      shownTitle,
      (value) => latest.current.onConfirm(value),
      () => latest.current.onCancel(),
      start,
    );
    return () => PickerHelper.hide();
  }, [isVisible]);
  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={() => latest.current.onCancel()}>
      <View style={styles.dim} testID="NumberOfDaysPicker" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: AppColors.APP_BLACK_60 },
});
