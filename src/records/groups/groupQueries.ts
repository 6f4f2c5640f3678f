import { useQueryBase } from '@/records/network/queryBase';
import { getGroupUrl, Group, groupQueryKeys } from '@/records/groups/Group';

/** One group; runs only for a given id other than 0. `token` is sent instead of the active role's. */
export function useGetGroup(id: number | null | undefined, token?: string) {
  const groupId = id ?? 0;
  return useQueryBase(
    { keys: groupQueryKeys.detail(groupId), url: getGroupUrl(groupId), responseSchema: Group, customJwt: token },
    { enabled: groupId !== 0 },
  );
}
