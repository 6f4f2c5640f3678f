import { createRef, type RefObject } from 'react';
import { create } from 'zustand';
import type { AlertToastHandle, ToastRequest } from '@/core/errors/alerts/types';

export interface AlertToastStore {
  /** The root toast view; empty until `AlertProvider` mounts it. */
  alertToastRef: RefObject<AlertToastHandle | null>;
  /** Hands the request to the root toast view; does nothing while none is mounted. */
  showToast(request: ToastRequest): void;
}

/** Process-wide: code outside components (the error service among it) reaches the root toast through it. */
export const useAlertToast = create<AlertToastStore>()((_set, get) => ({
  alertToastRef: createRef<AlertToastHandle>(),
  showToast(request) {
    void get().alertToastRef.current?.show(request);
  },
}));
