import type { RefObject } from 'react';

export type ToastType = 'error' | 'info' | 'success' | 'warn';

type TranslationParams = Record<string, string | number | boolean | null | undefined>;

/** What `showToast` takes. `message` may be a text or any failure value; the toast view turns failures into text. */
export interface ToastRequest {
  message?: unknown;
  /** "error" when absent. */
  type?: ToastType;
  /** Display time in ms, 2500 when absent. */
  interval?: number;
  /** Translation key; when absent the view's default title for the type. */
  title?: string;
  titleSettings?: TranslationParams;
  /** Handed to the dropdown with the alert. */
  resolve?: (value?: unknown) => void;
}

type AlertStyle = 'error' | 'info';
type ButtonDirection = 'column' | 'row';

/** What `showAlert` takes; the alert host fills in its defaults. */
export interface AlertRequest {
  /** Translation key, translated by the view; empty gives no title. */
  title?: string;
  /** Shown unchanged. */
  subtitle?: string;
  /** Translation key, "UNDERSTOOD" when absent. */
  confirmText?: string;
  /** Translation key, "BUTTON_CANCEL" when absent. */
  cancelText?: string;
  style?: AlertStyle;
  buttonDirection?: ButtonDirection;
  /** True when absent: no don't-show-again check box. */
  hideDontShowAnymoreButton?: boolean;
  onConfirm?: (dontShowAgain: boolean) => void;
  onHide?: (dontShowAgain: boolean) => void;
}

/** The reference of a mounted toast view. */
export interface AlertToastHandle {
  /** Resolves with null when the request is dropped as a repeat, otherwise when the banner goes away. */
  show(request: ToastRequest): Promise<unknown>;
}

/** The reference of a mounted alert host; `show(null)` hides it. */
export interface AlertModalHandle {
  show(request: AlertRequest | null): void;
}

/** What a mounted `AlertProvider` offers, and what `AppAlertManager` keeps as its consumers. */
export interface AlertProviderState {
  showAlert(request: AlertRequest): void;
  alertModalRef: RefObject<AlertModalHandle | null> | null;
  showToast(request: ToastRequest): void;
  alertToastRef: RefObject<AlertToastHandle | null> | null;
}
