import { isAxiosError } from '@/core/network/isHttpClientError';

// The dictionary key of each error `type` the back end answers with (`errorTypeTexts.ts`): its `msg` is written
// for developers and only stands in for a type the app does not know, or whose text has not loaded yet (before
// sign-in only the first screens' texts are in). The table loads with the first refusal, so it weighs nothing on
// the first screens.
let typeTexts: Readonly<Record<string, string>> = {};

/** Puts the table in place. */
export function installErrorTypeTexts(table: Readonly<Record<string, string>>): void {
  typeTexts = table;
}

let fullTable: Promise<void> | undefined;
/**
 * Loads the table once; the HTTP client waits for it before it hands on the first refusal. Should the load fail
 * (offline), the next refusal tries again.
 */
export function loadErrorTypeTexts(): Promise<void> {
  fullTable ??= import('@/core/errors/errorTypeTexts').then(
    (module) => installErrorTypeTexts(module.ERROR_TYPE_TEXTS),
    () => {
      fullTable = undefined;
    },
  );
  return fullTable;
}

/** The `type` and `msg` of the back end's error body `{error: {type, msg}}`, where the failure has one. */
export function errorBodyOf(error: unknown): { type?: string; msg?: string } {
  const data: unknown = isAxiosError(error) ? error.response?.data : error;
  const inner = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
  if (!inner || typeof inner !== 'object') return {};
  const { type, msg } = inner as { type?: unknown; msg?: unknown };
  return { type: typeof type === 'string' ? type : undefined, msg: typeof msg === 'string' ? msg : undefined };
}

const isFieldMessages = (value: unknown): value is Record<string, string> =>
  !!value &&
  typeof value === 'object' &&
  Object.getPrototypeOf(value) === Object.prototype &&
  Object.values(value).every((message) => typeof message === 'string');

/**
 * The field messages of a failure, by field name: its own `cause` map as given, or, for a request that failed
 * with the back end's error body `{error: {type, msg, cause}}`, the fields of its `cause`, each with the
 * dictionary text of the error's type (the server's own messages are for developers) when the type is known.
 */
export function fieldMessagesOf(
  error: unknown,
  t: (key: string) => string = (key) => key,
): Record<string, string> | undefined {
  const own = error && typeof error === 'object' ? (error as { cause?: unknown }).cause : undefined;
  if (isFieldMessages(own)) return own;
  const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const inner = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
  const cause = inner && typeof inner === 'object' ? (inner as { cause?: unknown }).cause : undefined;
  if (!isFieldMessages(cause)) return undefined;
  const key = errorTypeKey(errorBodyOf(error).type);
  return key ? Object.fromEntries(Object.keys(cause).map((field) => [field, t(key)])) : cause;
}

/** The dictionary key for an error type, if the table knows it. */
export const errorTypeKey = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.hasOwn(typeTexts, type) ? typeTexts[type] : undefined;
