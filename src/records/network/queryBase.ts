import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type MutationFunctionContext,
  type MutationKey,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import type { Method } from 'axios';
import { useCallback, useMemo } from 'react';
import { z } from 'zod/mini';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import {
  CACHE_MAX_PAGES,
  DEFAULT_LIMIT,
  DEFAULT_OFFSET,
  INFINITE_QUERY_KEY,
  MUTATION_BASE_KEY,
} from '@/core/network/queryConstants';
import { sendRequest } from '@/records/network/httpRoad';
import { DEFAULT_REQUEST_TIMEOUT } from '@/core/network/requestDefaults';

// Answers reach callers as the server sent them: validation accepts or rejects, it does not rewrite.
// So the data type is the schema's input type (a field with a default may be absent). Any schema of the
// library serves, from its full API or its light one (the records a first screen reads are of the light one).
type Schema = z.core.$ZodType;
type Answer<S extends Schema> = z.input<S>;

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

interface Pagination {
  offset: number;
  limit: number;
}

export interface ReadOptions<S extends Schema> {
  keys: QueryKey;
  /** A path beginning with "/", or an absolute address beginning with "http". */
  url: string;
  version?: string;
  responseSchema: S;
  queryParamsSchema?: QueryParams;
  pagination?: Pagination;
  method?: Method;
  requestData?: Record<string, unknown>;
  customJwt?: string;
  /** False turns failures into the silent skip record. */
  throwError?: boolean;
  timeout?: number;
}

export interface PagedReadOptions<S extends Schema> {
  keys: QueryKey;
  url: string;
  queryParamsSchema?: QueryParams;
  /** The schema of one item; each page is a list of them. */
  responseSchema: S;
  version?: string;
  initialPagination?: Pagination;
  timeout?: number;
}

export interface WriteOptions<S extends Schema, R extends Schema | undefined = undefined> {
  url: string;
  version?: string;
  requestSchema?: R;
  responseSchema: S;
  timeout?: number;
  method?: Method;
  throwError?: boolean;
}

/** Fields of a write's data that this layer alone reads. */
export interface WriteLocalFields {
  /** An id or text appended to the path as one more segment. */
  mutation_endpoint?: string | number | null;
  /** Local information for the caller's callbacks; never sent. */
  _meta?: unknown;
}

/** REST base path, version and path; an absolute address is used as it is. */
export function buildApiUrl(url: string, version = 'v1'): string {
  if (url.startsWith('http')) return url;
  return `${AppConfig.shared.restBasePath}${version}${url}`;
}

/** Validates a value and fails with the schema's error, every problem's path starting with the address. */
function validateWithSchema(schema: Schema, value: unknown, address: string): void {
  const result = z.safeParse(schema, value);
  if (result.success) return;
  throw new z.core.$ZodError(result.error.issues.map((issue) => ({ ...issue, path: [address, ...issue.path] })));
}

// One report per unreadable item and address, however often the list is read again.
const reported = new Set<string>();

/**
 * A list answer as the item schema reads it: each item it cannot read is reported once (without a toast) and
 * stands as null in its place, so one item this version cannot read never fails the list.
 */
export function markUnreadable<S extends Schema>(schema: S, list: unknown[], address: string): Array<Answer<S>> {
  return list.map((item, index) => {
    const { error } = z.safeParse(schema, item);
    if (!error) return item;
    const key = `${address} ${JSON.stringify(item)}`;
    if (!reported.has(key)) {
      reported.add(key);
      const issues = error.issues.map((issue) => ({ ...issue, path: [address, index, ...issue.path] }));
      ErrorService.captureException(new z.core.$ZodError(issues), { skipToast: true });
    }
    return null;
  }) as Array<Answer<S>>;
}

/** The items of a list without those marked unreadable; the same list when none is. */
export const readableOf = <T>(list: T[]): T[] =>
  list.includes(null as T) ? list.filter((item) => item !== null) : list;

export async function queryBaseFn<S extends Schema>(options: ReadOptions<S>, signal?: AbortSignal): Promise<Answer<S>> {
  const address = buildApiUrl(options.url, options.version);
  const params = { ...(options.pagination ?? {}), ...(options.queryParamsSchema ?? {}) };
  const needsBody =
    options.requestData !== undefined || options.customJwt !== undefined || options.throwError === false;
  const data = needsBody
    ? {
        ...options.requestData,
        ...(options.customJwt !== undefined ? { customJwt: options.customJwt } : {}),
        ...(options.throwError === false ? { noError: true } : {}),
      }
    : undefined;
  const response = await sendRequest({
    url: address,
    method: options.method ?? 'GET',
    signal,
    timeout: options.timeout ?? DEFAULT_REQUEST_TIMEOUT,
    params,
    data,
  });
  validateWithSchema(options.responseSchema, response.data, address);
  return response.data as Answer<S>;
}

