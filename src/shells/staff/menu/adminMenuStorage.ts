import { createMMKV } from 'react-native-mmkv';

export type MenuMode = 'grid' | 'list';

// A store of its own, which nothing clears: the mode belongs to the device, not to the user.
const instance = createMMKV({ id: 'menu-store' });
const MENU_MODE_KEY = 'menuMode';

export const adminMenuStorage = {
  setMenuMode(mode: string): void {
    instance.set(MENU_MODE_KEY, mode);
  },
  /** The stored text; "grid" while nothing is stored. */
  getMenuMode(): string {
    return instance.getString(MENU_MODE_KEY) ?? 'grid';
  },
};
