import { AxiosHeaders, isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { redactBodyText } from '@/core/errors/redactSecrets';

/** One request as the developer tools and the error log see it; secrets are never kept. */
export interface NetworkRequestEntry {
  id: number;
  method: string;
  url: string;
  /** The answer's HTTP status; 0 while pending or when no answer came. */
  status: number;
  requestHeaders: Record<string, string>;
  requestBody: string;
  responseBody: string;
  startTime: number;
  endTime?: number;
  /** The request in command-line form, Authorization value removed. */
  curlRequest: string;
}

interface LoggerState {
  enabled: boolean;
  maxRequests: number;
  nextId: number;
  /** Newest first. */
  entries: NetworkRequestEntry[];
}

const state: LoggerState = { enabled: false, maxRequests: 300, nextId: 1, entries: [] };

export function startNetworkLogging({ maxRequests = 300 }: { maxRequests?: number } = {}): void {
  state.enabled = true;
  state.maxRequests = maxRequests;
}

export function stopNetworkLogging(): void {
  state.enabled = false;
}

/** Recorded requests, newest first. */
export function getRequests(): NetworkRequestEntry[] {
  return [...state.entries];
}

export function clearRequests(): void {
  state.entries = [];
}

const quote = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;

const bodyText = (data: unknown): string => {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return redactBodyText(data);
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  try {
    return redactBodyText(JSON.stringify(data));
  } catch {
    return '';
  }
};

const headersOf = (config: InternalAxiosRequestConfig): Record<string, string> => {
  const headers: Record<string, string> = {};
  const flat = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
  for (const [name, value] of Object.entries(flat)) {
    if (value === undefined || value === null || value === false) continue;
    headers[name] = name.toLowerCase() === 'authorization' ? '' : String(value);
  }
  return headers;
};

export function toCurl(entry: Pick<NetworkRequestEntry, 'method' | 'url' | 'requestHeaders' | 'requestBody'>): string {
  const parts = [`curl -X ${entry.method} ${quote(entry.url)}`];
  for (const [name, value] of Object.entries(entry.requestHeaders)) parts.push(`-H ${quote(`${name}: ${value}`)}`);
  if (entry.requestBody) parts.push(`--data-raw ${quote(entry.requestBody)}`);
  return parts.join(' ');
}

function record(config: InternalAxiosRequestConfig, url: string): NetworkRequestEntry {
  const requestHeaders = headersOf(config);
  const requestBody = bodyText(config.data);
  const method = (config.method ?? 'get').toUpperCase();
  const entry: NetworkRequestEntry = {
    id: state.nextId++,
    method,
    url,
    status: 0,
    requestHeaders,
    requestBody,
    responseBody: '',
    startTime: Date.now(),
    curlRequest: toCurl({ method, url, requestHeaders, requestBody }),
  };
  state.entries.unshift(entry);
  if (state.entries.length > state.maxRequests) state.entries.length = state.maxRequests;
  return entry;
}

/** Wraps the client's transport so every request and answer is recorded while logging is on. */
export function withNetworkLogging(adapter: AxiosAdapter, fullUrl: (config: InternalAxiosRequestConfig) => string) {
  return async (config: InternalAxiosRequestConfig) => {
    if (!state.enabled) return adapter(config);
    const entry = record(config, fullUrl(config));
    try {
      const response = await adapter(config);
      entry.status = response.status;
      entry.responseBody = bodyText(response.data);
      return response;
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        entry.status = error.response.status;
        entry.responseBody = bodyText(error.response.data);
      }
      throw error;
    } finally {
      entry.endTime = Date.now();
    }
  };
}
