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
