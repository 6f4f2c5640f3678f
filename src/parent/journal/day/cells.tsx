/*
 * Draws the cells of the parent's lists: a white card with an optional badge, and on top of it the
 * cell of a single memo. The memo cell passes its type to the card, which looks up the badge, and
 * picks its picture from the memo's own icon or, failing that, from its kind. Both lookups go
 * through plain tables, so a new kind is mostly a new entry there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { readSetting } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { DynamicAssets } from '@/design/dynamicAssets';
import { Images, type PictureSource } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { CarrotViewComponent } from '@/parent/journal/journalPieces';
import { ParentCellHeader } from '@/staff/reports';

/**
 * The titles are dictionary keys, translated when the badge is drawn. A type that isn't listed,
 * such as 'memo', gets no badge.
 */
const BADGES: Record<string, { title: string; color: string }> = {
  // A getter builds its entry at each lookup, so the colour is read at that moment; the plain
  // entries read theirs once, when the module loads.
  get news() {
    return { title: 'LABEL_SINGLE_NEWS', color: AppColors.primary };
  },
  bill: { title: 'LABEL_BILL', color: AppColors.primary2 },
  gallery: { title: 'PHOTO_ALBUMS_SHORT', color: AppColors.primary4 },
  get elearning() {
    return { title: 'E_LEARNING', color: AppColors.primary1 };
  },
};

/**
 * @public
 * The white card of a parent cell, with the badge of its kind in the top-right corner.
 */
export function ParentCellContainer({
  children,
  containerStyle,
  type,
}: {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  type?: string | null;
}) {
  // Checking for an own key keeps inherited names out: a type of 'toString' would otherwise find a
  // function and be drawn as a badge.
  const badge = type && Object.hasOwn(BADGES, type) ? BADGES[type] : undefined;
  return (
    <View style={[styles.card, containerStyle]} testID="ParentCellContainer">
      {children}
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`ParentCellContainer.badge.${type}`}>
          <Text style={styles.badgeText}>{I18nService.t(badge.title)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The host is read from the settings at each call. The path is appended as it stands, so it must
 * begin with a slash.
 */
const emoji = (path: string): PictureSource => ({ uri: `https://${readSetting('VITE_EMOJI_HOST')}${path}` });
const HOUSE = '/emojis/128/travel/house.png';
/**
 * The entries are functions, so a picture, and the host setting behind it, is looked up only when
 * a memo needs it.
 */
const MEMO_PICTURES: Record<string, () => PictureSource> = {
  presence: () => emoji(HOUSE),
  absence: () => emoji(HOUSE),
  meal: () => emoji('/emojis/128/food/fork-and-knife-with-plate.png'),
  note: () => emoji('/emojis/128/objects/clipboard.png'),
  sleep: () => emoji('/emojis/128/objects/bed.png'),
  toilet: () => Images.diaper,
  bottle: () => Images.bottle,
};

/** The memo's own picture when it has one, else the picture of its kind (the house for any other). */
export function memoPicture(icon: string | number | null | undefined, memoType: string | null | undefined) {
  // Only undefined, null and the empty string count as no icon. A plain truth test would also
  // reject the number 0, which is passed on here.
  if (icon !== undefined && icon !== null && icon !== '') return DynamicAssets.noteImage(icon);
  // The same own-key check as for the badges, so an unknown or empty kind leaves the picture
  // undefined.
  const picture = memoType && Object.hasOwn(MEMO_PICTURES, memoType) ? MEMO_PICTURES[memoType] : undefined;
  // Presence doubles as the fallback, so removing that entry from the table would break each memo
  // of an unknown kind.
  return (picture ?? MEMO_PICTURES.presence)();
}

export interface NotificationItem {
  contents: string;
  /**
   * Carrots are drawn for a number only, 0 included; null and undefined draw none.
   */
  eaten?: number | null;
  memo_type: string;
  type?: string | null;
  seen: boolean;
  icon?: string | number | null;
}

/** One memo of the day: its picture, its text with the b-tagged parts in semibold, and the carrots of a meal. */
export function ParentNotificationCell({ item, canShowEaten }: { item: NotificationItem; canShowEaten: boolean }) {
  // An item without a type is treated as a memo. The carrots need both the caller's gate and a
  // numeric value: eaten 0 with the gate on shows the carrot view, eaten 50 with it off shows
  // nothing.
  return (
    <ParentCellContainer type={item.type ?? 'memo'}>
      <View testID={`ParentNotificationCell.${item.memo_type}`}>
        <ParentCellHeader
          text={item.contents}
          boldText
          seen={item.seen}
          source={memoPicture(item.icon, item.memo_type)}
          isIcon
        >
          {canShowEaten && typeof item.eaten === 'number' ? <CarrotViewComponent eaten={item.eaten} /> : null}
        </ParentCellHeader>
      </View>
    </ParentCellContainer>
  );
}

/**
 * The badge is placed absolutely and so takes no room from the content. Its rounded top-right
 * corner repeats the card's radius of 10 so the two edges meet.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.APP_WHITE, padding: 16, borderRadius: 10, marginBottom: 8, alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: moderateScale(96),
    height: moderateScale(20),
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.APP_WHITE, fontWeight: '600', fontSize: 12 },
});
