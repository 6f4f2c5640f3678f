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

/** The dictionary key for an error type, if the table knows it. */
export const errorTypeKey = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.hasOwn(typeTexts, type) ? typeTexts[type] : undefined;
