/*
 * Holds the online flag and passes a breadcrumb to `ErrorService` when it flips.
 */
import { create } from 'zustand';
import { ErrorService } from '@/core/errors/ErrorService';

export interface NetworkState {
  isOnline: boolean;
  setOnline(isOnline: boolean): void;
}

/** Whether the device is online; starts online, only network events change it. */
export const useNetworkState = create<NetworkState>()((set, get) => ({
  isOnline: true,
  setOnline(isOnline) {
    // Compared before `set` overwrites the old value; a repeated event, such as true on the
    // initial true, leaves no breadcrumb.
    const changed = get().isOnline !== isOnline;
    set({ isOnline });
    if (changed) {
      ErrorService.addBreadcrumb({
        category: 'mobile_network_info',
        type: 'network_state',
        message: 'networkStateChanged',
        level: 'log',
        data: { isOnline },
      });
    }
  },
}));
