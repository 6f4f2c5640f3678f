import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { ParentsService } from '@/staff/kids/ParentsService';
import { GroupService } from '@/staff/settings/GroupService';

export interface KidConsumer {
  onKidsUpdate?(kids: APIKidModel[]): void;
}

const readKids = (answer: unknown) => parseModels(answer, (json) => APIKidModel.initWithJSON(json));

/** The school's kids in the legacy cache. */
export class KidService extends ConsumerDistributor<KidService, KidConsumer>() {
  /** The school's kids; kids that do not read are left out, and nothing is cached. */
  static async fetchKids(): Promise<APIKidModel[]> {
    return readKids(await API.fetch(API.makeKidsPath()));
  }

  /**
   * Loads parents, kids and groups together; when all three have come, replaces the cached kids and groups.
   * Fails when any of them fails, writing nothing of its own.
   */
  static async loadKids(): Promise<APIKidModel[]> {
    const [, kids, groups] = await Promise.all([
      ParentsService.loadParents(),
      API.fetch(API.makeKidsPath()),
      API.fetchGroups(),
    ]);
    if (isDropped(kids) || isDropped(groups)) return CacheStorageService.shared.kids.storedKids;
    const records = readKids(kids);
    KidService.parseKids(records);
    GroupService.parseGroups(groups);
    return records;
  }

  /** Replaces every cached kid and tells the consumers. */
  static parseKids(kids: readonly APIKidModel[]): void {
    const cache = CacheStorageService.shared.kids;
    cache.parseKids(kids, true);
    const stored = cache.storedKids;
    for (const consumer of KidService.shared.consumers) consumer.onKidsUpdate?.(stored);
  }
}
