import { buildValidated, type APIModelResult } from '@/records/APIModelResult';

export interface PermissionSetData {
  id: number;
  name: string;
  created_at: unknown;
  permissions: Record<string, boolean>;
  permissions_list: unknown;
}

/** A named bundle of staff permissions. */
export class APIPermissionSetModel {
  id: number;
  name: string;
  created_at: unknown;
  /** Which keys the set grants. */
  permissions: Record<string, boolean>;
  permissions_list: unknown;

  constructor(data: PermissionSetData) {
    this.id = data.id;
    this.name = data.name;
    this.created_at = data.created_at;
    this.permissions = data.permissions;
    this.permissions_list = data.permissions_list;
  }

  /** Fails when any of the five fields is absent or null. */
  static initWithJSON(json: unknown): APIModelResult<APIPermissionSetModel> {
    return buildValidated('APIPermissionSetModel', () => new APIPermissionSetModel({ ...(json as PermissionSetData) }));
  }
}
