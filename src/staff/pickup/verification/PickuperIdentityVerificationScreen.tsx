/*
 * Draws the check at the door as one of three bodies: PIN entry, live camera, or a notice that the
 * camera may not be used. State and handlers come from `usePickuperIdentityVerification`. A PIN
 * from either source ends up as `v.pickuperPreview`, and the hook then opens the sheet mounted
 * here through its ref. Dismissing the sheet calls back into the hook, which resets the preview so
 * that another code can be checked.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { BottomSheetModal } from '@/kit/sections/sheets/BottomSheetModal';
import { CameraView } from '@/platform/camera';
import { CodeInput } from '@/staff/pickup/verification/CodeInput';
import { OverlayButton } from '@/staff/pickup/verification/OverlayButton';
import { PickuperPreviewModal } from '@/staff/pickup/verification/PickuperPreviewModal';
import { QRFrame } from '@/staff/pickup/verification/QRFrame';
import { usePickuperIdentityVerification } from '@/staff/pickup/verification/usePickuperIdentityVerification';

/**
 * Kept outside the component so that the sheet gets the same object on each render.
 */
const SHEET_HEADER = { rightCloseButton: true, noHeaderBorder: true } as const;

/** The check at the door: the person's QR code through the camera, or the PIN typed in. */
export function PickuperIdentityVerificationScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const v = usePickuperIdentityVerification();
  const { height } = useWindowDimensions();
  // Built once and placed in all three bodies, so staff can switch mode or leave even without
  // camera permission. The first button names the mode a press leads to, not the current one. The
  // padding clears the top inset but is at least 12: an inset of 47 gives 47, an inset of 0 gives
  // 12.
  const topRow = (
    <View style={[pickuperIdentityVerificationStyles.topRow, { paddingTop: Math.max(12, v.top) }]}>
      <OverlayButton
        testID="Verification.ToggleMode"
        label={t(v.isQRMode ? 'ENTER_PIN' : 'SCAN_QR_CODE')}
        onPress={v.toggleMode}
      />
      <OverlayButton
        testID="Verification.Close"
        icon="close"
        description={t('CLOSE')}
        onPress={() => navigation.goBack()}
      />
    </View>
  );

  let body;
  // PIN mode is tested before the permission, so typing a PIN works when the camera is denied.
  if (!v.isQRMode) {
    // The input is centred and then lifted by a third of the window's height: on a window 900 high
    // it moves up by 300. The loading view covers the time while a PIN is being checked.
    body = (
      <View style={pickuperIdentityVerificationStyles.fill}>
        {topRow}
        <View
          style={[pickuperIdentityVerificationStyles.centre, { transform: [{ translateY: -height / 3 }] }]}
          testID="Verification.Pin"
        >
          <CodeInput ref={v.otpInputRef} onFilled={v.otpOnFilled} />
        </View>
        <LoadingView visible={v.isCheckingPickuper} />
      </View>
    );
  } else if (v.permission?.granted) {
    // The camera view comes first and fills the body, so the controls after it are drawn on top.
    // The frame's container is `box-none` and the footer `none`: both lie over the picture and
    // must not swallow touches meant for what is beneath them. The footer's padding follows the
    // bottom inset, with 10 as the least.
    body = (
      <View style={pickuperIdentityVerificationStyles.fill} testID="Verification.Camera">
        <CameraView
          style={StyleSheet.absoluteFill}
          facing={v.facing}
          active={v.cameraActive}
          onBarcodeScanned={v.onBarcodeScanned}
          onScanError={v.onScanError}
          testID="Verification.CameraView"
        />
        {topRow}
        <View style={pickuperIdentityVerificationStyles.centre} pointerEvents="box-none">
          <QRFrame />
        </View>
        <View style={pickuperIdentityVerificationStyles.sideRow}>
          <OverlayButton
            testID="Verification.Flip"
            icon="cached"
            description={t('CAMERA')}
            onPress={v.toggleCameraFacing}
          />
        </View>
        <View
          pointerEvents="none"
          style={[pickuperIdentityVerificationStyles.footer, { paddingBottom: Math.max(10, v.bottom) }]}
        >
          <Typography variant="H4" color={ThemeColor.White} style={pickuperIdentityVerificationStyles.centredText}>
            {t('SCAN_QR_CODE')}
          </Typography>
        </View>
      </View>
    );
  } else {
    // Reached both when permission was refused and while its state is still unknown, since an
    // undefined `permission` is not granted either.
    body = (
      <View style={pickuperIdentityVerificationStyles.fill} testID="Verification.NoCamera">
        {topRow}
        <View style={pickuperIdentityVerificationStyles.centre} pointerEvents="box-none">
          <Typography variant="H4" style={pickuperIdentityVerificationStyles.centredText} pointerEvents="none">
            {t('CAMERA_PERMISSION_ERROR')}
          </Typography>
        </View>
      </View>
    );
  }

  // The sheet sits outside `body`, so it stays mounted when the mode changes and the hook's ref
  // keeps pointing at it. Panning down is off, which keeps a stray swipe from dropping the
  // preview. `onAccept` is wrapped because the callback returns a promise, while the prop expects
  // nothing back.
  return (
    <ScreenLayout backgroundColor="default" testID="PickuperIdentityVerificationScreen">
      {body}
      <BottomSheetModal
        ref={v.pickuperPreviewModalRef}
        fullscreen
        variant="white"
        enablePanDownToClose={false}
        headerOptions={SHEET_HEADER}
        onDismiss={v.onDismissCallback}
        testID="PickupPreviewSheet"
      >
        <PickuperPreviewModal
          pickuperPreview={v.pickuperPreview}
          selectedKidsIds={v.selectedKidsIds}
          selectedPickuper={v.selectedPickuper}
          onSelectKidId={v.onSelectKidId}
          onSelectPickuper={v.onSelectPickuper}
          onAccept={() => void v.onAcceptCallback()}
          onReject={v.onRejectCallback}
          onCancel={v.onCancelCallback}
        />
      </BottomSheetModal>
    </ScreenLayout>
  );
}

/**
 * The verification screen's look.
 * @public
 */
export const pickuperIdentityVerificationStyles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  sideRow: { position: 'absolute', right: 16, top: '60%' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    backgroundColor: 'rgba(36, 36, 36, 0.4)',
  },
  centredText: { textAlign: 'center' },
});
