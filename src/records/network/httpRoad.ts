import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { getCurrentJwt, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { cancelledRequest } from '@/core/network/isHttpClientError';
import { bodyText, isNetworkLoggingOn, recordRequest } from '@/core/network/networkLog';
import { isOwnHost } from '@/core/network/ownHosts';
import { DEFAULT_HTTP_HEADERS, heldApiClient, type FetchOutcome } from '@/core/network/requestDefaults';

// Every request of the app goes out here. Once the HTTP client's code has loaded (after a signed-in first
// screen, or with the first request that needs it) it sends them all. Before, a plain read of the app's own
// server goes out by fetch with the client's headers and token, so no first screen waits for that code; any
// answer but a success is handed to the client as it came, and the client's steps take it from there (a token
// refreshed and the read sent again, a session ended, the user told), without sending the read once more.

interface PlainRead {
  url: string;
  headers: Record<string, string>;
  timeout: number;
  /** Method, address and token: an equal read sent before stands in for this one. */
  key: string;
}

const CLIENT_FLAGS = new Set(['noError', 'customJwt', 'noJwt']);
const ACCEPT = 'application/json, text/plain, */*';

type Primitive = string | number | boolean | null | undefined;
const isPrimitive = (value: unknown): value is Primitive =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);
const isFields = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

// The client's own encoding of a query value.
const encodeValue = (value: string) =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

