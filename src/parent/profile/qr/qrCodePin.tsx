import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { Sharing } from '@/media/files/Sharing';
import { captureView, releaseCapture } from '@/platform/capture';
import { SystemAlert } from '@/platform/systemAlert';
import { qrCodePath } from '@/staff/pickup';
import type { useGeneratePickupPin } from '@/records/pickup/pickupQueries';

/** The QR code of exactly `value`, black on white. */
export function QRCodeView({ value, size, testID }: { value: string; size: number; testID?: string }) {
  const { size: modules, path } = useMemo(() => qrCodePath(value), [value]);
  const margin = 2;
  const box = modules + margin * 2;
  return (
    <View testID={testID} accessibilityLabel={value} accessibilityRole="image">
      <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${box} ${box}`}>
        <Rect x={-margin} y={-margin} width={box} height={box} fill="#FFFFFF" />
        <Path d={path} fill="#000000" />
      </Svg>
    </View>
  );
}

/** Six placeholder boxes where the PIN will be. */
export function PinPlaceholders({ width, height, gap }: { width: number; height: number; gap: number }) {
  return (
    <View style={[styles.row, { gap }]} testID="PinPlaceholders">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <BasicSkeleton key={i} width={width} height={height} borderRadius={6} />
      ))}
    </View>
  );
}

/** The written PIN; a long press copies it (a plain tap where `copyOnTap`). */
export function PinText({
  value,
  copyOnTap = false,
  style,
  testID,
}: {
  value: string;
  copyOnTap?: boolean;
  style?: object;
  testID?: string;
}) {
  const copy = () => ClipboardHelper.setString(value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onLongPress={copyOnTap ? undefined : copy}
      onPress={copyOnTap ? copy : undefined}
    >
      <Typography variant="H1" weight="Semibold" style={style}>
        {value}
      </Typography>
    </Pressable>
  );
}

/** Asks before a new PIN replaces the one in force. */
export function confirmNewPin(onOk: () => void) {
  const t = I18nService.t;
  SystemAlert.alert(
    t('CLIENT_ALERT_TITLE'),
    t('GENERATE_NEW_PIN_ASK'),
    [
      { text: t('BUTTON_OK'), onPress: onOk },
      { text: t('BUTTON_CANCEL'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Issues a new PIN. A failed issue is told, and where a PIN was shown before, that one is marked as still in
 * force; `onIssued` follows a success.
 */
export function usePinIssue(generate: ReturnType<typeof useGeneratePickupPin>, onIssued?: () => void) {
  const [stillInForce, setStillInForce] = useState(false);
  const issue = (hadPin: boolean) =>
    generate.mutate(
      {},
      {
        onSuccess: () => {
          setStillInForce(false);
          onIssued?.();
        },
        onError: (error) => {
          AppAlertManager.makeErrorToast(error);
          setStillInForce(hadPin);
        },
      },
    );
  return { stillInForce, issue };
}

/** Shares the capture frame as a JPEG picture; a failure is told and reported. */
export function useShareCapture(frame: RefObject<View | null>) {
  const sharing = useRef(false);
  return useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    let file: string | undefined;
    try {
      file = await captureView(frame.current, { quality: 1, name: 'pickup-pin' });
      await Sharing.shareAsync(file, { mimeType: 'image/jpeg' });
    } catch (error) {
      useAlertToast.getState().showToast({ type: 'warn', message: I18nService.t('APP_ERROR_UNEXPECTED') });
      ErrorService.addEvent({ type: 'qr_code_share', module: 'QR_CODE_PIN', origin: 'NONE', error });
    } finally {
      if (file) releaseCapture(file);
      sharing.current = false;
    }
  }, [frame]);
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
