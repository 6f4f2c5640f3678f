import type { StatusBarStyle } from '@/platform/statusBarTypes';

export interface StatusBarState {
  barStyle: StatusBarStyle;
  backgroundColor: string;
  translucent: boolean;
}

/** The status-bar values last asked for in the browser, where no status bar exists to hold them. */
export const statusBarRecord: StatusBarState = { barStyle: 'dark-content', backgroundColor: '', translucent: false };

export function getStatusBarState(): StatusBarState {
  return { ...statusBarRecord };
}