type ExtraQueryOptions<S extends Schema, TData> = Partial<
  Omit<UseQueryOptions<Answer<S>, unknown, TData, QueryKey>, 'queryKey' | 'queryFn'>
>;

export function useQueryBase<S extends Schema, TData = Answer<S>>(
  options: ReadOptions<S>,
  queryOptions?: ExtraQueryOptions<S, TData>,
) {
  return useQuery<Answer<S>, unknown, TData, QueryKey>({
    queryKey: options.keys,
    queryFn: ({ signal }) => queryBaseFn(options, signal),
    retry: false,
    placeholderData: options.pagination ? keepPreviousData : undefined,
    // Without a select the data is the answer itself, TData's default.
    select: queryOptions?.select ?? ((data: Answer<S>) => data as unknown as TData),
    ...queryOptions,
  });
}

type Page<S extends Schema> = Array<Answer<S>>;
/** A page must be a list; its items are read one by one. */
const LIST = z.array(z.unknown());
type PagedData<S extends Schema> = InfiniteData<Page<S>, number>;

type ExtraPagedOptions<S extends Schema, TData> = Partial<
  Omit<
    UseInfiniteQueryOptions<Page<S>, unknown, TData, QueryKey, number>,
    'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
  >
>;

/** The key of a paged query: the paged marker, the caller's keys, then its query parameters when given. */
export function pagedQueryKey(keys: QueryKey, queryParams?: QueryParams): QueryKey {
  return [INFINITE_QUERY_KEY, ...keys, ...(queryParams ? [queryParams] : [])];
}

/**
 * The offset and size of the page numbered `pageNumber`, counted in the pages the cache holds: a
 * page short of items removed locally asks only for the missing ones, one with items added locally
 * asks for a full page after them.
 */
export function pageRequestOf(cachedPages: ReadonlyArray<readonly unknown[]>, pageNumber: number, limit: number) {
  const offset = cachedPages.slice(0, pageNumber).reduce((count, page) => count + page.length, 0);
  const shortfall = limit * pageNumber - offset;
  return { offset, limit: shortfall > 0 ? shortfall : limit };
}

export function useInfiniteQueryBase<S extends Schema, TData = Page<S>>(
  options: PagedReadOptions<S>,
  queryOptions?: ExtraPagedOptions<S, TData>,
) {
  const client = useQueryClient();
  const limit = options.initialPagination?.limit ?? DEFAULT_LIMIT;
  const { keys, queryParamsSchema, responseSchema } = options;
  const queryKey = useMemo(() => pagedQueryKey(keys, queryParamsSchema), [keys, queryParamsSchema]);

  // An unreadable item keeps its place in the cached page, so the next page's offset counts it; the readers of
  // the pages never see it.
  const givenSelect = queryOptions?.select;
  const select = useCallback(
    (data: PagedData<S>): TData => {
      const pages = data.pages.map(readableOf);
      return givenSelect ? givenSelect({ ...data, pages }) : (pages.flat() as TData);
    },
    [givenSelect],
  );

  const query = useInfiniteQuery<Page<S>, unknown, TData, QueryKey, number>({
    queryKey,
    initialPageParam: options.initialPagination?.offset ?? DEFAULT_OFFSET,
    queryFn: async ({ pageParam, signal }) => {
      const cached = client.getQueryData<PagedData<S>>(queryKey)?.pages ?? [];
      const page = await queryBaseFn(
        {
          keys: queryKey,
          url: options.url,
          version: options.version,
          timeout: options.timeout,
          queryParamsSchema,
          responseSchema: LIST,
          pagination: pageRequestOf(cached, pageParam, limit),
        },
        signal,
      );
      return markUnreadable(responseSchema, page, buildApiUrl(options.url, options.version));
    },
    // A short page does not end the list; the first empty page does.
    getNextPageParam: (lastPage, _pages, lastPageParam) => (lastPage.length > 0 ? lastPageParam + 1 : undefined),
    retry: false,
    ...queryOptions,
    select,
  });

  const { refetch } = query;
  const refetchHard = useCallback(() => {
    client.setQueryData<PagedData<S>>(queryKey, (data) => {
      if (!data) return data;
      const pages = data.pages.slice(0, CACHE_MAX_PAGES);
      return { pages, pageParams: pages.map((_page, i) => i) };
    });
    return refetch();
  }, [client, queryKey, refetch]);

  return { ...query, refetchHard };
}

