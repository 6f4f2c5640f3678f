import { API } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { containsTerm } from '@/core/util/filterQuery';
import { Validator } from '@/core/util/Validator';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';

export const NEWS_PAGE_SIZE = 15;

/**
 * The list filter: any of the chosen groups, and the title holding the phrase; empty text without either.
 */
export function buildNewsQuery(groups: ReadonlyArray<{ id: unknown }>, searchPhrase: string): string {
  const parts: string[] = [];
  if (groups.length > 0) parts.push(`(${groups.map((group) => `(groups_ids<-${String(group.id)})`).join(' OR ')})`);
  if (!Validator.isEmptyString(searchPhrase)) parts.push(containsTerm('title', searchPhrase));
  return parts.length === 0 ? '' : `(${parts.join(' AND ')})`;
}

/** Pages of posts; a post already listed is not appended again, and rows that do not parse are dropped. */
export class NewsPaginator extends DefaultPaginator<ApiNewsModel> {
  constructor(filters: { drafts: boolean; groups: ReadonlyArray<{ id: unknown }>; searchPhrase: string }) {
    super(API.makeNewsPath(), NEWS_PAGE_SIZE, true, {
      drafts: filters.drafts,
      query: buildNewsQuery(filters.groups, filters.searchPhrase),
    });
  }

  override getUniqueKey(item: unknown): unknown {
    return String((item as { id?: unknown }).id);
  }

  override transformUpdatedDataSource(items: unknown[]): ApiNewsModel[] {
    return items.flatMap((item) => {
      if (item instanceof ApiNewsModel) return [item];
      const result = ApiNewsModel.initWithJSON(item);
      return result.isSuccess ? [result.model] : [];
    });
  }
}
