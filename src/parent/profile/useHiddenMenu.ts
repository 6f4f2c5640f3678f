import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';

export interface HiddenMenuState {
  visible: boolean;
  /** The developer tools are unlocked in the app settings. */
  devToolsEnabled: boolean;
  /** The floating developer button is shown over every screen. */
  devToolShortcutsEnabled: boolean;
  setVisible(on: boolean): void;
  setDevToolsEnabled(on: boolean): void;
  setDevToolShortcutsEnabled(on: boolean): void;
}

/** The app settings' hidden developer menu. */
export const useHiddenMenu = create<HiddenMenuState>()(
  persist(
    (set) => ({
      visible: false,
      devToolsEnabled: false,
      devToolShortcutsEnabled: false,
      setVisible: (visible) => set({ visible }),
      setDevToolsEnabled: (devToolsEnabled) => set({ devToolsEnabled }),
      setDevToolShortcutsEnabled: (devToolShortcutsEnabled) => set({ devToolShortcutsEnabled }),
    }),
    {
      name: 'settings-hidden-menu',
      storage: createJSONStorage(() => zustandStorage),
      partialize: ({ visible, devToolsEnabled, devToolShortcutsEnabled }) => ({
        visible,
        devToolsEnabled,
        devToolShortcutsEnabled,
      }),
    },
  ),
);
