import { createContext, useContext, type RefObject } from 'react';
import type { PayWay } from '@/billing/payments/transactions';
import type { PayWaySummaryModalHandle } from '@/billing/payments/choosePayWay/PayWaySummaryModal';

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
export const useModalsContext = () => useContext(ModalsContext);
