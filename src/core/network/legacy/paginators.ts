import { API, encodeQuery, type QueryParameters } from '@/core/network/legacy/API';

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
  /** Maps the merged list into models; items loaded earlier pass through again. */
  abstract transformUpdatedDataSource(items: unknown[]): T[];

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
    const merged = [...currentItems];
    const keys = new Set(merged.map((item) => this.getUniqueKey(item)));
    for (const item of received) {
      const key = this.getUniqueKey(item);
      if (keys.has(key)) continue;
      keys.add(key);
      merged.push(item);
    }
    this.page += 1;
    return {
      newDataSource: this.transformUpdatedDataSource(merged),
      isLastPage: received.length !== this.pageSize,
      page: this.page,
    };
  }

  async refresh(): Promise<PageResult<T>> {
    const received = await this.fetchList(this.refreshURL);
    return {
      newDataSource: this.transformUpdatedDataSource(received),
      isLastPage: received.length !== this.pageSize * this.page,
      page: this.page,
    };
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
