/*
 * Lists the children of the active account so that a parent can choose one. `buildKidRows` turns
 * the stored parent roles into plain rows once, when the content mounts, and each row then fetches
 * its group name only if the cache had none. A press reports the role's id through `onRoleSelect`;
 * the switch itself is left to the caller.
 */
import { memo, useState } from 'react';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { ImageComponent } from '@/design/avatars/InitialsAvatar';
import { ListSeparator } from '@/kit/sections/section/ListSection';
import { BottomSheetFlatList } from '@/platform/bottomSheetLists';
import { getCachedGroup } from '@/realtime/cache/recordsCache';
import { useGetGroup } from '@/records/groups/groupQueries';
import { PickerRow } from '@/accounts/screens/pickers/PickerRow';

export interface KidRow {
  id: number;
  avatar: string;
  name: string;
  surname: string;
  display: string;
  /**
   * Absent when the role has no claims or an empty group list; the row then has no subtitle.
   */
  groupId: number | null | undefined;
  groupName: string | undefined;
  customJwt: string;
  active: boolean;
}

/** The name of the group the query cache already holds; never fetches. */
function cachedGroupName(groupId: number | null | undefined): string | undefined {
  if (typeof groupId !== 'number') return undefined;
  return getCachedGroup(groupId)?.name ?? undefined;
}

/** One row per parent role of the active account (other stored accounts are not listed). */
export function buildKidRows(activeRole: UserRole | null | undefined): KidRow[] {
  // The roles come from the storage while the active role is passed in, so the check mark depends
  // on the two agreeing on role ids. With no stored account the list is empty.
  const roles = AuthUserStorage.getActiveAuthUser()?.user?.userData?.roles ?? [];
  return roles.flatMap((role) => {
    if (role.type !== 'parent') return [];
    // Only the first group counts; a role with groups 12 and 15 shows the name of 12.
    const groupId = role.claims?.groups?.[0];
    return [
      {
        id: role.id,
        avatar: role.kid_avatar ?? '',
        name: role.kid_name ?? '',
        surname: role.kid_surname ?? '',
        display: role.display ?? '',
        groupId,
        groupName: cachedGroupName(groupId),
        customJwt: role.jwt,
        active: activeRole?.id === role.id,
      },
    ];
  });
}

/**
 * The row objects stay the same while the list is mounted, so the memo skips a row unless `t` or
 * `onPress` changes.
 */
const KidRowView = memo(function KidRowView({
  row,
  t,
  onPress,
}: {
  row: KidRow;
  t: I18nTranslate;
  onPress: (id: number) => void;
}) {
  // A group the cache lacks is loaded with that role's own token.
  const needsGroup = row.groupName === undefined && typeof row.groupId === 'number';
  // A hook must run on every render, so a row that needs no lookup passes 0 instead of skipping
  // the call.
  const { data } = useGetGroup(needsGroup ? row.groupId : 0, row.customJwt);
  // The cached name wins; until a fetch answers, the name is undefined and the row shows only its
  // title.
  const groupName = row.groupName ?? data?.name ?? undefined;
  return (
    <PickerRow
      testID={`SwitchParentModal.Kid.${row.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: row.active }}
      avatar={<ImageComponent size="big" avatar={row.avatar} name={row.name} surname={row.surname} />}
      title={row.display}
      subtitle={groupName ? `${t('LABEL_GROUP')}: ${groupName.trim()}` : undefined}
      numberOfLines={1}
      isActive={row.active}
      onPress={() => onPress(row.id)}
    />
  );
});

export interface SwitchParentModalProps {
  t: I18nTranslate;
  onRoleSelect: (roleId: number) => void;
}

/** The kid chooser's content: built when shown, from the active account as it is stored then. */
export function SwitchParentModal({ t, onRoleSelect }: SwitchParentModalProps) {
  // The initializer runs on the first render only, so a role change while the list is shown does
  // not move the check.
  const [rows] = useState(() => buildKidRows(useActiveAuthUser.getState().activeAuthUser?.role));
  return (
    <BottomSheetFlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      ItemSeparatorComponent={ListSeparator}
      renderItem={({ item }) => <KidRowView row={item} t={t} onPress={onRoleSelect} />}
    />
  );
}
