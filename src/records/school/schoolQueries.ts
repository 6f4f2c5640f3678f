import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryBaseFn } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { School } from '@/records/school/School';
import { getSchoolDetailUrl, getSchoolIdByAuthUser, schoolQueryKeys } from '@/records/school/schoolAccess';

/** A school was asked for while the active role has none. */
export class NoSchoolError extends Error {
  constructor() {
    super('The active role has no school');
    this.name = 'NoSchoolError';
  }
}

/** The given school id, or the active user's school for 0. */
function resolveSchoolId(id = 0): number {
  return id || getSchoolIdByAuthUser(useActiveAuthUser.getState().activeAuthUser);
}

/** The school query: the same key, path and answer check as the school hook's. */
const schoolQueryOptions = (id: number) => ({
  queryKey: schoolQueryKeys.detail(id),
  queryFn: ({ signal }: { signal?: AbortSignal }) =>
    queryBaseFn({ keys: schoolQueryKeys.detail(id), url: getSchoolDetailUrl(id), responseSchema: School }, signal),
});

/**
 * How a school is read through the query cache:
 * - "cached": a held copy at once, read again in the background when stale; fetched and awaited when none;
 * - "fresh-when-stale": a held copy only while fresh, otherwise fetched and awaited;
 * - "fresh": always fetched and awaited.
 */
export type SchoolReadMode = 'cached' | 'fresh-when-stale' | 'fresh';

/** Reads a school (0: the active user's) and gives it validated, with the record's defaults applied. */
export async function readSchool(id: number, mode: SchoolReadMode): Promise<School> {
  const schoolId = resolveSchoolId(id);
  if (!schoolId) throw new NoSchoolError();
  const options = schoolQueryOptions(schoolId);
  const data =
    mode === 'cached'
      ? await queryClient.ensureQueryData({ ...options, revalidateIfStale: true })
      : await queryClient.fetchQuery(mode === 'fresh' ? { ...options, staleTime: 0 } : options);
  return School.parse(data);
}

/** The school from the query cache (0: the active user's); a held copy comes at once. */
export const getSchool = (id = 0): Promise<School> => readSchool(id, 'cached');

/** The active user's school as the query cache holds it, validated; nothing without one. Never fetches. */
export function getCachedSchool(): School | undefined {
  const id = resolveSchoolId(0);
  if (!id) return undefined;
  const parsed = School.safeParse(queryClient.getQueryData(schoolQueryKeys.detail(id)));
  return parsed.success ? parsed.data : undefined;
}
