/*
 * Splits what the pay-way screen shares into three React contexts: state, callbacks and modal
 * refs. A new value in one does not by itself re-render the readers of another. The defaults are
 * an empty state and empty objects, so a hook read outside the provider yields undefined callbacks
 * and refs instead of throwing.
 */
import { createContext, useContext, type RefObject } from 'react';
import type { PayWay, Transaction } from '@/billing/payments/transactions';

export interface PayWayChoice {
  gateway: PayWay;
  transaction: Transaction;
  transactionId: string;
}

/** What the pay-way screen asks of its summary sheet. */
export interface PayWaySummaryModalHandle {
  show(choice: PayWayChoice): Promise<void>;
  hide(): void;
}

export interface ChoosePayWayState {
  isLoading: boolean;
  payWays: PayWay[];
  selectedPayWay: PayWay | null;
}

export interface ChoosePayWayCallbacks {
  onPreparePaymentUrl?: () => Promise<string>;
  onSelectPayWay?: (gateway: PayWay) => void;
  onGoBack?: () => void;
}

export interface ChoosePayWayModals {
  /**
   * Its current is null until the sheet mounts, hence the optional calls on it.
   */
  paywaySummaryModalRef?: RefObject<PayWaySummaryModalHandle | null>;
}

export const ChoosePayWayContext = createContext<ChoosePayWayState>({
  isLoading: false,
  payWays: [],
  selectedPayWay: null,
});
export const CallbacksContext = createContext<ChoosePayWayCallbacks>({});
export const ModalsContext = createContext<ChoosePayWayModals>({});

export const useChoosePayWayContext = () => useContext(ChoosePayWayContext);
export const useCallbacksContext = () => useContext(CallbacksContext);
/** @public */
export const useModalsContext = () => useContext(ModalsContext);
