/*
 * Draws one kid as a row with picture, name and group, which works either as a checkbox or as
 * plain information. The row holds no selection of its own: `selected` comes in and a press goes
 * out through `onPress`. The group line loads its own data from the group id, so the caller needs
 * to know nothing else about the group.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { Typography } from '@/design/text/Typography';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { CheckboxButton } from '@/kit/sections/sheets/CheckboxButton';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { useGetGroup } from '@/records/groups/groupQueries';
import { pickuperPreviewStyles } from '@/staff/pickup/verification/pickuperPreviewStyles';

/** The group's icon and name; a bar while it loads; nothing is asked for a kid without a group. */
export function GroupLine({ groupId }: { groupId?: number | null }) {
  // Called before the early return because hooks must run in the same order on every render, also
  // when the group id appears or goes away later.
  const { data, isLoading } = useGetGroup(groupId);
  // Catches 0 as well as null and undefined.
  if (!groupId) return null;
  return (
    <View style={pickuperPreviewStyles.groupLine}>
      {isLoading ? (
        <BasicSkeleton width={120} height={16} />
      ) : (
        <>
          <DynamicAssetIconView payload={{ type: 'group', index: data?.avatar ?? '' }} size={16} margin={0} />
          <Typography variant="Body 2">{data?.name ?? ''}</Typography>
        </>
      )}
    </View>
  );
}

export interface KidItemProps {
  avatarUrl?: string | null;
  name: string;
  groupId?: number | null;
  selected?: boolean;
  /**
   * True unless given. When false, the row ignores presses, so `onPress` isn't called, and
   * `selected` has no visible effect.
   */
  selectable?: boolean;
  onPress?: () => void;
  /**
   * The checkbox takes this id with ".Checkbox" added; without one, it gets none either.
   */
  testID?: string;
}

export function KidItem({
  avatarUrl,
  name,
  groupId,
  selected = false,
  selectable = true,
  onPress,
  testID,
}: KidItemProps) {
  // The checkbox role and its checked state are set only on a selectable row, so a screen reader
  // doesn't announce a plain row as something to tick.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!selectable}
      onPress={onPress}
      accessibilityRole={selectable ? 'checkbox' : undefined}
      accessibilityState={selectable ? { checked: selected } : undefined}
      style={styles.row}
    >
      <AvatarImage avatarUrl={avatarUrl ?? ''} displayName={name} type="kid" size={56} />
      <View style={styles.texts}>
        <Typography variant="Body 1">{name}</Typography>
        <GroupLine groupId={groupId} />
      </View>
      {selectable ? <CheckboxButton selected={selected} testID={testID && `${testID}.Checkbox`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The text column takes the free width, which keeps the checkbox at the far end however short the
 * name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  texts: { flex: 1, gap: 4 },
});
