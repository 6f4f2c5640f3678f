import type { AxiosError } from 'axios';
import type { $ZodError } from 'zod/v4/core';
import { isAxiosError } from '@/core/network/isHttpClientError';
import { I18nService } from '@/core/i18n/I18nService';
import { noAnswerMessageKey } from '@/core/errors/noAnswer';
import { errorBodyOf, errorTypeKey } from '@/core/errors/errorTypes';
import type { Translate } from '@/core/errors/ErrorWrapper';

export type { Translate } from '@/core/errors/ErrorWrapper';

interface SentryMapping {
  title?: string;
  message: string;
}

export interface ProcessErrorOptions {
  sentryMappings?: Record<string, SentryMapping>;
  sentryFilters?: readonly string[];
  toastMappings?: Record<string, string>;
  toastFilters?: readonly string[];
}

type ToastType = 'success' | 'warn' | 'error';

interface ProcessedToast {
  type: ToastType;
  title: 'ERORR_TITLE_GENERIC';
  message: string;
}

interface ProcessedSentry {
  title: string;
  message: string;
  transactionName?: string;
}

export interface ProcessErrorResult {
  sentry: ProcessedSentry | null;
  rawError: unknown;
  toast: ProcessedToast | null;
}

export interface ProcessErrorArgs {
  error: unknown;
  options: ProcessErrorOptions;
  t: Translate;
}

export const SENTRY_ERRORS_FILTERS = [
  'ERR_SKIP',
  'ERR_CANCELED',
  'CancelledError',
  'canceled',
  'JWTExpired',
  'BadPasswd',
  'AbortError',
  'AbortSignal',
  'OutdatedPresenceRevision',
  'RoleChanged',
] as const;

const TOAST_ERRORS_FILTERS = ['ERR_SKIP', 'ERR_CANCELED', 'CancelledError', 'canceled', 'JWTExpired'] as const;

const SENTRY_ERRORS_MAPPINGS: Record<string, SentryMapping> = {
  ECONNABORTED: { title: 'Network Timeout', message: 'Network request timed out' },
  JWT_REFRESH_ERROR: { message: 'JWT refresh failed' },
  OUTDATED_APP: { message: 'Outdated App' },
};

// Row order matters: the Error and text branches also try the keys as regular expressions, in order.
const TOAST_ERRORS_MAPPINGS: Record<string, string> = {
  ECONNABORTED: 'API_TIMEOUT_ERROR',
  JWT_REFRESH_ERROR: 'API_UNKNOWN_ERROR',
  JWT_INVALID: 'API_UNKNOWN_ERROR',
  OUTDATED_APP: 'MOBILE_UPDATE_BINARY',
  AccConfirm: 'CONFIRM_YOUR_ACCOUNT',
  MissingSchool: 'MISSING_SCHOOL_TOKEN',
  Weekend: 'LABEL_WEEKEND_ABSENCE_PLANNING',
  Forbidden: 'GENERIC_FORBIDDEN_MESSAGE',
  TooLateInvoice: 'ERROR_TOO_LATE_INVOICE',
  BillWithInvoice: 'ERROR_REMOVE_BILL_WITH_INVOICE',
  DuplicateBill: 'ERROR_KID_BILL_DUPLICATE_MONTH',
  BMPaymentChanged: 'API_ERROR_BM_PAYMENTS_CANNOT_BE_MODIFIED',
  AmountChanged: 'API_ERROR_CAN_SCHEDULE_IN_PAST',
  TooLateMeal: 'API_ERROR_TOO_LATE_SCHEDULE_MEALS',
  InPast: 'API_ERROR_TOO_LATE__SCHEDULE_ABSENE',
  MailTaken: 'API_ERROR_MAIL_TAKEN',
  BadPasswd: 'API_ERROR_BAD_PASSWORD',
  BadSchema: 'API_ERROR_WRONG_FORMAT',
  BlikTicketUsed: 'API_ERROR_BLIK_TICKET_USED',
  InsufficientPermisions: 'ERROR_INSUFFICIENT_PERMISSIONS',
  RoleChanged: 'ERROR_ROLE_CHANGED',
  'null|undefined': 'ERORR_MESSAGE_GENERIC',
};

