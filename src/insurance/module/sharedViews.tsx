/*
 * Holds the pieces the insurance screens share: the row that opens a document, the bar with the
 * main button, the status label and the common styles. A press on a document row goes through
 * `openDocAsset`, which checks the address before the system sees it. The bar lies over the
 * content, so the content style and the bar depend on one another through `BOTTOM_SPACE`.
 */
import { Linking, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { Images } from '@/design/images';
import { scale } from '@/design/scaling';
import { isBrokerAddress } from '@/insurance/InsurancesService';
import { ParentAppButton } from '@/kit/staff/forms/ParentAppButton';
import { useKitInsets, useKitFrame } from '@/kit/sections/layout/safeArea';

export interface DocAssetItem {
  name: string;
  url?: string | null;
  /**
   * Shown as a toast when the document has no address; without it such a press does nothing.
   */
  errorMsgEmpty?: string;
}

/**
 * Opens a document of the broker with the system. Addresses come from the broker's replies, so only its
 * https pages are opened; anything else does nothing.
 */
export async function openDocAsset({ url, errorMsgEmpty }: DocAssetItem): Promise<void> {
  // Null, undefined and an empty string all count as no address and go on to the message below.
  if (url) {
    if (!isBrokerAddress(url)) return;
    // A failed query counts as "can't open", so the press then ends quietly.
    if (await Linking.canOpenURL(url).catch(() => false)) await Linking.openURL(url);
    // Leaving here keeps the message for documents without an address: one that has an address the
    // system can't open shows no toast.
    return;
  }
  if (errorMsgEmpty) AppAlertManager.makeErrorToast(errorMsgEmpty);
}

export function DocAssetCell({ item, testID }: { item: DocAssetItem; testID?: string }) {
  return (
    <AppTouchableOpacity
      testID={testID ?? 'DocAssetCell'}
      accessibilityLabel={item.name}
      style={styles.doc}
      onPress={() => void openDocAsset(item)}
    >
      <AppImage source={Images.pdf} size={24} />
      <AppText value={item.name} fontWeight="500" color={AppColors.textSolid} style={styles.docName} />
    </AppTouchableOpacity>
  );
}

export interface BottomBtnProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  btnWidth?: number;
  /**
   * The button's height, not its text size, which is `textSize`.
   */
  size?: number;
  textSize?: number;
  btnStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The bar fixed to the bottom edge with the screen's one action; content leaves 66 points free beneath. */
export function BottomBtn({
  text,
  onPress,
  disabled,
  btnWidth,
  size = scale(36),
  textSize,
  btnStyle,
  containerStyle,
  btnTextStyle,
  testID = 'BottomBtn',
}: BottomBtnProps) {
  // The bottom inset becomes padding of the bar, so the button stays clear of the system's area
  // while the bar's background still reaches the screen edge.
  const insets = useKitInsets();
  // The default width comes from the frame: the button is centred and `scale(26)` narrower, which
  // leaves `scale(13)` on either side.
  const frame = useKitFrame();
  // Passed styles come last in their arrays, so a caller can override the bar's inset padding and
  // the bold text.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }, containerStyle]}>
      <ParentAppButton
        testId={testID}
        text={text}
        onTap={onPress}
        disabled={disabled === true}
        width={btnWidth ?? frame.width - scale(26)}
        height={size}
        size={textSize}
        containerStyle={btnStyle}
        textStyle={[styles.bold, btnTextStyle]}
      />
    </View>
  );
}

export function InsuranceStatusLabel({ backgroundColor, text }: { backgroundColor: string; text: string }) {
  return (
    <View testID="InsuranceStatusLabel" style={[styles.label, { backgroundColor }]}>
      <AppText value={text} size={10} fontWeight="700" color={AppColors.APP_WHITE} />
    </View>
  );
}

/**
 * Room for `BottomBtn`, which takes no space in the layout because it is positioned absolutely.
 * Without this padding the end of the content would stay hidden under the bar. It must be declared
 * before `insuranceStyles`, which reads it as the module loads.
 */
export const BOTTOM_SPACE = scale(66);

export const insuranceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, paddingBottom: BOTTOM_SPACE },
  card: {
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: AppColors.Gray.light,
  },
  title: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
});

/** Laid out for the parent's detail screens; the insurance module takes the spacing of its main list. */
export const parentItemDetailsScreenSharedStyle = StyleSheet.create({
  listContent: { paddingTop: scale(16), paddingHorizontal: scale(16), paddingBottom: scale(60) },
});

const styles = StyleSheet.create({
  doc: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8, gap: 8 },
  docName: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: AppColors.APP_WHITE,
  },
  bold: { fontWeight: '700' },
  label: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
});
