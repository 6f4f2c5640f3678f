/*
 * Draws one tappable list row: a leading picture, a title and an optional badge. The row passes
 * all its props to `Leading`, which tries an avatar first, then a tinted icon, then a plain image,
 * and otherwise draws nothing. The caller supplies the row's place in its group, which only
 * affects corners and the dividing line.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { Images, type PictureSource } from '@/design/images';

export interface ParentProfileCellProps {
  onTap?: () => void;
  title: string;
  /** A bundled picture, or the address of one. */
  image?: PictureSource | string;
  /** Asset path of a person's picture; it wins over `image`. */
  avatar?: string;
  /**
   * Background behind a tinted icon; it has no effect unless `tintColor` is set and no avatar is
   * given.
   */
  color?: string;
  tintColor?: string;
  /**
   * Counts only together with `avatar`: it picks the other placeholder and adds a coloured dot at
   * the picture's corner.
   */
  kidColor?: string;
  unseen?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  isVisible?: boolean;
  testID?: string;
}

function Leading({ image, avatar, color, tintColor, kidColor }: ParentProfileCellProps) {
  // Compared with `undefined` and not tested for truth, so '' still takes this branch; `avatar ||
  // undefined` then hands the loader no source and leaves the placeholder to it.
  if (avatar !== undefined)
    return (
      <View>
        <LoadingImage
          source={avatar || undefined}
          placeholder={kidColor ? Images.avatarPlaceholder : Images.parents}
          resolution="small"
          style={styles.avatar}
        />
        {kidColor ? <View style={[styles.dot, { backgroundColor: kidColor }]} /> : null}
      </View>
    );
  if (!image) return null;
  // An address has to be wrapped as `{ uri }` for React Native, whereas a bundled picture is
  // already a valid source.
  const source = typeof image === 'string' ? { uri: image } : image;
  if (tintColor) return <AppImage source={source} size={24} tintColor={tintColor} backgroundColor={color} />;
  return <Image source={source} style={styles.image} resizeMode="contain" />;
}

/** A row of the profile list: its picture, its title and, for what is new, a badge. */
export function ParentProfileCell(props: ParentProfileCellProps) {
  const t = useKitTranslation();
  const { onTap, title, unseen = false, isFirst = false, isLast = false, isVisible = true, testID } = props;
  // Comes after the translation hook because hooks must run in the same order on every render,
  // hidden or not.
  if (!isVisible) return null;
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onTap}
      style={[styles.row, isFirst && styles.first, isLast && styles.last]}
    >
      <Leading {...props} />
      <AppText value={title} size={16} fontWeight="500" color={AppColors.Black.clear} style={styles.title} />
      {unseen ? (
        <View style={styles.badge}>
          <AppText value={t('BADGE_LABEL_NEW')} size={12} fontWeight="600" color={AppColors.White.clear} />
        </View>
      ) : null}
    </AppTouchableOpacity>
  );
}

/**
 * Radii of half the size make circles: 14 for the 28-point avatar, 7 for the 14-point dot. The dot
 * is a sibling of the picture, so the avatar's `overflow: 'hidden'` doesn't clip the 2 points by
 * which it overhangs. `last` follows `row` in the style array, which lets it remove the divider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.APP_WHITE,
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.light,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, borderBottomWidth: 0 },
  avatar: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden' },
  dot: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14, borderRadius: 7 },
  image: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: AppColors.Red.dark },
});
