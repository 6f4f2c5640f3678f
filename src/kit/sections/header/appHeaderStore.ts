import { create } from 'zustand';
import { ThemeColor } from '@/design/colors';

interface AppHeaderStore {
  /** The background of the header shown or recoloured last, for screens that restore the status bar. */
  backgroundColor: string;
  setBackgroundColor: (backgroundColor: string) => void;
}

export const appHeaderStore = create<AppHeaderStore>((set) => ({
  backgroundColor: ThemeColor.primary,
  setBackgroundColor: (backgroundColor) => set({ backgroundColor }),
}));
