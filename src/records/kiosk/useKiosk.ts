import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { deviceStores } from '@/core/storage/deviceStores';
import { zustandStorage } from '@/core/storage/zustandStorage';

export interface KioskState {
  /** The school role's device is a shared check-in tablet. */
  enabled: boolean;
  turnOn(): void;
  turnOff(): void;
}

/**
 * The app-wide kiosk flag. Until the store has been written, the device flag of older versions decides;
 * nothing writes that flag any more.
 */
export const useKiosk = create<KioskState>()(
  persist(
    (set) => ({
      enabled: deviceStores.kiosk.getKioskModeEnabled(),
      turnOn: () => set({ enabled: true }),
      turnOff: () => set({ enabled: false }),
    }),
    {
      name: 'kiosk-store',
      version: 0,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state) => ({ enabled: state.enabled }),
    },
  ),
);
