/*
 * Reads and writes staff posts through the API and turns the answers into models. List requests
 * drop entries that do not parse, whereas requests for one post throw, so a caller can tell a
 * failed load or save from a result. Writes pass through one function that reduces groups to ids.
 * The group helpers make no request themselves and resolve a post's entries against the shared
 * group cache.
 */
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { containsTerm } from '@/core/util/filterQuery';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIModelResult } from '@/records/APIModelResult';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { parseModels } from '@/records/network/legacy/parseModels';
import { ApiBannerAdsFeedModel } from '@/staff/news/news/ApiBannerAdsFeedModel';
import { GroupService } from '@/staff/settings/GroupService';

function parsedList<T>(answer: unknown, parse: (json: unknown) => APIModelResult<T>): T[] {
  // An answer that is not an array counts as an empty list, not as an error; a failed request
  // still rejects, because the await comes before this call.
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((json) => {
    const result = parse(json);
    return result.isSuccess ? [result.model] : [];
  });
}

/**
 * With one post there is nothing to fall back on, so a parse failure is thrown, wrapped in an
 * Error when it is not one already.
 */
export function parsedOne(answer: unknown): ApiNewsModel {
  const result = ApiNewsModel.initWithJSON(answer);
  if (!result.isSuccess) throw result.error instanceof Error ? result.error : new Error(String(result.error));
  return result.model;
}

/** The body of a create or an update: the post's fields, its groups as their ids. */
export function newsBody(news: object): Record<string, unknown> {
  // A shallow copy keeps the caller's object unchanged. Groups such as [{ id: 1, display: 'A' }]
  // leave as [1], and a missing list leaves as [], so an update should carry the post's groups
  // even when they did not change.
  const fields = { ...(news as Record<string, unknown>) };
  const groups = Array.isArray(fields.groups) ? (fields.groups as Array<{ id: unknown }>) : [];
  return { ...fields, groups: groups.map((group) => group.id) };
}

/** Posts whose title or body holds the phrase, whatever it contains. */
export const newsSearchQuery = (phrase: string): string =>
  `(${containsTerm('title', phrase)} OR ${containsTerm('body', phrase)})`;

/** The staff news on the legacy road; it keeps no state and shows no toast. */
export class NewsService {
  /** The adverts that read as records, in the server's order; rejects when the list cannot be read. */
  static async fetchBannerAds(): Promise<ApiBannerAdsFeedModel[]> {
    return parseModels(await API.fetch(API.makeFeedBannerAdPath()), ApiBannerAdsFeedModel.initWithJSON);
  }

  /**
   * Gives the editor a complete blank post. The id of -1 marks no stored record, and created_at is
   * a string, as the model takes it.
   */
  static createNewNewsMock(): ApiNewsModel {
    return new ApiNewsModel({
      id: -1,
      type: 'news',
      author_id: -1,
      title: '',
      body: '',
      bodyHtml: '',
      cover: '',
      photos: [],
      'seen-by': [],
      groups: [],
      pinned: false,
      draft: false,
      seen: false,
      can_comment: false,
      number_of_comments: 0,
      created_at: String(DateHelper.getCurrentTimeStamp()),
    });
  }

  /**
   * Looks at the post's own entries, not at the cache, so a post whose groups are all uncached
   * does not count as public.
   */
  static isNewsPublic(news: ApiNewsModel): boolean {
    return news.groups.length === 0;
  }

  static getNewsGroups(news: ApiNewsModel) {
    const cache = CacheStorageService.shared.groups;
    // Entries missing from the cache disappear: three entries with one unknown give two groups.
    return news.groups.flatMap((entry) => cache.getGroup(entry.id) ?? []);
  }

  static getNewsCellGroups(news: ApiNewsModel) {
    return NewsService.getNewsGroups(news);
  }

  /**
   * The lists are joined without removing repeats, so a child returned for two of the groups
   * appears twice.
   */
  static getNewsKids(news: ApiNewsModel) {
    return NewsService.getNewsGroups(news).flatMap((group) => GroupService.getKidsFromGroup(group));
  }

  static async loadNewses(): Promise<ApiNewsModel[]> {
    return parsedList(await API.fetch(API.makeNewsPath()), ApiNewsModel.initWithJSON);
  }

  static async loadNews(id: number | string): Promise<ApiNewsModel> {
    return parsedOne(await API.fetch(API.makeSignleNewsPath(String(id))));
  }

  static async loadNewsSearch(phrase: string, drafts: boolean): Promise<ApiNewsModel[]> {
    const url = API.prepareURL('news', { query: newsSearchQuery(phrase), drafts });
    return parsedList(await API.fetch(url), ApiNewsModel.initWithJSON);
  }

  static async addNews(news: object): Promise<ApiNewsModel> {
    return parsedOne(await API.post(API.makeNewsPath(), newsBody(news)));
  }

  /**
   * The id selects the path and, since the whole object is copied, is sent in the body too.
   */
  static async updateNews(news: { id: number }): Promise<ApiNewsModel> {
    return parsedOne(await API.patch(API.makeSignleNewsPath(String(news.id)), newsBody(news)));
  }

  static async removeNews(id: number | string): Promise<void> {
    await API.delete(API.makeSignleNewsPath(String(id)), {});
  }
}
