import { API } from '@/records/network/legacy/API';
import { APIGroupModel } from '@/records/network/legacy/models';
import { parseModels, reloadAfterWrite, sentAnswer } from '@/records/network/legacy/parseModels';
import { CacheStorageService, onGroupSelectionChange } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** What a new group is made of; the records' ids are sent. */
export interface NewGroup {
  name: string;
  avatar: string;
  kids: ReadonlyArray<{ id: number }>;
  teachers: ReadonlyArray<{ id: number }>;
  color?: string;
}

const isGiven = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const idsOf = (records: ReadonlyArray<{ id: number }>) => records.map((record) => record.id);

export interface GroupConsumer {
  /** The shell-wide group selection changed; loads of the groups are not told. */
  onSelectedGroupsChanged(): void;
}

/** An answer that fails the record check rejects without a reason and leaves the cache as it was. */
function readGroup(answer: unknown): APIGroupModel {
  const result = APIGroupModel.initWithJSON(answer);
  if (!result.isSuccess) throw undefined;
  return result.model;
}

/** The school's groups in the legacy cache, and the news of the shared group selection. */
export class GroupService extends ConsumerDistributor<GroupService, GroupConsumer>() {
  /**
   * Replaces the cached groups with the school's; groups that do not read are left out. Fails, as every call
   * here does, when the request was dropped because the role changed meanwhile.
   */
  static async loadGroups(): Promise<APIGroupModel[]> {
    return GroupService.parseGroups(sentAnswer(await API.fetchGroups()));
  }

  /** Fetches one group and merges it into the cache; fails when the request fails or the answer does not read. */
  static async loadGroup(id: number): Promise<APIGroupModel | undefined> {
    const group = readGroup(sentAnswer(await API.fetchGroup(id)));
    const cache = CacheStorageService.shared.groups;
    cache.parseGroups([group]);
    return cache.getGroup(id);
  }

  /**
   * Reads the groups of an answer and replaces every cached group with them; the cache is filled before this
   * returns. Nobody is told: the screens read the cache when they refresh.
   */
  static async parseGroups(json: unknown): Promise<APIGroupModel[]> {
    const groups = parseModels(json, (item) => APIGroupModel.initWithJSON(item));
    const cache = CacheStorageService.shared.groups;
    cache.parseGroups(groups, true);
    return cache.storedGroups;
  }

  /** Creates the group and merges the answer; fails with the request's error or when the answer does not read. */
  static async addGroup(
    name: string,
    avatar: string,
    kids: NewGroup['kids'],
    teachers: NewGroup['teachers'],
    color?: string,
  ): Promise<APIGroupModel | undefined> {
    const answer = sentAnswer(await API.createGroup(name, avatar, idsOf(kids), idsOf(teachers), color));
    const result = APIGroupModel.initWithJSON(answer);
    if (!result.isSuccess) throw new Error('APIGroupModel: Parsing error');
    CacheStorageService.shared.groups.parseGroups([result.model]);
    return CacheStorageService.shared.groups.getGroup(result.model.id);
  }

  /**
   * Sends the given values (absent or null ones left out; the name only when it changed) and merges the answer.
   * With nothing given the body is empty and is sent all the same.
   */
  static async updateGroup(
    group: APIGroupModel,
    name?: string | null,
    avatar?: string | null,
    kids?: ReadonlyArray<{ id: number }> | null,
    teachers?: ReadonlyArray<{ id: number }> | null,
    parent_invoicing_id?: string | number | null,
    color?: string | null,
  ): Promise<APIGroupModel | undefined> {
    const body: Record<string, unknown> = {};
    if (isGiven(name) && name !== group.name) body.name = name;
    if (isGiven(avatar)) body.avatar = avatar;
    if (isGiven(parent_invoicing_id)) body.parent_invoicing_id = parent_invoicing_id;
    if (isGiven(color)) body.color = color;
    if (isGiven(kids)) body.kids = idsOf(kids);
    if (isGiven(teachers)) body.teachers = idsOf(teachers);
    const updated = readGroup(sentAnswer(await API.updateGroup(group.id, body)));
    const cache = CacheStorageService.shared.groups;
    cache.parseGroups([updated]);
    return cache.getGroup(group.id);
  }

  /**
   * Deletes the group, drops it from the cache and reloads the list; a failed reload is reported, not thrown:
   * the group is gone.
   */
  static async removeGroup(group: Pick<APIGroupModel, 'id'>): Promise<APIGroupModel[]> {
    sentAnswer(await API.removeGroup(group.id));
    const cache = CacheStorageService.shared.groups;
    cache.parseGroups(
      cache.storedGroups.filter((stored) => stored.id !== group.id),
      true,
    );
    await reloadAfterWrite(() => GroupService.loadGroups(), 'GROUPS');
    return CacheStorageService.shared.groups.storedGroups;
  }

  static getGroupIdsFromGroups(groups: ReadonlyArray<{ id: number }>): number[] {
    return idsOf(groups);
  }

  /** The cached kids of the group, in the group's order; kids the cache lacks are skipped. */
  static getKidsFromGroup(group: Pick<APIGroupModel, 'kids'>): APIKidModel[] {
    const { kids } = CacheStorageService.shared;
    return group.kids.map((id) => kids.getKid(id)).filter((kid): kid is APIKidModel => !!kid);
  }

  selectedGroupsHasChanged(): void {
    for (const consumer of this.consumers) consumer.onSelectedGroupsChanged();
  }
}

// Whoever changes the selection in the caches, the group service's consumers hear of it.
onGroupSelectionChange(() => GroupService.shared.selectedGroupsHasChanged());
