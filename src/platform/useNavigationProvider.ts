import { create } from 'zustand';

export interface NavigationRecord {
  /** Route name of the screen in front; empty until the first change of screen. */
  currentScreen: string;
  previousScreen: string;
  setCurrentScreen(name: string): void;
  setPreviousScreen(name: string): void;
}

/** The current and previous screen of the root container, for readers outside the navigators. */
export const useNavigationProvider = create<NavigationRecord>()((set) => ({
  currentScreen: '',
  previousScreen: '',
  setCurrentScreen: (currentScreen) => set({ currentScreen }),
  setPreviousScreen: (previousScreen) => set({ previousScreen }),
}));
