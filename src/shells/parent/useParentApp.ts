import { useEffect } from 'react';
import type { ActiveAuthUser, AuthUser } from '@/records/accounts/AuthUserStorage';
import type { UserRole } from '@/records/accounts/User';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { useForceRenderOnUserAdded } from '@/accounts/screens/pickers/useForceRenderOnUserAdded';
import { prefetchAccount } from '@/accounts/session/accountQueries';
import { setBadgeCount } from '@/realtime/badge';
import { useGetKid } from '@/records/kids/kidQueries';
import { useGetFeedUnseenBadge } from '@/shells/parent/feedQueries';
import { useParentAppState } from '@/shells/parent/useParentAppState';
import { useUpdateAnalyticsFromSchoolChange, useUpdateCurrencyOnSchoolChange } from '@/shells/staff/schoolWatchers';
import { usePrefetchUnreadMessages } from '@/records/chat/chatQueries';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';

/**
 * The parent roles of the active account across every stored user, in stored order and with repeats kept:
 * one per kid the parent can switch between. Another account's roles never count, even for the same kid.
 */
export function collectParentRoles(activeRole: UserRole, users: readonly AuthUser[]): UserRole[] {
  return users.flatMap((user) =>
    (user.userData.roles ?? []).filter((role) => role.type === 'parent' && role.account_id === activeRole.account_id),
  );
}

function useParentRoles(activeAuthUser: ActiveAuthUser | null, getAuthUsers: () => AuthUser[]) {
  const kidLoaded = useGetKid().data !== undefined;
  const { update } = useForceRenderOnUserAdded();
  const setParentsRoles = useParentAppState((state) => state.setParentsRoles);
  useEffect(() => {
    if (!kidLoaded || !activeAuthUser?.user.userData.roles) return;
    setParentsRoles(collectParentRoles(activeAuthUser.role, getAuthUsers()));
  }, [kidLoaded, activeAuthUser, getAuthUsers, update, setParentsRoles]);
  // The roles belong to this shell's account: the next shell, maybe of another account, starts empty.
  useEffect(() => () => setParentsRoles([]), [setParentsRoles]);
}

/** The app icon's badge: the feed's unseen items plus the unread rooms, re-applied on every chat refresh. */
function useParentBadge() {
  const feedBadge = useGetFeedUnseenBadge();
  const total = useGetUnreadMessagesBadge((state) => state.total);
  const dataUpdatedAt = useGetUnreadMessagesBadge((state) => state.dataUpdatedAt);
  const sum = feedBadge + total;
  useEffect(() => {
    void setBadgeCount(sum);
  }, [sum, dataUpdatedAt]);
}

/** What the parent shell keeps running while it is mounted. */
export function useParentApp(): void {
  const { activeAuthUser, getAuthUsers } = useAuth();
  useUpdateAnalyticsFromSchoolChange();
  useUpdateCurrencyOnSchoolChange();
  useParentRoles(activeAuthUser, getAuthUsers);
  useEffect(() => {
    void prefetchAccount().catch(() => undefined);
  }, []);
  usePrefetchUnreadMessages();
  useParentBadge();
}
