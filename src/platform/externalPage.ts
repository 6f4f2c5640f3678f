import { Linking } from 'react-native';

/** Opens an outside page in the system browser, when the platform can open the address; otherwise nothing. */
export async function openExternalPage(url: string): Promise<void> {
  if (!url) return;
  if (await Linking.canOpenURL(url).catch(() => false)) await Linking.openURL(url);
}
