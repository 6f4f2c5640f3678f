import { API, encodeQuery, type QueryParameters } from '@/records/network/legacy/API';

export interface PageResult<T> {
  newDataSource: T[];
  isLastPage: boolean;
  page: number;
}

/**
 * Pages through a legacy list with `limit` and `offset`. `page` counts the pages loaded so far; `refresh`
 * reloads all of them in one request and never lowers it.
 */
export abstract class AbstractPaginator<T = unknown> {
  page: number;

  constructor(
    readonly url: string,
    readonly pageSize: number,
    readonly shouldAddQueryParamPrefix = true,
    readonly parameters: QueryParameters = {},
    page = 0,
  ) {
    this.page = page;
  }

  /** The identity of an item; items already listed are not appended again. */
  abstract getUniqueKey(item: unknown): unknown;
  /** Maps items into models, item by item; models pass through unchanged. */
  abstract transformUpdatedDataSource(items: unknown[]): T[];

  /** The list handed out last and the keys in it, so that continuing it costs only the new page. */
  private listed: { items: readonly T[]; length: number; keys: Set<unknown> } | null = null;

  private address(limit: number, offset: number): string {
    // Paging fields named in `parameters` keep their place there and take the paging values.
    const query = encodeQuery({ ...this.parameters, limit, offset });
    return `${this.url}${this.shouldAddQueryParamPrefix ? '?' : '&'}${query}`;
  }

  get fetchURL(): string {
    return this.address(this.pageSize, this.pageSize * this.page);
  }

  get refreshURL(): string {
    return this.address(this.pageSize * this.page, 0);
  }

  async loadNextPage(currentItems: readonly unknown[]): Promise<PageResult<T>> {
    const received = await this.fetchList(this.fetchURL);
    // Any other list than the one handed out last (or one changed since) is mapped and keyed afresh.
    const continued =
      this.listed !== null && this.listed.items === currentItems && this.listed.length === currentItems.length;
    const base = continued ? this.listed!.items : this.transformUpdatedDataSource([...currentItems]);
    const keys = continued ? this.listed!.keys : this.keysOf(base);
    const seen = new Set<unknown>();
    const fresh = received.filter((item) => {
      const key = this.getUniqueKey(item);
      if (keys.has(key) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const added = this.transformUpdatedDataSource(fresh);
    for (const item of added) keys.add(this.getUniqueKey(item));
    const newDataSource = base.concat(added);
    this.listed = { items: newDataSource, length: newDataSource.length, keys };
    this.page += 1;
    return { newDataSource, isLastPage: received.length !== this.pageSize, page: this.page };
  }

  async refresh(): Promise<PageResult<T>> {
    const received = await this.fetchList(this.refreshURL);
    const newDataSource = this.transformUpdatedDataSource(received);
    this.listed = { items: newDataSource, length: newDataSource.length, keys: this.keysOf(newDataSource) };
    return {
      newDataSource,
      isLastPage: received.length !== this.pageSize * this.page,
      page: this.page,
    };
  }

  private keysOf(items: readonly T[]): Set<unknown> {
    return new Set(items.map((item) => this.getUniqueKey(item)));
  }

  /** A dropped request gives no list, which fails like a failed request. */
  private async fetchList(url: string): Promise<unknown[]> {
    const answer = await API.fetch(url);
    if (!Array.isArray(answer)) throw new Error(`No list from ${url}`);
    return answer;
  }
}

/** Items are their own identity and are handed on unmapped. */
export class DefaultPaginator<T = unknown> extends AbstractPaginator<T> {
  getUniqueKey(item: unknown): unknown {
    return item;
  }
  transformUpdatedDataSource(items: unknown[]): T[] {
    return items as T[];
  }
}
