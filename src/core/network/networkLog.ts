import { redactBodyText, redactUrl } from '@/core/errors/redactSecrets';

// The request log itself, apart from the HTTP client's transport wrapper (networkLogger), so the developer
// switches and the error reports can read and steer it before the client has loaded.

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

export function isNetworkLoggingOn(): boolean {
  return state.enabled;
}

/** Recorded requests, newest first. */
export function getRequests(): NetworkRequestEntry[] {
  return [...state.entries];
}

export function clearRequests(): void {
  state.entries = [];
}

const quote = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;

/**
 * The most characters of a body the log keeps: with its 300 entries, whole answers (a school's day of a thousand
 * kids runs to hundreds of kilobytes) would hold tens of megabytes for a view that shows the start of each.
 */
export const LOGGED_BODY_MAX_CHARS = 32_768;

/** Cut after the secrets are out, so a cut never leaves part of one standing. */
const kept = (text: string) =>
  text.length > LOGGED_BODY_MAX_CHARS
    ? `${text.slice(0, LOGGED_BODY_MAX_CHARS)}… [${text.length - LOGGED_BODY_MAX_CHARS} more characters]`
    : text;

export const bodyText = (data: unknown): string => {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return kept(redactBodyText(data));
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  try {
    return kept(redactBodyText(JSON.stringify(data)));
  } catch {
    return '';
  }
};

function toCurl(entry: Pick<NetworkRequestEntry, 'method' | 'url' | 'requestHeaders' | 'requestBody'>): string {
  const parts = [`curl -X ${entry.method} ${quote(entry.url)}`];
  for (const [name, value] of Object.entries(entry.requestHeaders)) parts.push(`-H ${quote(`${name}: ${value}`)}`);
  if (entry.requestBody) parts.push(`--data-raw ${quote(entry.requestBody)}`);
  return parts.join(' ');
}

/** Adds a pending entry, newest first, within the size limit. */
export function recordRequest(
  request: Pick<NetworkRequestEntry, 'method' | 'url' | 'requestHeaders' | 'requestBody'>,
): NetworkRequestEntry {
  // Tokens and codes may ride in the address itself.
  const safe = { ...request, url: redactUrl(request.url) };
  const entry: NetworkRequestEntry = {
    id: state.nextId++,
    ...safe,
    status: 0,
    responseBody: '',
    startTime: Date.now(),
    curlRequest: toCurl(safe),
  };
  state.entries.unshift(entry);
  if (state.entries.length > state.maxRequests) state.entries.length = state.maxRequests;
  return entry;
}
