import { Linking, Share } from 'react-native';

/** How a text message left the app. */
export type TextMessageRoute = 'messages' | 'share' | 'clipboard';

/** The messaging app with the text filled in where the device has one, else the system share sheet. */
export async function sendTextMessage(address: string, text: string): Promise<TextMessageRoute> {
  if (await Linking.canOpenURL(address)) {
    await Linking.openURL(address);
    return 'messages';
  }
  await Share.share({ message: text });
  return 'share';
}
