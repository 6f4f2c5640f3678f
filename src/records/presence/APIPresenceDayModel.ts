import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';

/** One kid's day as the staff caches keep it; the day's other fields are kept as the server sent them. */
export class APIPresenceDayModel {
  /** The kid's id. */
  kid!: number;
  /** "YYYY-MM-DD". */
  date!: string;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
  }

  /** Fails when the day has no kid or no date. */
  static initWithJSON(json: unknown): APIModelResult<APIPresenceDayModel> {
    return buildModel(() => {
      const model = new APIPresenceDayModel({ ...(json as object) });
      ObjectChecker.throws_requireKeys('APIPresenceDayModel', model, ['kid', 'date']);
      return model;
    });
  }
}
