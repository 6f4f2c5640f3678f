import type { QueryClient } from '@tanstack/react-query';
import { queryBaseFn } from '@/records/network/queryBase';
import { getKidUrl, kidQueryKeys } from '@/records/kids/kidAccess';
import { Kid } from '@/records/kids/Kid';

/** The kid's pick-up person ids as a record holds them; entries without an id are left out. */
export function pickuperIdsOf(kid: { authorized_pickupers?: ReadonlyArray<unknown> | null } | null | undefined) {
  return (kid?.authorized_pickupers ?? [])
    .map((entry) => (entry as { id?: unknown } | null)?.id)
    .filter((id): id is number => typeof id === 'number');
}

/**
 * The kid's current pick-up person ids, read from the server just before a change so that persons
 * assigned elsewhere in the meantime are kept. Throws when the kid can't be read: a change built on no
 * record would drop the others.
 */
export async function readKidPickuperIds(client: QueryClient, kidId: number): Promise<number[]> {
  if (!kidId) throw new Error('No kid to change');
  const kid = await client.fetchQuery({
    queryKey: kidQueryKeys.details(kidId),
    queryFn: ({ signal }) =>
      queryBaseFn({ keys: kidQueryKeys.details(kidId), url: getKidUrl(kidId), responseSchema: Kid }, signal),
    staleTime: 0,
  });
  return pickuperIdsOf(kid);
}
