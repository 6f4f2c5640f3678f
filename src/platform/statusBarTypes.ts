/**
 * The shapes both status-bar twins share, so callers can set values by call or by element on
 * either platform.
 */
export type StatusBarStyle = 'light-content' | 'dark-content';

export interface StatusBarElementProps {
  barStyle: StatusBarStyle;
  backgroundColor: string;
  translucent: boolean;
}

export interface StatusBarControl {
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  setBackgroundColor(color: string, animated?: boolean): void;
  setTranslucent(translucent: boolean): void;
}
