import { API } from '@/records/network/legacy/API';
import { isDropped } from '@/records/network/legacy/parseModels';
import { CacheStorageService, type SchoolNetworkRecord } from '@/records/storage/CacheStorageService';
import type { School } from '@/records/school/School';

const isGiven = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** Stores a network answer; fails on one that is no record. */
function storeNetwork(answer: unknown): SchoolNetworkRecord | undefined {
  const cache = CacheStorageService.shared.schoolNetwork;
  if (isDropped(answer)) return cache.getSchoolNetwork();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new Error('SchoolNetworkService: the answer is no school network');
  cache.parseSchoolNetwork(answer as SchoolNetworkRecord);
  return cache.getSchoolNetwork();
}

/** The school network of a network administrator. */
export class SchoolNetworkService {
  /** The catalogue takes the same values in the reverse order. */
  static async createSchoolNetwork(name: string, password: string, mail: string): Promise<void> {
    await API.createSchoolNetwork(mail, password, name);
  }

  /** Fetches the network record into the legacy cache; fails on a failed request or an answer that is no record. */
  static async loadSchoolNetwork(): Promise<SchoolNetworkRecord | undefined> {
    return storeNetwork(await API.fetchSchoolNetwork());
  }

  /** Sends the name and the schools that are given (an empty body when neither is) and stores the answer. */
  static async updateNetwork(name?: string | null, schools?: readonly unknown[] | null) {
    const body: Record<string, unknown> = {};
    if (isGiven(name)) body.name = name;
    if (isGiven(schools)) body.schools = [...schools];
    return storeNetwork(await API.updateSchoolNetwork(body));
  }

  /** The network's schools that read; the others are left out. */
  static loadSchools(): Promise<School[]> {
    return API.fetchSchools();
  }
}
