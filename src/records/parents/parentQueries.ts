import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { z } from 'zod';
import { useQueryBase } from '@/records/network/queryBase';
import { Parent } from '@/records/parents/Parent';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIParentModel } from '@/records/legacy/APIParentModel';

/**
 * Cache keys of the parent queries.
 * @public
 */
export const parentsQueryKeys = {
  all: ['parents'] as const,
  details: (id: number) => ['parents', id] as const,
};

/** @public */
export const parentsUrl = '/parents';
export const getParentUrl = (id: number) => `${parentsUrl}/${id}`;

// Parent rows carry phones and mails: they never go into the cache image kept on the device.
const NOT_PERSISTED = { meta: { doNotPersist: true } } as const;

/** All parent rows of the school. */
export function useGetParents() {
  return useQueryBase({ keys: parentsQueryKeys.all, url: parentsUrl, responseSchema: z.array(Parent) }, NOT_PERSISTED);
}

/** One parent row; nothing is sent for the id 0. */
export function useGetParent(id = 0) {
  return useQueryBase(
    { keys: parentsQueryKeys.details(id), url: getParentUrl(id), responseSchema: Parent },
    { ...NOT_PERSISTED, enabled: id !== 0 },
  );
}

function useCached<T>(key: readonly unknown[]): T | undefined {
  const client = useQueryClient();
  const subscribe = useCallback((onChange: () => void) => client.getQueryCache().subscribe(onChange), [client]);
  return useSyncExternalStore(subscribe, () => client.getQueryData<T>(key));
}

/** The parent row the query cache holds, or nothing; never sends a request. */
export function useGetCachedParent(id = 0): Parent | undefined {
  return useCached<Parent>(parentsQueryKeys.details(id));
}

const NONE: Parent[] = [];
/** The parent rows the query cache holds, or none; never sends a request. */
export function useGetCachedParents(): Parent[] {
  return useCached<Parent[]>(parentsQueryKeys.all) ?? NONE;
}

/** The kids whose parents include the parent, in their order. */
export function getKidsForParent<K extends { parents: readonly number[] }>(parentId: number, kids: readonly K[]): K[] {
  return kids.filter((kid) => kid.parents.includes(parentId));
}

/** The legacy cache's parent rows of one group. */
export function getParentForGroup(groupId: number): APIParentModel[] {
  return CacheStorageService.shared.parents.parentRows.filter((parent) => parent.group === groupId);
}
