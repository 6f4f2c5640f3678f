import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { APIParentModel } from '@/records/legacy/APIParentModel';

/** The school's parents in the legacy cache. */
export class ParentsService {
  /** Replaces the cached parents with the school's; parents that do not read are left out. */
  static async loadParents(): Promise<APIParentModel[]> {
    const cache = CacheStorageService.shared.parents;
    const answer = await API.fetch(API.makeParentsPath());
    if (isDropped(answer)) return cache.storedParents;
    cache.parseParents(
      parseModels(answer, (json) => APIParentModel.initWithJSON(json)),
      true,
    );
    return cache.storedParents;
  }

  /** The first names of the cached kids of a parent, joined with ", ". */
  static getParentKidsNames(parentId: number): string {
    return CacheStorageService.shared.kids.storedKids
      .filter((kid) => kid.parents.includes(parentId))
      .map((kid) => kid.name)
      .join(', ');
  }
}
