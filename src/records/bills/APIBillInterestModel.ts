/*
 * Checks one interest row against the BillInterest schema and turns it into an instance with every
 * field filled. initWithJSON does the validation; the constructor checks nothing and only replaces
 * null or absent fields with defaults.
 */
import { modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';
import { BillInterest, type BillInterestType } from '@/records/bills/Bill';

/** The interest charged on a bill for one period. */
export class APIBillInterestModel {
  bill_id: number;
  bill_title: string;
  date_from: string;
  date_to: string;
  interest_amount: number;
  interest_rate: number | string;
  interest_type: BillInterestType;
  num_of_days: number;
  total_amount: number;

  constructor(data: Partial<BillInterest> & { bill_id: number }) {
    this.bill_id = data.bill_id;
    this.bill_title = data.bill_title ?? '';
    this.date_from = data.date_from ?? '';
    this.date_to = data.date_to ?? '';
    this.interest_amount = data.interest_amount ?? 0;
    this.interest_rate = data.interest_rate ?? '0';
    this.interest_type = data.interest_type ?? 'statutory';
    this.num_of_days = data.num_of_days ?? 0;
    this.total_amount = data.total_amount ?? 0;
  }

  static initWithJSON(json: unknown): APIModelResult<APIBillInterestModel> {
    const parsed = BillInterest.safeParse(json);
    // A row that passes is known to be an object, which lets the cast below read the raw property.
    if (!parsed.success) return modelFailure(parsed.error);
    // The staff screens show a rate the server left out as "0", not as the schema's empty text.
    const rate = (json as { interest_rate?: unknown }).interest_rate;
    // Passing undefined lets the constructor put in its "0". A rate sent as an empty text is not
    // missing and stays "".
    return modelSuccess(
      new APIBillInterestModel({
        ...parsed.data,
        interest_rate: rate === undefined || rate === null ? undefined : parsed.data.interest_rate,
      }),
    );
  }
}
