import { z } from 'zod';
import { useQueryBase } from '@/records/network/queryBase';
import { Parent } from '@/records/parents/Parent';

/** Cache keys of the parent queries. */
const parentsQueryKeys = {
  all: ['parents'] as const,
  details: (id: number) => ['parents', id] as const,
};

const parentsUrl = '/parents';

// Parent rows carry phones and mails: they never go into the cache image kept on the device.
const NOT_PERSISTED = { meta: { doNotPersist: true } } as const;

/** All parent rows of the school. */
export function useGetParents() {
  return useQueryBase({ keys: parentsQueryKeys.all, url: parentsUrl, responseSchema: z.array(Parent) }, NOT_PERSISTED);
}
