/*
 * Small display pieces for staff screens: a notice for empty lists, a row of group bubbles and an
 * avatar badge. The bubbles receive only ids and take names and colours from the shared cache
 * while drawing; the other two draw purely from their props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Formatter } from '@/core/util/Formatter';
import { AppColors, ThemeColor } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AvatarImage } from '@/design/avatars/AvatarImage';

/** The framed one-line notice of an empty list; `text` is finished text. */
export function ParentEmptyComponent({ text }: { text?: string }) {
  return (
    <View testID="ParentEmptyComponent" style={styles.empty}>
      <AppText value={text} size={14} fontWeight="500" color={AppColors.primary} style={styles.centred} />
    </View>
  );
}

/** The cached groups a news item, lesson or album is addressed to, as coloured name bubbles. */
export const GroupBubbleRow = memo(function GroupBubbleRow({ groups }: { groups: ReadonlyArray<{ id: number }> }) {
  // Looks each id up in the cache and drops those it does not hold, keeping the caller's order.
  // The result is kept until `groups` is a different array, so a group that reaches the cache
  // later appears only once a new array is passed; changing the same array in place has no effect
  // either.
  const cached = useMemo(
    () =>
      groups
        .map((group) => CacheStorageService.shared.groups.getGroup(group.id))
        .filter((group): group is NonNullable<typeof group> => !!group),
    [groups],
  );
  return (
    <View testID="GroupBubbleRow" style={styles.bubbles}>
      {cached.map((group) => (
        <View
          key={group.id}
          testID={`GroupBubble.${group.id}`}
          style={[styles.bubble, { backgroundColor: Formatter.appColorForRemoteColor(group.color) }]}
        >
          <AppText
            value={group.name}
            size={12}
            fontWeight="500"
            color={AppColors.White.clear}
            numberOfLines={1}
            style={styles.centred}
          />
        </View>
      ))}
    </View>
  );
});

export interface ParentDotAvatarViewProps {
  source?: string;
  displayName?: string;
  type?: string;
  size?: number;
  /**
   * Shrinks only the avatar to 22; the surrounding box keeps `size`, so rows with and without it
   * line up.
   */
  asIcon?: boolean;
}

/** A round avatar badge of fixed size for list rows. */
export function ParentDotAvatarView({
  source,
  displayName,
  type,
  size = 36,
  asIcon = false,
}: ParentDotAvatarViewProps) {
  // With `size` 40 and `asIcon`, a 22 avatar is centred in a 40 box, leaving 9 on each side as a
  // ring of the grey ground.
  return (
    <View testID="ParentDotAvatarView" style={[styles.dot, { width: size, height: size }]}>
      <AvatarImage size={asIcon ? 22 : size} avatarUrl={source} displayName={displayName} type={type} />
    </View>
  );
}

/**
 * The dot's radius of 20 makes a full circle for sizes up to 40, which covers the default 36.
 * Bubbles carry their gaps on the right and bottom, so wrapped lines stay apart without a rule for
 * the first or last one.
 */
const styles = StyleSheet.create({
  empty: {
    width: '100%',
    height: moderateScale(54),
    backgroundColor: AppColors.cellbg,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.Gray.ultraLight,
    marginBottom: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -2 },
  bubble: { borderRadius: 4, marginRight: 4, marginBottom: 4, paddingHorizontal: 4, opacity: 0.8 },
  dot: {
    borderRadius: 20,
    backgroundColor: ThemeColor.LightGray.lightGray0,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
