import type { QueryClient } from '@tanstack/react-query';
import type { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryBaseFn } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { type Group, groupQueryKeys } from '@/records/groups/Group';
import { getKidIdByAuthUser, getKidUrl, kidQueryKeys } from '@/records/kids/kidAccess';
import { Kid } from '@/records/kids/Kid';

const activeKidId = () => getKidIdByAuthUser(useActiveAuthUser.getState().activeAuthUser);

/** The kid the query cache holds (0: the active parent role's kid), without a request. */
export function getCachedKid(kidId = 0, client: QueryClient = queryClient): z.output<typeof Kid> | undefined {
  const id = kidId || activeKidId();
  return id ? client.getQueryData(kidQueryKeys.details(id)) : undefined;
}

/** Loads the active user's kid into the query cache; without a kid nothing happens. */
export async function prefetchKid(client: QueryClient = queryClient): Promise<void> {
  const id = activeKidId();
  if (!id) return;
  await client.prefetchQuery({
    queryKey: kidQueryKeys.details(id),
    queryFn: ({ signal }) =>
      queryBaseFn({ keys: kidQueryKeys.details(id), url: getKidUrl(id), responseSchema: Kid }, signal),
  });
}

/** The group the query cache holds, never fetched; nothing for 0. */
export function getCachedGroup(id = 0, client: QueryClient = queryClient): Group | undefined {
  return id ? client.getQueryData<Group>(groupQueryKeys.detail(id)) : undefined;
}
