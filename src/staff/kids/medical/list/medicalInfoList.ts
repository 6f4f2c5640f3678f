import { API } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { DateHelper } from '@/core/util/DateHelper';
import { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIDiagnosisModel, APIMeasurementsModel } from '@/records/kids/medical';

const MEDICAL_PAGE_SIZE = 30;

const escaped = (phrase: string) => phrase.replace(/[\\"]/g, (char) => `\\${char}`);

/** First name or surname containing the phrase, case-insensitively. */
export const medicalInfoQuery = (phrase: string) => {
  const safe = escaped(phrase);
  return `((name=i="*${safe}*") OR (surname=i="*${safe}*"))`;
};

/** Thirty kids a page, by name; kids that cannot be read are dropped. */
export class MedicalInfoListPaginator extends DefaultPaginator<APIKidModel> {
  constructor(phrase: string) {
    super(API.prepareURL('medical_info/kids'), MEDICAL_PAGE_SIZE, true, {
      query: medicalInfoQuery(phrase),
      sort: 'name',
      reverse: false,
    });
  }

  override getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown } | null)?.id;
  }

  override transformUpdatedDataSource(items: unknown[]): APIKidModel[] {
    return items.flatMap((item) => {
      if (item instanceof APIKidModel) return [item];
      const result = APIKidModel.initWithJSON(item);
      return result.isSuccess ? [result.model] : [];
    });
  }
}

/** The latest diagnosis creation or measurement update, "-" when the kid has neither. */
export function lastUpdatedDate(kid: Pick<APIKidModel, 'medical_info'>): string {
  const info = kid.medical_info;
  if (!info) return '-';
  const stamps = [
    ...info.diagnosis.map((entry) => entry.created_at_timestamp),
    ...info.measurements.map((entry) => entry.updated_at_timestamp),
  ].filter((stamp) => Number.isFinite(stamp));
  return stamps.length ? DateHelper.convertTimestampToString_DD_MM_YYYY(Math.max(...stamps)) : '-';
}

/**
 * The kids with one kid's list replaced by a fresh fetch; a new copy of the kid and of the list, so screens
 * that hold either see the change. A kid not in the list changes nothing.
 */
export function withFetchedMedicalList(
  kids: readonly APIKidModel[],
  kidId: number,
  change: { diagnosis: APIDiagnosisModel[] } | { measurements: APIMeasurementsModel[] },
): APIKidModel[] | null {
  const at = kids.findIndex((kid) => kid.id === kidId);
  if (at < 0) return null;
  const kid = kids[at];
  const info = kid.medical_info || { diagnosis: [], measurements: [] };
  const copy = Object.assign(Object.create(Object.getPrototypeOf(kid) as object) as APIKidModel, kid, {
    medical_info: { ...info, ...change },
  });
  return [...kids.slice(0, at), copy, ...kids.slice(at + 1)];
}

export const byLowerCasedName = (a: APIKidModel, b: APIKidModel) =>
  a.firstnameAndSurname.toLowerCase().localeCompare(b.firstnameAndSurname.toLowerCase());