export const PROCESS_ERROR_OPTIONS: Required<ProcessErrorOptions> = {
  sentryMappings: SENTRY_ERRORS_MAPPINGS,
  sentryFilters: SENTRY_ERRORS_FILTERS,
  toastMappings: TOAST_ERRORS_MAPPINGS,
  toastFilters: TOAST_ERRORS_FILTERS,
};

const TOAST_TITLE = 'ERORR_TITLE_GENERIC' as const;

// --- URL filters: requests that differ only in a date or an id give the same report title.

/** The path of a request address, without scheme, host, query or fragment. */
export function getBareUrlPath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.replace(/[?#].*$/, '');
  }
}

export function filterDateInUrl(url: string): string {
  return url.replace(/\d{4}-\d{2}(?:-\d{2})?/g, ':date');
}

export function filterIdInUrl(url: string): string {
  return url.replace(/\/\d+(?=\/|$)/g, '/:id');
}

// --- shared steps

const lookup = <V>(table: Record<string, V> | undefined, key: unknown): V | undefined =>
  table && typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

const isFiltered = (filters: readonly string[] | undefined, probes: unknown[]) =>
  !!filters && probes.some((p) => typeof p === 'string' && filters.includes(p));

/** A translation key becomes its text; any other text stays as it is. */
function translateMessage(value: string, t: Translate): string {
  return I18nService.isTranslationKey(value) ? t(value) : value;
}

/** The first mapping key that, as a regular expression, matches somewhere in the text. */
function matchToastMapping(text: string, options: ProcessErrorOptions): string | undefined {
  const table = options.toastMappings;
  if (!table) return undefined;
  for (const key of Object.keys(table)) {
    if (new RegExp(key).test(text)) return table[key];
  }
  return undefined;
}

const firstNonEmpty = (...values: unknown[]): string => {
  for (const v of values) if (typeof v === 'string' && v.length > 0) return v;
  return '';
};

// --- HTTP-client branch

const bodyOf = (error: AxiosError): unknown => error.response?.data;

const httpProbes = (error: AxiosError) => {
  const { type, msg } = errorBodyOf(error);
  return [type, msg, error.code, error.message];
};

const hasBody = (error: AxiosError) => {
  const data = bodyOf(error);
  if (data === undefined || data === null || data === '') return false;
  return !(typeof data === 'object' && Object.keys(data).length === 0);
};

const statusOf = (error: AxiosError): number | undefined => error.status ?? error.response?.status;

