import { buildValidated, type APIModelResult } from '@/records/APIModelResult';

type Json = Record<string, unknown>;

const listOr = (value: unknown) => (Array.isArray(value) ? value : []);

/** One custom kid field defined by the school; the values live on the kids. */
export class ApiCustomFieldsModel {
  id: number;
  created_at: unknown;
  name: string;
  description: string;
  /** "text", "number", "boolean", "date", "select_one", "select_many" or "attachment". */
  type: string;
  /** "school", "groups" or "kids". */
  scope: string;
  options: unknown[];
  group_ids: number[];
  kid_ids: number[];
  tag_ids: number[];
  school_id: number;

  constructor(data: object) {
    const json = data as Json;
    this.id = json.id as number;
    this.created_at = json.created_at;
    this.name = json.name as string;
    this.description = json.description as string;
    this.type = json.type as string;
    this.scope = json.scope as string;
    this.options = listOr(json.options);
    this.group_ids = listOr(json.group_ids) as number[];
    this.kid_ids = listOr(json.kid_ids) as number[];
    this.tag_ids = listOr(json.tag_ids) as number[];
    this.school_id = json.school_id as number;
  }

  /** Every field is required once the lists have their defaults. */
  static initWithJSON(json: unknown): APIModelResult<ApiCustomFieldsModel> {
    return buildValidated('ApiCustomFieldsModel', () => new ApiCustomFieldsModel({ ...(json as Json) }));
  }
}
