import { Linking } from 'react-native';
import { setClipboardText } from '@/platform/clipboard.web';
// The native module's types: without its extension the name resolves to this web module.
import type { TextMessageRoute } from '@/platform/share.ts';

export type { TextMessageRoute };

const isPhoneBrowser = () => /Android|iPhone|iPad|iPod/i.test(navigator.userAgent);

/**
 * A phone browser hands the `sms:` address to its messaging app; elsewhere the Web Share API takes the text,
 * and without it the text goes to the clipboard.
 */
export async function sendTextMessage(address: string, text: string): Promise<TextMessageRoute> {
  if (isPhoneBrowser() && (await Linking.canOpenURL(address))) {
    await Linking.openURL(address);
    return 'messages';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'share';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'share';
      throw error;
    }
  }
  await setClipboardText(text);
  return 'clipboard';
}
