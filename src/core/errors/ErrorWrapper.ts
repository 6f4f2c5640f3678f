import { isAxiosError } from '@/core/network/isHttpClientError';

export type Translate = (key: string) => string;

/** Turns any failure value into a text; never throws. */
export class ErrorWrapper {
  static safe(value: unknown): string {
    try {
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'object') {
        const { msg, message } = value as { msg?: unknown; message?: unknown };
        if (typeof msg === 'string' && msg.length > 0) return msg;
        if (typeof message === 'string' && message.length > 0) return message;
      }
      if (value instanceof TypeError) return String(value);
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
}

/** The HTTP status of a failure, or -1. */
export function getStatusFromError(error: unknown): number {
  if (!error) return -1;
  if (isAxiosError(error)) return error.status ?? error.response?.status ?? -1;
  if (typeof error === 'object' && 'status' in error) {
    const status = Number(error.status);
    return Number.isNaN(status) ? -1 : status;
  }
  return -1;
}

/** An API failure as the alert functions read it. */
export interface ApiErrorRecord {
  type?: string | number;
  status?: number | string;
  message?: string;
  cause?: { text?: string };
  extraData?: unknown;
}

const ALERT_MESSAGE_KEYS: Record<string, string> = {
  AccConfirm: 'CONFIRM_YOUR_ACCOUNT',
  // A failure inside the HTTP client itself goes by the client's error type name (code 0 of `ApiStatus`).
  AxiosError: 'API_TIMEOUT_ERROR',
  NETWORK_TIMEOUT_ERROR: 'LABEL_TIMEOUT_SUBTITLE',
  NETWORK_ERROR: 'LABEL_TIMEOUT_SUBTITLE',
  INVALID_RESPONSE_PARAMS: 'LABEL_TIMEOUT_SUBTITLE',
  NotFound: 'ERROR_NOT_FOUND',
  BadSchema: 'ERROR_NOT_FOUND',
  BadURL: 'ERROR_NOT_FOUND',
};

/**
 * The alert message of an API failure (an API error record, or any failure value) by its type; for any other
 * type its own message (untranslated), else the text of its cause, else "".
 * @public
 */
export function getApiErrorAlertMessage(error: unknown, t: Translate): string {
  if (!error || typeof error !== 'object') return '';
  const { type, message, cause } = error as ApiErrorRecord;
  if (typeof type === 'string' && Object.hasOwn(ALERT_MESSAGE_KEYS, type)) return t(ALERT_MESSAGE_KEYS[type]);
  if (typeof message === 'string' && message) return message;
  return typeof cause?.text === 'string' ? cause.text : '';
}

/**
 * The title of an API failure's alert: the generic one, whatever the failure.
 * @public
 */
export function getApiErrorAlertTitle(_error?: unknown): string {
  return 'ERORR_TITLE_GENERIC';
}

/**
 * The context an API failure's report carries: its type and status as texts, and its extra data when it has any.
 * @public
 */
export function getApiErrorContextMeta(error: ApiErrorRecord): Record<string, string> {
  const meta: Record<string, string> = {
    error_type: String(error.type),
    status_code: String(error.status),
  };
  if (error.extraData !== undefined) {
    // Extra data that cannot be written out (a cycle) is left out rather than failing the report.
    try {
      meta['Extra Data'] = JSON.stringify(error.extraData);
    } catch {
      // Nothing to add.
    }
  }
  return meta;
}
