import { API } from '@/core/network/legacy/API';
import { APIGroupModel } from '@/core/network/legacy/models';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService, onGroupSelectionChange } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';

export interface GroupConsumer {
  /** The shell-wide group selection changed. */
  onSelectedGroupsChanged?(): void;
  onGroupsUpdate?(groups: APIGroupModel[]): void;
}

/** The school's groups in the legacy cache, and the news of the shared group selection. */
export class GroupService extends ConsumerDistributor<GroupService, GroupConsumer>() {
  /** Replaces the cached groups with the school's; groups that do not read are left out. */
  static async loadGroups(): Promise<APIGroupModel[]> {
    const answer = await API.fetchGroups();
    if (isDropped(answer)) return CacheStorageService.shared.groups.storedGroups;
    return GroupService.parseGroups(answer);
  }

  /** Fetches one group and merges it into the cache; fails when the request fails or the answer does not read. */
  static async loadGroup(id: number): Promise<APIGroupModel | undefined> {
    const answer = await API.fetchGroup(id);
    const cache = CacheStorageService.shared.groups;
    if (isDropped(answer)) return cache.getGroup(id);
    const result = APIGroupModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    cache.parseGroups([result.model]);
    return cache.getGroup(id);
  }

  /** Creates a group with the ids of the given kids and teachers and caches it; fails when the answer does not read. */
  static async addGroup(
    name: string,
    avatar: unknown,
    kids: ReadonlyArray<{ id: number }>,
    teachers: ReadonlyArray<{ id: number }>,
    color?: string,
  ): Promise<APIGroupModel> {
    const answer = await API.createGroup(
      name,
      avatar,
      kids.map((kid) => kid.id),
      teachers.map((teacher) => teacher.id),
      color,
    );
    if (isDropped(answer)) throw new Error('The group was not sent: the role changed');
    const result = APIGroupModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    CacheStorageService.shared.groups.parseGroups([result.model]);
    return result.model;
  }

  /** Reads the groups of an answer and replaces every cached group with them. */
  static parseGroups(json: unknown): APIGroupModel[] {
    const groups = parseModels(json, (item) => APIGroupModel.initWithJSON(item));
    const cache = CacheStorageService.shared.groups;
    cache.parseGroups(groups, true);
    const stored = cache.storedGroups;
    for (const consumer of GroupService.shared.consumers) consumer.onGroupsUpdate?.(stored);
    return stored;
  }

  selectedGroupsHasChanged(): void {
    for (const consumer of this.consumers) consumer.onSelectedGroupsChanged?.();
  }
}

// Whoever changes the selection in the caches, the group service's consumers hear of it.
onGroupSelectionChange(() => GroupService.shared.selectedGroupsHasChanged());
