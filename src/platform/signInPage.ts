import { Linking } from 'react-native';

/** Opens an identity provider's log-in page; on a phone the system browser shows it. */
export async function openSignInPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
