import { useEffect } from 'react';
import { z } from 'zod';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { useMutationBase, useQueryBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { Validator } from '@/core/util/Validator';
import { DriveObjectType } from '@/media/assets/driveObjectType';

const driveUrl = '/docs';

const withoutFirstSlash = (path: string) => (path.startsWith('/') ? path.slice(1) : path);

/** The drive path of a directory or entry on the newer road: "/docs/" for the root. */
export const getDriveUrl = (path = '') =>
  Validator.isEmptyString(path) ? `${driveUrl}/` : `${driveUrl}/${withoutFirstSlash(path)}`;

export const driveQueryKeys = {
  all: ['docs'] as const,
  directory: (path: string) => ['docs', withoutFirstSlash(path)] as const,
};

/**
 * Whether a path handed in from outside (a link) may address the drive: ids joined by "/", none of them "." or
 * "..", and no address of another host.
 */
export function isSafeDrivePath(path: string | null | undefined): boolean {
  if (path === undefined || path === null || path === '') return true;
  if (/^[a-z][\w+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return false;
  return withoutFirstSlash(path)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..' && !/%2e|%2f/i.test(segment));
}

const DriveAuthor = z.looseObject({
  id: z.number(),
  display: z.string().nullish(),
  avatar: z.string().nullish(),
  mail: z.string().nullish(),
});

const entryFields = {
  created_at: z.number(),
  path: z.string(),
  full_path: z.string(),
  name: z.string(),
  seen: z.boolean().nullish(),
  src: z.string().nullish(),
  author: DriveAuthor,
};

export const FileDriveRef = z.looseObject({ ...entryFields, type: z.literal('file') });
export const DirDriveRef = z.looseObject({ can_parent_upload: z.boolean(), ...entryFields, type: z.literal('dir') });

export const DriveObjectReference = z.looseObject({
  id: z.string().nullish(),
  name: z.string(),
  seen: z.boolean().nullish(),
  type: z.enum(DriveObjectType),
  author: DriveAuthor,
  files: z.record(z.string(), FileDriveRef).nullish(),
  dirs: z.record(z.string(), DirDriveRef).nullish(),
  created: z.number(),
  notify_teachers: z.boolean(),
  can_parent_upload: z.boolean(),
  access_teachers: z.array(z.number()),
  access_kids: z.array(z.looseObject({ id: z.number(), name: z.string(), surname: z.string() })).optional(),
  access_groups: z.array(z.looseObject({ id: z.number(), name: z.string(), avatar: z.string() })).optional(),
  path: z.string(),
  path_name: z.string(),
  teachers: z.array(z.number()),
});

const AddFileRequest = z.object({
  name: z.string(),
  src: z.string(),
  type: z.literal('file'),
  notify: z.boolean().optional(),
});
const AddFileResponse = FileDriveRef.omit({ full_path: true, created_at: true });
/** An entry's change: any of the directory record's fields, and the entry's path under the directory. */
const DrivePatchRequest = DriveObjectReference.partial().extend({ mutation_endpoint: z.string() });
const DeleteRequest = z.object({ mutation_endpoint: z.string() });
const DeleteResponse = z.looseObject({ path: z.string() });

export type FileDriveRef = z.input<typeof FileDriveRef>;
export type DirDriveRef = z.input<typeof DirDriveRef>;
export type DriveEntry = FileDriveRef | DirDriveRef;
export type DriveObjectReference = z.input<typeof DriveObjectReference>;

/** Only false means unseen: an absent or null mark counts as seen. */
export const isUnseen = (entry: { seen?: boolean | null }) => entry.seen === false;

export const useGetDriveDirectory = (path = '') =>
  useQueryBase({ keys: driveQueryKeys.directory(path), url: getDriveUrl(path), responseSchema: DriveObjectReference });

const invalidate = (path: string) => queryClient.invalidateQueries({ queryKey: driveQueryKeys.directory(path) });

/** A failed write is told, and the listing stays as it was. */
const toastFailure = (error: unknown) => AppAlertManager.makeErrorToast(error);

export const useAddFileToDrive = (path = '') =>
  useMutationBase(
    { url: getDriveUrl(path), method: 'POST', requestSchema: AddFileRequest, responseSchema: AddFileResponse },
    { onSuccess: () => invalidate(path), onError: toastFailure },
  );

export const useDeleteFileFromDrive = (path = '') =>
  useMutationBase(
    { url: getDriveUrl(path), method: 'DELETE', requestSchema: DeleteRequest, responseSchema: DeleteResponse },
    { onSuccess: () => invalidate(path), onError: toastFailure },
  );

/**
 * Changes an entry of the directory (its name among other fields); no screen of the parent drive calls it.
 * @public
 */
export const usePatchDriveFile = (path = '') =>
  useMutationBase(
    { url: getDriveUrl(path), method: 'PATCH', requestSchema: DrivePatchRequest, responseSchema: DriveObjectReference },
    { onSuccess: () => invalidate(path), onError: toastFailure },
  );

/** Reading an entry's own path marks it seen; the answer is not needed. */
export const useDriveMarkSeen = (fullPath: string, enabled = true) =>
  useQueryBase(
    { keys: driveQueryKeys.directory(fullPath), url: getDriveUrl(fullPath), responseSchema: z.unknown() },
    { enabled },
  );

/** The same mark on the legacy road, sent once per mounting while `enabled`; its answer and failure are ignored. */
export function useLegacyMarkSeen(fullPath: string, enabled = true): Record<string, never> {
  useEffect(() => {
    if (!enabled) return;
    API.fetch(`${API.basePath}docs/${withoutFirstSlash(fullPath)}`).catch(() => undefined);
  }, [fullPath, enabled]);
  return {};
}