export async function mutationBaseFn<S extends Schema, R extends Schema | undefined = undefined>(
  data: unknown,
  options: WriteOptions<S, R>,
): Promise<Answer<S>> {
  const isMap = typeof data === 'object' && data !== null && !Array.isArray(data);
  const fields = (isMap ? data : {}) as Record<string, unknown> & WriteLocalFields;
  const endpoint = fields.mutation_endpoint;
  const hasEndpoint = endpoint !== undefined && endpoint !== null && endpoint !== '' && endpoint !== 0;
  // "." and ".." would be read as steps within the path (encoded or not), so the write would reach another
  // path: such an endpoint is refused before anything is sent.
  if (endpoint === '.' || endpoint === '..') {
    throw new Error(`mutation_endpoint "${endpoint}" is not a path segment`);
  }
  // The endpoint is one path segment, whatever text it holds.
  const suffix = hasEndpoint ? `/${encodeURIComponent(String(endpoint))}` : '';
  // Writes always go to the REST base path; only reads take absolute addresses.
  const address = `${AppConfig.shared.restBasePath}${options.version ?? 'v1'}${options.url}${suffix}`;
  if (options.requestSchema) validateWithSchema(options.requestSchema, data, address);
  let body: unknown = data;
  if (isMap) {
    // A copy: the caller's map keeps its local fields for its own callbacks.
    const { mutation_endpoint: _endpoint, _meta, ...rest } = fields;
    body = options.throwError === false ? { ...rest, noError: true } : rest;
    // A delete that names its target in the path carries nothing else: no body at all, not an empty one.
    if (options.method === 'DELETE' && Object.keys(body as object).length === 0) body = undefined;
  }
  // A failing step must not stop the write: the image is a copy, the write is what the user asked for.
  await beforeWriteSends?.().catch(() => undefined);
  const response = await sendRequest({
    url: address,
    method: options.method ?? 'POST',
    timeout: options.timeout ?? DEFAULT_REQUEST_TIMEOUT,
    data: body,
  });
  validateWithSchema(options.responseSchema, response.data, address);
  return response.data as Answer<S>;
}

let beforeWriteSends: (() => Promise<void>) | undefined;

/**
 * A step every write awaits just before it is sent. The cache's persistence uses it: a stored image that
 * still holds paused writes is replaced first, so a write on its way can never be resumed again later.
 */
export function setBeforeWriteSends(step: (() => Promise<void>) | undefined): void {
  beforeWriteSends = step;
}

/** What a write keeps of its options in its key: schemas cannot be stored, these can. */
type StoredWriteOptions = Pick<WriteOptions<Schema>, 'url' | 'version' | 'method' | 'timeout' | 'throwError'>;

/** The key of a write: a write paused offline is persisted with it and can still be sent after a restart. */
export function writeMutationKey({ url, version, method, timeout, throwError }: StoredWriteOptions): MutationKey {
  return [MUTATION_BASE_KEY, { url, version, method, timeout, throwError }];
}

/**
 * The work of a write restored from the persisted image. Its schemas did not survive the restart and nobody
 * waits for its answer any more, so the answer is taken as it comes.
 */
export function resumeStoredWrite(variables: unknown, context: MutationFunctionContext): Promise<unknown> {
  const stored = context.mutationKey?.[1] as Partial<StoredWriteOptions> | undefined;
  if (typeof stored?.url !== 'string') return Promise.reject(new Error('A stored write has no address'));
  return mutationBaseFn(variables, { ...stored, url: stored.url, responseSchema: z.unknown() });
}

export function useMutationBase<
  S extends Schema,
  R extends Schema | undefined = undefined,
  TVariables = R extends Schema ? z.input<R> : Record<string, unknown>,
  TContext = unknown,
>(
  options: WriteOptions<S, R>,
  mutationOptions?: Omit<UseMutationOptions<Answer<S>, unknown, TVariables, TContext>, 'mutationFn'>,
) {
  return useMutation<Answer<S>, unknown, TVariables, TContext>({
    mutationKey: writeMutationKey(options),
    mutationFn: (variables) => mutationBaseFn(variables, options),
    ...mutationOptions,
  });
}
