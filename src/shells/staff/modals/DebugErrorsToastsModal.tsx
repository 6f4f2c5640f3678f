/*
 * Shows recently logged errors in a slide-in list and copies a tapped one to the clipboard as
 * indented JSON. The visible flag drives the data: an effect fills the state from the log when the
 * flag turns on and empties it when the flag turns off, and the rows are drawn from that state.
 * The component does not hide itself. The header's close button and the modal's own close request
 * both call onClose, and the owner has to turn the flag off.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readDevToasts, type DevToastEntry } from '@/core/errors/alerts/AppAlertManager';
import { ThemeColor } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';

/** How many of the newest logged errors the log shows. */
export const SHOWN_ERRORS = 10;

export interface DebugErrorsToastsModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** The error toasts and alerts logged since the session started, read afresh at every opening. */
export function DebugErrorsToastsModal({ isVisible, onClose }: DebugErrorsToastsModalProps) {
  const [entries, setEntries] = useState<DevToastEntry[]>([]);
  useEffect(() => {
    // The negative start keeps the end of the log in its order: of 14 entries it drops the first 4
    // and keeps numbers 5 to 14, while a log of 3 stays whole. The effect depends on visibility
    // alone, so an error logged while the list is open appears at the next opening.
    setEntries(isVisible ? readDevToasts().slice(-SHOWN_ERRORS) : []);
  }, [isVisible]);

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="DebugErrorsToastsModal">
        <AppHeader leftButtonMode="close" onClose={onClose}>
          <Text style={styles.title}>Last 10 Errors Toasts</Text>
        </AppHeader>
        <AppSafeAreaView style={styles.body}>
          <ScrollView>
            {entries.map((entry, index) => (
              <Pressable
                key={index}
                testID="DebugErrorsToastsModal.Entry"
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                onPress={() => ClipboardHelper.setString(JSON.stringify(entry, null, 2))}
              >
                <Text style={styles.label}>Message:</Text>
                <Text>{entry.message}</Text>
                <Text style={styles.label}>Nav state:</Text>
                <Text>{entry.state?.navigationState}</Text>
                <Text style={styles.label}>Last Request:</Text>
                <Text>{entry.state?.lastRequest}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </AppSafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.White },
  title: { color: ThemeColor.White, fontWeight: '600', fontSize: 16 },
  body: { flex: 1 },
  entry: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.LightGray.lightGray2,
  },
  pressed: { opacity: 0.8 },
  label: { fontWeight: '600' },
});
