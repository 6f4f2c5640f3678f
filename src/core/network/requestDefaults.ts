import type { AxiosInstance } from 'axios';
import { DotenvService } from '@/core/config/DotenvService';
import { getInitialLanguage } from '@/core/i18n/language';

// The app's version and request defaults without the HTTP client's code, so the first screen can show them
// before that code has loaded; and the client itself once its module has run.

export const APP_VERSION = DotenvService.appVersion;
export const APP_DIST = DotenvService.appDistDisplay;
export const APP_VERSION_WITH_DIST = `${APP_VERSION}(${APP_DIST})`;

export enum CommonNetworkRequestTimeout {
  _7sec = 7000,
  _12sec = 12000,
  _24sec = 24000,
  _1min = 60000,
  _5min = 300000,
  _10min = 600000,
}

export const DEFAULT_REQUEST_TIMEOUT = CommonNetworkRequestTimeout._1min;

/** Fixed when the module loads: a later language change reaches requests after the next start. */
export const DEFAULT_HTTP_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Accept-Language': getInitialLanguage(),
  Platform: 'android',
  Version: APP_VERSION_WITH_DIST,
  Schema: DotenvService.appSchema,
});

// Kept here by the client's own module as it runs. A query reaches it at once: awaiting an import of a
// module that has already run still waits for the import's turn among the page's tasks, which during a busy
// start cost a signed-in first screen's requests some 10-20 ms each.
let heldClient: AxiosInstance | undefined;

export function holdApiClient(client: AxiosInstance): void {
  heldClient = client;
}

/** The client once its module has run; the caller imports it otherwise. */
export const heldApiClient = (): AxiosInstance | undefined => heldClient;

/** What a read sent by fetch before the client had loaded came to, as the client's transport would see it. */
export type FetchOutcome =
  | { kind: 'answer'; status: number; statusText: string; headers: Record<string, string>; body: string }
  | { kind: 'failed'; timedOut: boolean }
  | { kind: 'aborted' };
