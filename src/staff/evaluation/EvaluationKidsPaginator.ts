import { API } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { APIKidModel } from '@/records/kids/APIKidModel';

const EVALUATION_KIDS_PAGE_SIZE = 30;

/** A quote or backslash of the phrase is escaped, so the phrase can never end its value. */
const escapeQuoted = (phrase: string) => phrase.replace(/[\\"]/g, (c) => `\\${c}`);

/**
 * The kid list's filter: first name or surname contains the phrase, and the kid is in one of the groups (any
 * group when none is given).
 */
export function evaluationKidsQuery(phrase: string, groups: ReadonlyArray<{ id: number | string }>): string {
  const p = escapeQuoted(phrase);
  const names = `((name=i="*${p}*") OR (surname=i="*${p}*")) `;
  const inGroups = groups.length ? `AND (${groups.map((g) => `(group="${g.id}")`).join(' OR ')})` : '';
  return `(${names}${inGroups})`;
}

/** Pages through the school's kids with their evaluations, 30 at a time, keyed by id. */
export class EvaluationKidsPaginator extends DefaultPaginator<APIKidModel> {
  constructor(phrase: string, groups: ReadonlyArray<{ id: number | string }>) {
    super(API.prepareURL('evaluation/kids'), EVALUATION_KIDS_PAGE_SIZE, true, {
      query: evaluationKidsQuery(phrase, groups),
      sort: 'name',
      reverse: false,
    });
  }

  override getUniqueKey(item: unknown): unknown {
    return String((item as { id?: unknown })?.id);
  }

  override transformUpdatedDataSource(items: unknown[]): APIKidModel[] {
    return items.flatMap((item) => {
      const result = APIKidModel.initWithJSON({ ...(item as object) });
      return result.isSuccess ? [result.model] : [];
    });
  }
}
