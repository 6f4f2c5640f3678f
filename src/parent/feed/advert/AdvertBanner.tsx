/*
 * Draws an advert as a rounded, pressable picture whose height follows from the window width and
 * the current size. The hook decides visibility, size, picture address and request headers, and
 * owns the press and shrink actions; this component only lays out the result. Shrinking changes
 * the size in the hook, which brings a new ratio and picture on the next render.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { useAuthorizedPicture } from '@/platform/authImage';
import type { Advert } from '@/parent/feed/advert/advert';
import { SHRINK_BUTTON_SIZE, useAdvertBanner, type AdvertSize } from '@/parent/feed/advert/useAdvertBanner';

/** Width to height of each banner size. */
const ADVERT_RATIO: Record<AdvertSize, number> = { small: 4.5, normal: 300 / 149, large: 1 };

/** The advert above the feed: a picture that opens its target; parents may shrink a new, large one. */
export function AdvertBanner({ advert }: { advert?: Advert }) {
  const { visible, size, source, headers, onPress, onShrinkBanner, showShrinkBanner } = useAdvertBanner(advert);
  const { width } = useWindowDimensions();
  // An empty address becomes undefined, meaning no picture to load. The call must stay above the
  // early return, as hooks have to run in every render.
  const picture = useAuthorizedPicture(source || undefined, headers);
  if (!visible) return null;
  // Leaves 16 on each side. In a 375 wide window the box is 343 wide, and its height is 343 when
  // large, about 170 when normal and about 76 when small.
  const boxWidth = width - 32;
  return (
    <Pressable
      testID={`AdvertBanner.${size}`}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.box, { width: boxWidth, height: boxWidth / ADVERT_RATIO[size] }]}
    >
      {picture.source ? <Image source={picture.source} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {showShrinkBanner ? (
        <View style={styles.shrink}>
          <MaterialIcon
            testID="AdvertBanner.shrink"
            name="highlight-off"
            size={SHRINK_BUTTON_SIZE}
            color={ThemeColor.White}
            accessibilityLabel={I18nService.t('CLOSE')}
            onPress={onShrinkBanner}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the absolutely filled picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', alignSelf: 'center', marginTop: 12 },
  shrink: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: SHRINK_BUTTON_SIZE,
    height: SHRINK_BUTTON_SIZE,
    borderRadius: SHRINK_BUTTON_SIZE / 2,
    backgroundColor: ThemeColor.Custom.black_60,
  },
});
