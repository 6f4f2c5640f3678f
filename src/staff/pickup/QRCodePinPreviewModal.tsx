/*
 * Shows a person's pick-up PIN as text and as a QR code in a full-screen sheet opened with
 * `show(id)`. Setting the id starts the flow: the PIN is read, and if the answer is a not-found
 * error, an effect asks for a new one to be generated. While either request runs, skeletons hold
 * the places of the code and the digits. The QR code is computed on the device and drawn as a
 * single SVG path. Dismissing the sheet clears the id, which also takes its content off the
 * screen.
 */
import QRCode from 'qrcode';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { ApiStatus } from '@/core/errors/PQError';
import { getStatusFromError } from '@/core/errors/ErrorWrapper';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetModalRef,
} from '@/kit/sections/sheets/BottomSheetModal';
import { useGeneratePickupPin, useGetPickupPin } from '@/records/pickup/pickupQueries';

/** One character's place of the PIN while it is read or made. */
function PinChar() {
  return <BasicSkeleton width={20} height={32} borderRadius={6} />;
}

export interface QRCodePinPreviewModalHandle {
  show(id: number): void;
}

/**
 * One shared object, so the sheet gets the same options on every render.
 */
const HEADER = { bigHeader: true, rightCloseButton: true } as const;
/**
 * Six places drawn while waiting. The real PIN is shown whatever its length.
 */
const PIN_PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/** The side of the code: the window less its margins, at most 264. */
export const qrCodeSide = (windowWidth: number) => Math.min(264, windowWidth - 144);

/** The QR code's dark modules as one SVG path, one unit per module. */
export function qrCodePath(value: string): { size: number; path: string } {
  // Level M is the middle-low of the four QR error correction levels: it adds some redundancy
  // without making the modules as small as the higher levels would.
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  let path = '';
  // Each dark module adds a closed unit square at its column and row: row 2, column 5 gives `M5
  // 2h1v1h-1z`. Column comes first because SVG takes x before y.
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
  return { size: modules.size, path };
}

function QRCodeImage({ value, side }: { value: string; side: number }) {
  // Encoding walks through every module, so it is repeated only when the value changes.
  const { size, path } = useMemo(() => qrCodePath(value), [value]);
  // Two modules of white on each side set the code off from its surroundings. A code of 21 modules
  // gets a box of 25, with the view box starting at -2 so that the path needs no shifting.
  const margin = 2;
  const box = size + margin * 2;
  return (
    <View testID="QRCodePinPreviewModal.Code" accessibilityLabel={value}>
      <Svg width={side} height={side} viewBox={`${-margin} ${-margin} ${box} ${box}`}>
        <Rect x={-margin} y={-margin} width={box} height={box} fill="#FFFFFF" />
        <Path d={path} fill="#000000" />
      </Svg>
    </View>
  );
}

/** One pick-up person's PIN and its QR code; a person who has none yet gets one generated. */
export const QRCodePinPreviewModal = forwardRef<QRCodePinPreviewModalHandle>(function QRCodePinPreviewModal(_p, ref) {
  const t = useKitTranslation();
  const sheet = useRef<BottomSheetModalRef>(null);
  const [id, setId] = useState<number>();
  const { width } = useWindowDimensions();
  // Computed once, on the first render, so a later change of window width does not resize the
  // code. A window 390 wide gives 390 - 144 = 246; one 430 wide would give 286 and is held at 264.
  const [side] = useState(() => qrCodeSide(width));
  const pin = useGetPickupPin(id ? 'pickuper' : undefined, id, false);
  const generate = useGeneratePickupPin('pickuper', id ?? 0);
  const generateFor = useRef<unknown>(undefined);
  useImperativeHandle(ref, () => ({ show: (next) => (setId(next), sheet.current?.showModal()) }), []);
  useEffect(() => {
    // One generation per missing-PIN answer; a later 404 may generate again.
    if (!id || !pin.error || generateFor.current === pin.error) return;
    // Only a not-found answer means that there is no PIN yet. Other failures, such as a lost
    // connection, must not lead to a new PIN being made.
    if (getStatusFromError(pin.error) !== ApiStatus.NotFound) return;
    // Noted before the request starts, because the effect runs again when `generate` changes and
    // would otherwise send a second request for the same error object.
    generateFor.current = pin.error;
    generate.mutate({}, { onError: () => undefined });
  }, [id, pin.error, generate]);
  // Covers both the read and the generation, so the "no data" text stays away while a PIN is being
  // made.
  const busy = pin.isFetching || generate.isPending;
  const value = pin.data?.value ?? (generate.data as { value?: string } | undefined)?.value;
  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      variant="white"
      headerOptions={HEADER}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      onDismiss={() => setId(undefined)}
      testID="QRCodePinPreviewModal"
    >
      {id ? (
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <Typography variant="H3">{t('QR_CODE')}</Typography>
          {busy ? (
            <BasicSkeleton width={side} height={side} borderRadius={8} />
          ) : value ? (
            <QRCodeImage value={value} side={side} />
          ) : null}
          <Typography variant="H3">{t('PIN')}</Typography>
          {busy ? (
            <View style={styles.pinRow}>
              {PIN_PLACEHOLDERS.map((i) => (
                <PinChar key={i} />
              ))}
            </View>
          ) : value ? (
            <Typography testID="QRCodePinPreviewModal.Pin" variant="H1">
              {value}
            </Typography>
          ) : (
            <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
              {t('LABEL_NO_DATA')}
            </Typography>
          )}
        </BottomSheetScrollView>
      ) : null}
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16, padding: 24 },
  pinRow: { flexDirection: 'row', gap: 8 },
});
