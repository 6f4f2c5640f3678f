import { API } from '@/core/network/legacy/API';
import { isDropped } from '@/core/network/legacy/parseModels';
import { CacheStorageService, type SchoolNetworkRecord } from '@/core/storage/CacheStorageService';

/** The school network of a network administrator. */
export class SchoolNetworkService {
  /** Fetches the network record into the legacy cache; fails on a failed request or an answer that is no record. */
  static async loadSchoolNetwork(): Promise<SchoolNetworkRecord | undefined> {
    const cache = CacheStorageService.shared.schoolNetwork;
    const answer = await API.fetchSchoolNetwork();
    if (isDropped(answer)) return cache.getSchoolNetwork();
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new Error('SchoolNetworkService: the answer is no school network');
    cache.parseSchoolNetwork(answer as SchoolNetworkRecord);
    return cache.getSchoolNetwork();
  }
}