function withParams(url: string, params: Record<string, Primitive>): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeValue(name)}=${encodeValue(String(value))}`)
    .join('&');
  if (!query) return url;
  const bare = url.split('#')[0];
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** The read as fetch sends it, or null when only the client can send it as asked. */
function plainRead(config: AxiosRequestConfig): PlainRead | null {
  const { url, params, data, headers = {} } = config;
  if ((config.method ?? 'get').toLowerCase() !== 'get' || typeof url !== 'string' || !isOwnHost(url)) return null;
  if (config.baseURL || config.adapter || config.onDownloadProgress || config.onUploadProgress) return null;
  if (config.responseType !== undefined && config.responseType !== 'json') return null;
  if (params !== undefined && !(isFields(params) && Object.values(params).every(isPrimitive))) return null;
  if (data !== undefined && !(isFields(data) && Object.keys(data).every((name) => CLIENT_FLAGS.has(name)))) return null;
  if (!isFields(headers) || !Object.values(headers).every((value) => typeof value === 'string')) return null;
  const flags = (data ?? {}) as Record<string, unknown>;
  const sent: Record<string, string> = {
    Accept: ACCEPT,
    ...DEFAULT_HTTP_HEADERS,
    ...(headers as Record<string, string>),
  };
  const token = typeof flags.customJwt === 'string' && flags.customJwt ? flags.customJwt : getCurrentJwt();
  if (typeof flags.customJwt === 'string' && flags.customJwt) sent.Authorization = `Bearer ${flags.customJwt}`;
  else if (!sent.Authorization && flags.noJwt !== true && token) sent.Authorization = `Bearer ${token}`;
  const address = params ? withParams(url, params as Record<string, Primitive>) : url;
  return {
    url: address,
    headers: sent,
    timeout: config.timeout ?? 0,
    key: `GET ${address} ${sent.Authorization ?? ''}`,
  };
}

function logged(read: PlainRead, outcome: Promise<FetchOutcome>): Promise<FetchOutcome> {
  if (!isNetworkLoggingOn()) return outcome;
  const requestHeaders = { ...read.headers, ...(read.headers.Authorization ? { Authorization: '' } : {}) };
  const entry = recordRequest({ method: 'GET', url: read.url, requestHeaders, requestBody: bodyText(undefined) });
  return outcome.then((settled) => {
    if (settled.kind === 'answer') {
      entry.status = settled.status;
      entry.responseBody = bodyText(settled.body);
    }
    entry.endTime = Date.now();
    return settled;
  });
}

async function fetchOutcome(read: PlainRead, signal?: AbortSignal): Promise<FetchOutcome> {
  if (signal?.aborted) return { kind: 'aborted' };
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort, { once: true });
  let timedOut = false;
  const timer = read.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, read.timeout)
    : undefined;
  try {
    const response = await fetch(read.url, { headers: read.headers, signal: controller.signal });
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    return { kind: 'answer', status: response.status, statusText: response.statusText, headers, body };
  } catch {
    return signal?.aborted && !timedOut ? { kind: 'aborted' } : { kind: 'failed', timedOut };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** The body as the client gives it: JSON read when it is JSON, else the text itself. */
function dataOf(body: string): unknown {
  if (!body) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

// Reads sent before their readers asked for them, each taken by the first equal read, for a short while.
const EARLY_READ_TTL_MS = 15_000;
const earlyReads = new Map<string, { outcome: Promise<FetchOutcome>; controller: AbortController }>();

function dropEarlyReads(): void {
  for (const { controller } of earlyReads.values()) controller.abort();
  earlyReads.clear();
}

// A read sent for a session that has ended is never handed to another: a log-out or a role switch drops them.
let earlyToken: string | null = null;
let followingSession = false;
function dropWhenSessionChanges(): void {
  if (followingSession) return;
  followingSession = true;
  useActiveAuthUser.subscribe(() => {
    if (earlyReads.size && getCurrentJwt() !== earlyToken) dropEarlyReads();
  });
}

/**
 * Sends reads of the active session at once, before the code that reads them has loaded. The first equal read
 * (the same address and token) takes the answer, which is kept in memory only and only until then.
 */
export function sendEarlyReads(urls: readonly string[]): void {
  earlyToken = getCurrentJwt();
  if (!earlyToken) return;
  dropWhenSessionChanges();
  for (const url of urls) {
    const read = plainRead({ url, method: 'GET' });
    if (!read || earlyReads.has(read.key)) continue;
    const controller = new AbortController();
    const outcome = logged(read, fetchOutcome(read, controller.signal));
    earlyReads.set(read.key, { outcome, controller });
    setTimeout(() => {
      if (earlyReads.get(read.key)?.outcome === outcome) earlyReads.delete(read.key);
    }, EARLY_READ_TTL_MS);
  }
}

/** Waits for the outcome, or for the caller to give up on it. */
function untilAborted(outcome: Promise<FetchOutcome>, signal?: AbortSignal): Promise<FetchOutcome> {
  if (!signal) return outcome;
  if (signal.aborted) return Promise.resolve({ kind: 'aborted' });
  return new Promise((resolve) => {
    const abort = () => resolve({ kind: 'aborted' });
    signal.addEventListener('abort', abort, { once: true });
    void outcome.then((settled) => {
      signal.removeEventListener('abort', abort);
      resolve(settled);
    });
  });
}

const loadClientModule = () => import('@/records/network/apiClient');

/** Sends a request and gives the client's answer: by the client once it has loaded, else as the notes above say. */
export async function sendRequest<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const read = plainRead(config);
  const early = read ? earlyReads.get(read.key) : undefined;
  if (early && read) earlyReads.delete(read.key);
  const client = heldApiClient();
  if (!early && (client || !read)) return (client ?? (await loadClientModule()).apiClient).request<T>(config);
  const signal = (config.signal ?? undefined) as AbortSignal | undefined;
  const outcome = await untilAborted(early ? early.outcome : logged(read!, fetchOutcome(read!, signal)), signal);
  // A caller that gave up needs no client to be told so.
  if (outcome.kind === 'aborted' && signal?.aborted) throw cancelledRequest();
  if (outcome.kind === 'answer' && outcome.status >= 200 && outcome.status < 300) {
    return {
      data: dataOf(outcome.body) as T,
      status: outcome.status,
      statusText: outcome.statusText,
      headers: outcome.headers,
      config,
    } as AxiosResponse<T>;
  }
  return (await loadClientModule()).requestAnswered<T>(config, outcome);
}
