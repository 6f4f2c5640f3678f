import { AppConfig } from '@/core/config/AppConfig';
import { Validator } from '@/core/util/Validator';
import { EmojiAssetsForConvertedAssets } from '@/design/images';

const originOf = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
};

/** The picker page with the language and the current icon, each value percent-encoded; "bread" without an icon. */
export function emojiPickerAddress(language: string, currentIcon: string | undefined): string {
  const emoji = currentIcon || EmojiAssetsForConvertedAssets.bread;
  return `${AppConfig.shared.emojiURL}?lang=${encodeURIComponent(language)}&emoji=${encodeURIComponent(emoji)}`;
}

/**
 * Whether a message of the picker page names a chosen picture: an https address of a ".png" on the picker's
 * own host or the app's asset host. Any other text is ignored, so a page cannot make the app store an
 * address of its choosing.
 */
export function isChosenEmoji(data: unknown): data is string {
  if (typeof data !== 'string' || !Validator.isvalidURL(data)) return false;
  let url: URL;
  try {
    url = new URL(data.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || !url.pathname.toLowerCase().endsWith('.png')) return false;
  const allowed = [originOf(AppConfig.shared.emojiURL), originOf(AppConfig.shared.assetsRestURL)];
  return allowed.includes(url.origin);
}
