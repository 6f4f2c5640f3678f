import { isAppRegion, type AppRegion } from '@/core/config/regionRules';
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';
import { reportUnreadableRecord } from '@/records/ObjectChecker';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';

type Json = Record<string, unknown>;

export interface ApiUserStats {
  completed_transactions: number;
  last_transaction: number | null;
}

/** Reads the roles one by one; a role that cannot be read is dropped (and reported) and the others kept. */
export function readRoles(roles: unknown[]): APIRoleModel[] {
  return roles.flatMap((role) => {
    const result = APIRoleModel.initWithJSON(role);
    return result.isSuccess ? [result.model] : [];
  });
}

function readRegions(value: unknown): AppRegion[] {
  if (!Array.isArray(value)) return [];
  const known = value.filter(isAppRegion);
  if (known.length < value.length) {
    const unknown = value.filter((region) => !known.includes(region));
    reportUnreadableRecord('ApiUserData', `Unknown regions ${JSON.stringify(unknown)}`, { regions: value });
  }
  return known;
}

/** An account's user data as the staff shell keeps it: names, roles, the must-flags and language. */
export class ApiUserData {
  name: string;
  surname: string;
  second_surname: string;
  account_id: number;
  roles: APIRoleModel[];
  must_accept: boolean;
  must_change_password: boolean;
  must_change_name: boolean;
  /** True when support signed in on the user's behalf. */
  override: boolean;
  people_id: string;
  language: string;
  created: number;
  regions: AppRegion[];
  stats: ApiUserStats;
  phone: string;

  /** Throws when the record has no roles. */
  constructor(data: object) {
    const json = data as Json;
    if (!Array.isArray(json.roles)) throw new Error('ApiUserData: the record has no roles');
    this.name = (json.name as string) ?? '';
    this.surname = (json.surname as string) ?? '';
    this.second_surname = (json.second_surname as string) ?? '';
    this.account_id = json.account_id as number;
    this.roles = readRoles(json.roles);
    this.must_accept = (json.must_accept as boolean) ?? false;
    this.must_change_password = (json.must_change_password as boolean) ?? false;
    this.must_change_name = (json.must_change_name as boolean) ?? false;
    this.override = (json.override as boolean) ?? false;
    this.people_id = (json.people_id as string) ?? '';
    this.language = (json.language as string) ?? 'pl';
    this.created = (json.created as number) ?? 0;
    this.regions = readRegions(json.regions);
    const stats = (json.stats ?? {}) as Partial<ApiUserStats>;
    this.stats = {
      completed_transactions: stats.completed_transactions ?? 0,
      last_transaction: stats.last_transaction ?? null,
    };
    this.phone = (json.phone as string) ?? '';
  }

  /** Fails, naming the missing fields, when a field of the built record is absent. */
  static initWithJSON(json: unknown): APIModelResult<ApiUserData> {
    return buildValidated('ApiUserData', () => new ApiUserData({ ...(json as Json) }));
  }

  /** The plain form stored as an account's user data. */
  toJSON(): Json {
    return {
      name: this.name,
      surname: this.surname,
      second_surname: this.second_surname,
      account_id: this.account_id,
      roles: this.roles.map((role) => role.toJSON()),
      must_accept: this.must_accept,
      must_change_password: this.must_change_password,
      must_change_name: this.must_change_name,
      override: this.override,
      people_id: this.people_id,
      language: this.language,
      created: this.created,
      regions: [...this.regions],
      stats: { ...this.stats },
      phone: this.phone,
    };
  }
}
