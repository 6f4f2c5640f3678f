import { I18nService } from '@/core/i18n/I18nService';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { PROCESS_ERROR_OPTIONS, processError } from '@/core/errors/processError';
import type { AlertProviderState, AlertRequest, ToastType } from '@/core/errors/alerts/types';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { getRequests } from '@/core/network/networkLog';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { SystemAlert } from '@/platform/systemAlert';
import { UnsavedWriteError } from '@/core/errors/noAnswer';
import { REPEAT_WINDOW_MS } from '@/design/alerts/toastRules';

export interface DevToastEntry {
  message: string;
  state: { navigationState: string; lastRequest: string };
}

interface NavigationRoute {
  name: string;
  params?: unknown;
}

/** The part of the staff shell's navigation container that the developer log reads. */
export interface NavigationStateSource {
  getRootState(): { index: number; routes: NavigationRoute[] } | undefined;
}

/** How many developer log entries are kept, the newest. */
export const DEV_TOASTS_LIMIT = 300;

/** Every shown error toast and alert, with the app's state at that time, for the developer tools. */
export function readDevToasts(): DevToastEntry[] {
  const text = AppAsyncStorage.getString(StorageKeys.errorsToastsEvents);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as DevToastEntry[]) : [];
  } catch {
    // A damaged log must not stop toasts; it starts over.
    return [];
  }
}

/** Shows toasts and alerts on every mounted alert provider; reachable from code outside components. */
export class AppAlertManager extends ConsumerDistributor<AppAlertManager, AlertProviderState>() {
  /** The staff shell's navigation container, set when it is ready. */
  navigationRef: NavigationStateSource | null = null;

  private static each(action: (consumer: AlertProviderState) => void): void {
    for (const consumer of AppAlertManager.shared.consumers) action(consumer);
  }

  static getAppState(): DevToastEntry['state'] {
    const manager = AppAlertManager.shared;
    let navigationState = 'no navigation state';
    const root = manager.navigationRef?.getRootState();
    if (root) {
      // Route names only: params carry personal records (PESELs, parents' contacts) that the log would keep.
      navigationState = JSON.stringify({ index: root.index, routes: root.routes.map(({ name }) => ({ name })) });
    }
    // The logger keeps its newest request first, in command-line form without the Authorization value.
    const last = getRequests()[0];
    const lastRequest = JSON.stringify(last ? last.curlRequest : 'no request data');
    return { navigationState, lastRequest };
  }

  static storageDevToast(entry: DevToastEntry): void {
    // The log shares the device's storage with everything else: it keeps the newest entries only, and a
    // full store never stops the toast it records.
    const list = [...readDevToasts(), entry].slice(-DEV_TOASTS_LIMIT);
    try {
      AppAsyncStorage.set(StorageKeys.errorsToastsEvents, JSON.stringify(list));
    } catch {
      // Nothing to do: the entry is only for the developer tools.
    }
  }

  static makeErrorToast(error: unknown): void {
    const toast = processError({ error, options: PROCESS_ERROR_OPTIONS, t: I18nService.t })?.toast;
    const message = toast?.message ?? '';
    const type: ToastType = toast?.type ?? 'error';
    AppAlertManager.storageDevToast({ message, state: AppAlertManager.getAppState() });
    const unsaved =
      error instanceof UnsavedWriteError
        ? { title: 'TOAST_MESSSAGE_EDIT_GENERIC_FAILURE', interval: REPEAT_WINDOW_MS }
        : {};
    AppAlertManager.each((consumer) => consumer.showToast({ type, message, ...unsaved }));
  }

  static makeInfoToast(title: string, message: string): void {
    AppAlertManager.each((consumer) => consumer.showToast({ type: 'info', title, message }));
  }

  static makeSuccessToast(message: string): void {
    AppAlertManager.each((consumer) => consumer.showToast({ type: 'success', message }));
  }

  static makeErrorAlert(subtitle: unknown): void {
    const text = ErrorWrapper.safe(subtitle);
    AppAlertManager.storageDevToast({ message: text, state: AppAlertManager.getAppState() });
    AppAlertManager.each((consumer) => consumer.showAlert({ title: 'ERORR_TITLE_GENERIC', subtitle: text }));
  }

  static makeAlertWithObject({
    subtitle,
    title = 'ERORR_TITLE_GENERIC',
    onConfirm = () => {},
    onHide = () => {},
    hideDontShowAnymoreButton = true,
    confirmText,
    cancelText,
    style = 'error',
  }: Omit<AlertRequest, 'subtitle'> & { subtitle?: unknown }): void {
    const request: AlertRequest = {
      subtitle: ErrorWrapper.safe(subtitle),
      title,
      onConfirm,
      onHide,
      hideDontShowAnymoreButton,
      confirmText,
      cancelText,
      style,
    };
    AppAlertManager.each((consumer) => consumer.showAlert(request));
  }

  /** The platform's own dialog; it does not go through the providers. */
  static makeSuccessAlert(message: unknown): void {
    SystemAlert.alert(I18nService.t('TOAST_TITLE_SUCCESS'), ErrorWrapper.safe(message));
  }
}
