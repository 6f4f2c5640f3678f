import { Linking } from 'react-native';

/**
 * Opens outside the app a window that a page asked for, when its address has one of `schemes` and the platform
 * can open it; otherwise, or when opening fails, the page simply stays.
 */
export async function openRequestedWindow(targetUrl: string, schemes: RegExp): Promise<void> {
  if (!schemes.test(targetUrl)) return;
  try {
    if (await Linking.canOpenURL(targetUrl)) await Linking.openURL(targetUrl);
  } catch {
    // Nothing opens: the page stays as it is.
  }
}
