import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { objectChangesCount } from '@/core/util/objectChanges';

/** What the detail screen holds of a group while it is edited. */
export interface GroupDraft {
  name: string;
  avatar: string;
  kids: ReadonlyArray<{ id: number }>;
  teachers: ReadonlyArray<{ id: number }>;
  invoiceId: string | number | undefined;
  selectedColor: string | undefined;
}

const sortedIds = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

/**
 * The group's kid and teacher ids that the caches lack: the screen cannot show them, and a save keeps them, so
 * an edit of the group never drops members this device has not loaded.
 */
function hiddenMembers(group: Pick<APIGroupModel, 'kids' | 'teachers'>) {
  const { kids, teachers } = CacheStorageService.shared;
  return {
    kids: group.kids.filter((id) => !kids.getKid(id)),
    teachers: group.teachers.filter((id) => !teachers.getTeacher(id)),
  };
}

/** The members to send: the ones chosen on screen and the ones the caches lack. */
export function membersToSend(group: APIGroupModel, draft: Pick<GroupDraft, 'kids' | 'teachers'>) {
  const hidden = hiddenMembers(group);
  const withHidden = (chosen: ReadonlyArray<{ id: number }>, ids: number[]) => [
    ...chosen,
    ...ids.filter((id) => !chosen.some((record) => record.id === id)).map((id) => ({ id })),
  ];
  return { kids: withHidden(draft.kids, hidden.kids), teachers: withHidden(draft.teachers, hidden.teachers) };
}

/**
 * How many fields of the draft differ from the group as it was opened; the members count as sets of ids, so
 * picking them in another order changes nothing.
 */
export function groupChangesCount(group: APIGroupModel, draft: GroupDraft): number {
  const members = membersToSend(group, draft);
  const next = {
    name: draft.name,
    avatar: draft.avatar,
    kids: sortedIds(members.kids.map((kid) => kid.id)),
    teachers: sortedIds(members.teachers.map((teacher) => teacher.id)),
    parent_invoicing_id: draft.invoiceId,
    color: draft.selectedColor,
  };
  const previous = { ...group.toJSON(), kids: sortedIds(group.kids), teachers: sortedIds(group.teachers) };
  return objectChangesCount(next, previous);
}