const httpClientErrorBranch = {
  /** True when the value may be reported. */
  filterSentryError: ({ error, options }: ProcessErrorArgs) =>
    !isFiltered(options.sentryFilters, httpProbes(error as AxiosError)),
  /** True when the value may be toasted. */
  filterToastError: ({ error, options }: ProcessErrorArgs) =>
    !isFiltered(options.toastFilters, httpProbes(error as AxiosError)),
  sentryEntry({ error, options }: ProcessErrorArgs): SentryMapping | undefined {
    for (const key of httpProbes(error as AxiosError)) {
      const entry = lookup(options.sentryMappings, key);
      if (entry) return entry;
    }
    return undefined;
  },
  getSentryTitle(args: ProcessErrorArgs): string {
    const entry = httpClientErrorBranch.sentryEntry(args);
    if (entry?.title) return entry.title;
    const config = (args.error as AxiosError).config;
    const method = (config?.method ?? '').toUpperCase();
    const path = filterIdInUrl(filterDateInUrl(getBareUrlPath(config?.url ?? '')));
    return `${method} ${path}`.trim();
  },
  getSentryMessage(args: ProcessErrorArgs): string {
    const entry = httpClientErrorBranch.sentryEntry(args);
    const error = args.error as AxiosError;
    return entry?.message || firstNonEmpty(errorBodyOf(error).msg, error.message);
  },
  getSentryTransactionName: ({ error }: ProcessErrorArgs) => `HTTP/${statusOf(error as AxiosError) ?? ''}`,
  getToastType({ error }: ProcessErrorArgs): ToastType {
    const status = (error as AxiosError).response?.status ?? 0;
    if (status >= 200 && status <= 299) return 'success';
    if (status >= 300 && status <= 499) return 'warn';
    return 'error';
  },
  getToastMessage({ error, options, t }: ProcessErrorArgs): string {
    const e = error as AxiosError;
    const { type, msg } = errorBodyOf(e);
    for (const key of [msg, e.message, type, e.code]) {
      const entry = lookup(options.toastMappings, key);
      if (entry) return translateMessage(entry, t);
    }
    // The body's `msg` is the developers' English: the user reads the dictionary text of its type, and the
    // `msg` only where it is itself a dictionary key.
    const typeKey = errorTypeKey(type);
    const typeText = typeKey ? t(typeKey) : '';
    if (typeText && typeText !== typeKey) return typeText;
    // An unknown type, or an answer that is not the back end's error form (a proxy's HTML page, say), has no
    // words for the user: the server's and the client's own texts go to the report only.
    return msg && I18nService.isTranslationKey(msg) ? t(msg) : t('ERORR_MESSAGE_GENERIC');
  },
};

function processHttpClientError(args: ProcessErrorArgs): ProcessErrorResult | null {
  if (!hasBody(args.error as AxiosError)) return null;
  const b = httpClientErrorBranch;
  const sentry = b.filterSentryError(args)
    ? {
        title: b.getSentryTitle(args),
        message: b.getSentryMessage(args),
        transactionName: b.getSentryTransactionName(args),
      }
    : null;
  const toast = b.filterToastError(args)
    ? { type: b.getToastType(args), title: TOAST_TITLE, message: b.getToastMessage(args) }
    : null;
  return { sentry, rawError: null, toast };
}

// --- schema branch

const schemaErrorBranch = {
  getToastMessage: ({ t }: ProcessErrorArgs) => t('API_ERROR_WRONG_FORMAT'),
};

/**
 * The schemas' library's own test of its error class (what `instanceof $ZodError` asks), read without the
 * library: it loads with the first schema, not with the start's reading of failures, and no schema error exists
 * before it has.
 */
export function isSchemaError(error: unknown): error is $ZodError {
  const traits = (error as { _zod?: { traits?: unknown } } | null)?._zod?.traits;
  return traits instanceof Set && traits.has('$ZodError');
}

// --- Error branch

const errorProbes = (error: Error) => [error.name, error.message];

const errorObjectBranch = {
  filterSentryError: ({ error, options }: ProcessErrorArgs) =>
    !isFiltered(options.sentryFilters, errorProbes(error as Error)),
  filterToastError: ({ error, options }: ProcessErrorArgs) =>
    !isFiltered(options.toastFilters, errorProbes(error as Error)),
  getToastMessage({ error, options, t }: ProcessErrorArgs): string {
    const { name, message } = error as Error;
    const entry = lookup(options.toastMappings, name) ?? lookup(options.toastMappings, message);
    if (entry) return translateMessage(entry, t);
    const matched = typeof message === 'string' ? matchToastMapping(message, options) : undefined;
    if (matched) return translateMessage(matched, t);
    return translateMessage(typeof message === 'string' ? message : '', t);
  },
};

const isErrorObject = (error: unknown): error is Error =>
  error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error && 'message' in error);

// --- object branch

const objectProbes = (error: object) => Object.values(error).filter((v) => typeof v === 'string');

const jsonText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
};

