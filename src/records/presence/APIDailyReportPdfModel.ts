import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';

export interface PersonName {
  name: string;
  surname: string;
}

/** A PDF made of one kid's daily report. */
export class APIDailyReportPdfModel {
  id!: number;
  created_at!: string;
  /** Empty until the file is made. */
  asset_url!: string;
  author!: PersonName;
  date!: string;
  kid!: PersonName;

  constructor(data: Record<string, unknown>) {
    Object.assign(this, data);
  }

  toJSON(): Record<string, unknown> {
    const { id, created_at, asset_url, author, date, kid } = this;
    return { id, created_at, asset_url, author, date, kid };
  }

  /** Fails when a field is null or missing; `asset_url` reads as empty until the file is made. */
  static initWithJSON(json: unknown): APIModelResult<APIDailyReportPdfModel> {
    return buildModel(() => {
      if (!json || typeof json !== 'object') throw new Error('APIDailyReportPdfModel: not an object');
      const given = json as Record<string, unknown>;
      const data = { ...given, asset_url: given.asset_url ?? '' };
      ObjectChecker.throws_requireKeys('APIDailyReportPdfModel', data, [
        'id',
        'created_at',
        'asset_url',
        'author',
        'date',
        'kid',
      ]);
      return new APIDailyReportPdfModel(data);
    });
  }
}
