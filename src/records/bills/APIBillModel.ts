import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';

/** A bill as the staff caches keep it; its other fields are kept as the server sent them. */
export class APIBillModel {
  id!: number;
  /** The bill's month; "" when absent. */
  date: string;
  /** The bill's invoice id; absent when it has none. */
  declare invoice?: number;
  pdf: string;
  pdf_up_to_date: boolean;
  /** Set by the bill screens. */
  invoice_pdf: string;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
    const json = data as Partial<APIBillModel>;
    this.date = json.date ?? '';
    this.pdf = json.pdf ?? '';
    this.pdf_up_to_date = json.pdf_up_to_date ?? false;
    this.invoice_pdf = '';
  }

  static initWithJSON(json: unknown): APIModelResult<APIBillModel> {
    return buildModel(() => {
      const model = new APIBillModel({ ...(json as object) });
      ObjectChecker.throws_requireKeys('APIBillModel', model, ['id']);
      return model;
    });
  }
}
