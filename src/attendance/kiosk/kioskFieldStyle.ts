import { ThemeColor } from '@/design/colors';

/** The kiosk's text fields, the account password's and the kiosk PIN's. */
export const kioskFieldStyle = {
  borderWidth: 1,
  borderColor: ThemeColor.DarkGray.darkGray1,
  borderRadius: 6,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontSize: 16,
} as const;