const plainObjectBranch = {
  filterSentryError: ({ error, options }: ProcessErrorArgs) =>
    Object.keys(error as object).length > 0 && !isFiltered(options.sentryFilters, objectProbes(error as object)),
  filterToastError: ({ error, options }: ProcessErrorArgs) =>
    Object.keys(error as object).length > 0 && !isFiltered(options.toastFilters, objectProbes(error as object)),
  getToastMessage({ error, options, t }: ProcessErrorArgs): string {
    const record = error as { message?: unknown; msg?: unknown; error?: { msg?: unknown } | null };
    // An answer's error body handed on by itself reads as its type's text, as the HTTP branch does.
    const typeKey = errorTypeKey(errorBodyOf(error).type);
    const typeText = typeKey ? t(typeKey) : '';
    if (typeText && typeText !== typeKey) return typeText;
    const inner = record.error && typeof record.error === 'object' ? record.error.msg : undefined;
    const text = firstNonEmpty(record.message, inner, record.msg) || jsonText(error);
    const entry = lookup(options.toastMappings, text);
    return translateMessage(entry ?? text, t);
  },
};

// --- text branch

const textBranch = {
  filterSentryError: ({ error, options }: ProcessErrorArgs) => !isFiltered(options.sentryFilters, [error]),
  filterToastError: ({ error, options }: ProcessErrorArgs) => !isFiltered(options.toastFilters, [error]),
  getSentryTitle: ({ error, options }: ProcessErrorArgs) =>
    lookup(options.sentryMappings, error)?.title || (error as string),
  getSentryMessage: ({ error, options }: ProcessErrorArgs) =>
    lookup(options.sentryMappings, error)?.message || (error as string),
  getToastMessage({ error, options, t }: ProcessErrorArgs): string {
    const text = error as string;
    const entry = lookup(options.toastMappings, text) ?? matchToastMapping(text, options);
    return translateMessage(entry ?? text, t);
  },
};

interface RawBranch {
  filterSentryError(args: ProcessErrorArgs): boolean;
  filterToastError(args: ProcessErrorArgs): boolean;
  getToastMessage(args: ProcessErrorArgs): string;
}

/** The Error and object branches report the value itself, each through its own filters and message. */
function rawBranchResult(branch: RawBranch, args: ProcessErrorArgs): ProcessErrorResult {
  return {
    sentry: null,
    rawError: branch.filterSentryError(args) ? args.error : null,
    toast: branch.filterToastError(args)
      ? { type: 'error', title: TOAST_TITLE, message: branch.getToastMessage(args) }
      : null,
  };
}

/**
 * Decides, for any thrown or rejected value, what goes to the crash reporter and what the user sees.
 * Reports and shows nothing itself.
 */
export function processError(args: ProcessErrorArgs): ProcessErrorResult | null {
  const { error } = args;
  if (!error) return null;
  if (isAxiosError(error)) return processHttpClientError(args);
  if (isSchemaError(error)) {
    return {
      sentry: null,
      rawError: error,
      toast: { type: 'error', title: TOAST_TITLE, message: schemaErrorBranch.getToastMessage(args) },
    };
  }
  if (isErrorObject(error)) return rawBranchResult(errorObjectBranch, args);
  if (typeof error === 'object') return rawBranchResult(plainObjectBranch, args);
  if (typeof error === 'string') {
    const b = textBranch;
    return {
      sentry: b.filterSentryError(args) ? { title: b.getSentryTitle(args), message: b.getSentryMessage(args) } : null,
      rawError: null,
      toast: b.filterToastError(args) ? { type: 'error', title: TOAST_TITLE, message: b.getToastMessage(args) } : null,
    };
  }
  return null;
}

/**
 * The words for a failure the user must read (an alert, not a toast): the server's own message or a mapped
 * one, "no connection" or "timed out" when no answer came, and the translated generic error for everything
 * else (a record that did not read, an internal error), whose details belong to the report alone.
 */
export function userMessageOf(error: unknown, t: Translate): string {
  const noAnswer = noAnswerMessageKey(error);
  if (noAnswer) return t(noAnswer);
  if (isAxiosError(error) || typeof error === 'string') {
    const message = processError({ error, options: PROCESS_ERROR_OPTIONS, t })?.toast?.message;
    if (message) return message;
  }
  return t('ERORR_MESSAGE_GENERIC');
}
