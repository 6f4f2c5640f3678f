// Kept apart from the permission service, which every staff session loads first: only a new school needs these.
import { API } from '@/core/network/legacy/API';
import { isDropped } from '@/core/network/legacy/parseModels';
import { PermissionService } from '@/staff/settings/PermissionService';

const uniqueKeys = (keys: string[]) => [...new Set(keys)];

/** The two permission sets a new school starts with, named in the language of `t`. */
export function getDataToSend(t: (key: string) => string): Array<{ name: string; permissions: string[] }> {
  return [
    {
      name: t('SINGUP_TEACHER'),
      permissions: ['photo_albums', 'news-write', 'settings-timetable', 'settings-kids', 'settings-templates'],
    },
    {
      name: t('LABEL_ASSISTANT_DIRECTOR'),
      // Each key once: the list names some twice.
      permissions: uniqueKeys([
        'news-write',
        'send-catering',
        'settings-timetable',
        'settings-parents',
        'settings-groups',
        'photo_albums',
        'settings-workdays',
        'settings-school',
        'settings-templates',
        'settings-templates-payments',
        'bills-write',
        'news-write',
        'settings-timetable',
        'settings-kids',
        'bills-read',
        'docs-write',
      ]),
    },
  ];
}

/** Creates a permission set, then reloads the school's sets. */
export async function addPermission(name: string, permissions: readonly string[]): Promise<void> {
  const answer = await API.post(API.makePermissionSets(), { name, permissions: [...permissions] });
  if (isDropped(answer)) throw new Error('The permission set was not sent: the role changed');
  await PermissionService.load();
}
