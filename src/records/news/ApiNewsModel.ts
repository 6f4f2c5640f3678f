import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';

/** A news post as the staff caches keep it; its other fields are kept as the server sent them. */
export class ApiNewsModel {
  id!: number;
  /** Time stamp as text. */
  created_at!: string;
  pinned: boolean;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
    this.pinned = (data as { pinned?: boolean | null }).pinned ?? false;
  }

  static initWithJSON(json: unknown): APIModelResult<ApiNewsModel> {
    return buildModel(() => {
      const model = new ApiNewsModel({ ...(json as object) });
      ObjectChecker.throws_requireKeys('ApiNewsModel', model, ['id']);
      return model;
    });
  }
}
