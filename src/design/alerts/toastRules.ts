import { PROCESS_ERROR_OPTIONS, processError } from '@/core/errors/processError';
import type { ToastRequest, ToastType } from '@/core/errors/alerts/types';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import type { DropdownAlertData } from '@/design/alerts/DropdownAlert';

/** A repeat of the last shown toast within this time is dropped. */
export const REPEAT_WINDOW_MS = 5000;
const DEFAULT_INTERVAL_MS = 2500;

/**
 * The title key of a toast that names none: the generic error title for "error", the success title for
 * "success", none for the others.
 * @public
 */
export function defaultTitle(type: unknown): string {
  if (type === 'error') return 'ERORR_TITLE_GENERIC';
  if (type === 'success') return 'TOAST_TITLE_SUCCESS';
  return '';
}

const ICONS: Record<ToastType, string> = {
  error: 'error-outline',
  info: 'info-outline',
  success: 'wb-sunny',
  warn: 'warning',
};

export function getIconName(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type as ToastType] : undefined;
}

export const TOAST_COLORS: Record<ToastType, string> = {
  error: ThemeColor.Red.red2,
  info: ThemeColor.Blue.blue2,
  success: ThemeColor.Green.green2,
  warn: ThemeColor.Orange.orange2,
};

type Comparable = Pick<DropdownAlertData, 'type' | 'message' | 'title'> | null | undefined;

export function isSameAlert(first: Comparable, second: Comparable): boolean {
  return first?.type === second?.type && first?.message === second?.message && first?.title === second?.title;
}

/** Turns a request into what the dropdown draws: a failure becomes its toast text and type; the title is translated. */
export function toShownAlert(request: ToastRequest): DropdownAlertData {
  let type: ToastType = request.type ?? 'error';
  const title = request.title ?? defaultTitle(request.type ?? 'error');
  let message = '';
  if (typeof request.message === 'string') {
    message = request.message;
  } else if (request.message !== undefined && request.message !== null) {
    // A failure is never drawn as it stands: it shows the text it maps to, or an empty line.
    const toast = processError({ t: I18nService.t, options: PROCESS_ERROR_OPTIONS, error: request.message })?.toast;
    if (toast?.message) message = toast.message;
    if (toast?.type) type = toast.type;
  }
  return {
    type,
    title: I18nService.t(title, { params: request.titleSettings ?? {} }),
    message,
    interval: request.interval ?? DEFAULT_INTERVAL_MS,
    resolve: request.resolve,
  };
}
