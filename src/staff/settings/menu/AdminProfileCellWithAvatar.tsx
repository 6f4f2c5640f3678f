/*
 * Draws a card with two separate touch targets and keeps no state of its own: both taps go
 * straight to the caller's callbacks. The avatar button lies in an absolutely placed strip that
 * comes after the card button, and so is drawn over it. That strip lets touches outside the avatar
 * through to the card below.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { Icon } from '@/kit/staff/misc/Icon';

export interface AdminProfileCellWithAvatarProps {
  /**
   * When missing or empty, the default teacher picture is shown, and the picture's test id changes
   * with it.
   */
  avatar?: string;
  text: string;
  /**
   * The name and chevron are white, so the colour has to be dark enough to read them on. The left
   * panel lays half-transparent white over it: a red channel of 55 shows there as about 155.
   */
  backgroundColor: string;
  onPress: () => void;
  onImageChange: () => void;
}

/** The account card atop the staff profile: the avatar (tapped: change it) and the name (tapped: the details). */
export function AdminProfileCellWithAvatar({
  avatar,
  text,
  backgroundColor,
  onPress,
  onImageChange,
}: AdminProfileCellWithAvatarProps) {
  // The avatar button shows no text, so its spoken name comes from this translation.
  const t = useKitTranslation();
  // The card is one button and the avatar another laid over its left panel, side by side rather than one inside
  // the other: a tap anywhere but on the avatar opens the details.
  return (
    <View style={[styles.card, { backgroundColor }]}>
      <AppTouchableOpacity testID="AdminProfileCell" onPress={onPress} style={styles.cardButton}>
        <View style={styles.avatarPanel} />
        <View style={styles.text}>
          <AppText
            value={text}
            size={22}
            fontWeight="500"
            color={AppColors.White.clear}
            numberOfLines={3}
            style={styles.name}
          />
          <Icon name={NewDesignIconsNames.chevronRight} size={moderateScale(24)} color={AppColors.White.clear} />
        </View>
      </AppTouchableOpacity>
      <View style={styles.avatarPlace} pointerEvents="box-none">
        <AppTouchableOpacity
          testID="AdminProfileCell.Avatar"
          accessibilityLabel={t('AVATAR')}
          onPress={onImageChange}
          style={styles.avatar}
        >
          <LoadingImage
            testID={avatar ? 'AdminProfileCell.Picture' : 'AdminProfileCell.DefaultPicture'}
            source={avatar ? avatar : Images.teacherDefault}
            placeholder={Images.teacherDefault}
            resolution="small"
            style={styles.picture}
          />
          <View style={styles.edit}>
            <Icon name={NewDesignIconsNames.edit} size={moderateScale(14)} color={AppColors.Blue.clear} />
          </View>
        </AppTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Before scaling, the 44 wide avatar is centred in a strip of 70, which leaves 13 on either side.
 */
const AVATAR = moderateScale(44);
/**
 * avatarPanel and avatarPlace need the same width, or the avatar no longer sits in the middle of
 * the lightened panel. The edit mark reaches 8 beyond the avatar's corner, so hiding overflow on
 * the avatar style would cut it; the picture clips itself instead.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, minHeight: moderateScale(80), marginHorizontal: 16, marginTop: 12 },
  cardButton: { flex: 1, flexDirection: 'row', minHeight: moderateScale(80) },
  avatarPanel: { width: moderateScale(70), borderRadius: 14, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  avatarPlace: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: moderateScale(70),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: AppColors.White.clear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  edit: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.White.clear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  name: { maxWidth: '90%', flex: 1 },
});
