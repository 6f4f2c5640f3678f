/*
 * Shows a full-screen sheet with a guide to link paths and a field to type one, and opens the
 * typed link. A parent holds a ref with show and hide calls; the sheet itself keeps no text, since
 * the field hands it over on send. Sending hides the sheet first and moves the app after a delay.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography } from '@/design/text/Typography';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { linkTo } from '@/realtime/deeplinks/linkTo';
import { DEEPLINK_GUIDE } from '@/shells/devtools/deeplinkGuide';
import { TextInput } from '@/shells/devtools/DeeplinkTextInput';

/** The sheet gets out of the way before the link moves the app, so the new screen is not covered. */
export const DEEPLINK_OPEN_DELAY_MS = 500;

/**
 * The developer menu drives both of its sheets through this handle, so a sheet must supply both
 * calls.
 */
export interface SheetHandle {
  showModal(): void;
  hideModal(): void;
}

/** A sheet for testers to open any app link for the current role. */
export const DebugDeeplinksModal = forwardRef<SheetHandle>(function DebugDeeplinksModal(_props, ref) {
  const sheet = useRef<BottomSheetModalRef>(null);
  const insets = useKitInsets();
  // The calls read the ref when they run, so a call made while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({
    showModal: () => sheet.current?.showModal(),
    hideModal: () => sheet.current?.hideModal(),
  }));

  // The text goes on as typed, with no trimming or check: "parent/bills" hides the sheet now and
  // reaches linkTo 500 ms later.
  const onConfirm = (text: string) => {
    sheet.current?.hideModal();
    setTimeout(() => linkTo(text), DEEPLINK_OPEN_DELAY_MS);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      testID="DebugDeeplinksModal"
      fullscreen
      enablePanDownToClose={false}
      headerOptions={{ title: 'Debug deeplinks' }}
    >
      <ScreenLayout backgroundColor="white">
        <ScreenContent scrollable={false} backgroundColor="white">
          <View
            style={[
              styles.body,
              { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
            ]}
          >
            <Typography variant="Body 2" selectable>
              {DEEPLINK_GUIDE}
            </Typography>
            <TextInput onConfirm={onConfirm} />
          </View>
        </ScreenContent>
      </ScreenLayout>
    </BottomSheetModal>
  );
});
DebugDeeplinksModal.displayName = 'DebugDeeplinksModal';

const styles = StyleSheet.create({ body: { flex: 1, gap: 16 } });
