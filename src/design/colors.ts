/** The staff palette. */
export const AppColors = {
  APP_BLACK: '#1B1B1F',
  APP_WHITE: '#FFFFFF',
  APP_GREEN_ACCEPT: '#2EAD6B',
  APP_RED: '#E5484D',
  CARROT_ORANGE: '#F0932B',
} as const;

/** Named colours the server sends for groups, teachers and events; a new table on every call. */
export function sharedColors(): Record<string, string> {
  return {
    white: '#FFFFFF',
    black: '#1B1B1F',
    blue: '#3B82F6',
    red: '#E5484D',
    apple: '#5DBB63',
    navy: '#1E3A8A',
    green: '#2EAD6B',
    orange: '#F0932B',
    yellow: '#F5C518',
    purple: '#8B5CF6',
    pink: '#EC4899',
    gray: '#8E8E93',
  };
}
