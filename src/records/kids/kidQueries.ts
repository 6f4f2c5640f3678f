import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useMutationBase, useQueryBase } from '@/records/network/queryBase';
import { getKidIdByAuthUser, getKidUrl, kidQueryKeys, kidsUrl } from '@/records/kids/kidAccess';
import { Kid } from '@/records/kids/Kid';

/** The given kid id, or the active parent role's kid for 0. */
function useKidId(id: number): number {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  return id || getKidIdByAuthUser(activeAuthUser);
}

/** One kid; 0 (or nothing) stands for the active parent role's kid. No request while the id is 0. */
export function useGetKid(id = 0) {
  const kidId = useKidId(id);
  return useQueryBase(
    { keys: kidQueryKeys.details(kidId), url: getKidUrl(kidId), responseSchema: Kid },
    { enabled: kidId !== 0 },
  );
}

/** The kid the query cache holds, or nothing; never sends a request. */
export function useGetCachedKid(id = 0): z.input<typeof Kid> | undefined {
  const kidId = useKidId(id);
  const client = useQueryClient();
  const subscribe = useCallback((onChange: () => void) => client.getQueryCache().subscribe(onChange), [client]);
  return useSyncExternalStore(subscribe, () => client.getQueryData(kidQueryKeys.details(kidId)));
}

/** All kids of the school. */
export function useGetKids() {
  return useQueryBase({ keys: kidQueryKeys.all, url: kidsUrl, responseSchema: z.array(Kid) });
}

/** Any part of a kid record except its id, with the kid's pick-up persons by id. */
export const KidPatch = Kid.omit({ id: true })
  .partial()
  .extend({ pickuper_ids: z.array(z.number()).optional() });
export type KidPatch = z.input<typeof KidPatch>;

/**
 * Changes a kid (0: the active parent role's kid). The answer replaces the cached kid and the kid's pick-up
 * person lists are marked stale; a failure leaves the cache as it was.
 */
export function usePatchKidMutation(id = 0) {
  const kidId = useKidId(id);
  const client = useQueryClient();
  return useMutationBase(
    { url: getKidUrl(kidId), method: 'PATCH', requestSchema: KidPatch, responseSchema: Kid },
    {
      onSuccess: (kid) => {
        client.setQueryData(kidQueryKeys.details(kidId), kid);
        void client.invalidateQueries({ queryKey: ['pickupers', kidId] });
      },
    },
  );
}
