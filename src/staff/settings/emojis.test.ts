/*
 * Checks both directions of the exchange with the picker page: the address the app opens, and
 * which messages coming back count as a chosen picture.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { EmojiAssetsForConvertedAssets } from '@/design/images';
import { emojiPickerAddress, isChosenEmoji } from '@/staff/settings/emojis';

/**
 * Hosts are read from the configuration, so the accepted cases hold for whichever hosts it names.
 */
const picker = new URL(AppConfig.shared.emojiURL);
const on = (origin: string, path: string) => new URL(path, origin).toString();

describe('the icon picker', () => {
  it('opens the page with the language and the current icon as encoded values, "bread" without one', () => {
    // The space, `?` and `&` are deliberate: unencoded, `&e=2` would end the `emoji` value early
    // and become a parameter of its own.
    const icon = 'https://x.test/a b/c.png?d=1&e=2';
    const address = new URL(emojiPickerAddress('pl', icon));
    expect(address.search).toBe(`?lang=pl&emoji=${encodeURIComponent(icon)}`);
    expect(address.searchParams.get('emoji')).toBe(icon);
    expect(new URL(emojiPickerAddress('en', undefined)).searchParams.get('emoji')).toBe(
      EmojiAssetsForConvertedAssets.bread,
    );
  });

  it.each([
    ['a picture of the picker host', on(picker.origin, '/emoji/apple.png'), true],
    ['a picture of the asset host', on(new URL(AppConfig.shared.assetsRestURL).origin, '/x/y.PNG'), true],
    ['the same picture over http', on(picker.origin, '/emoji/apple.png').replace('https:', 'http:'), false],
    ['a picture of another host', 'https://evil.example/emoji/apple.png', false],
    ['an address without a picture', on(picker.origin, '/emoji/apple'), false],
    ['".png" in the query only', on(picker.origin, '/emoji/apple?x=.png'), false],
    ['a text that is no address', 'apple.png', false],
    ['a message that is no text', { uri: 'https://x/y.png' }, false],
  ])('takes %s: %s', (_case, data, taken) => {
    // Only the lower-cased path is tested for the ending, so `/x/y.PNG` passes while
    // `/emoji/apple?x=.png` fails.
    expect(isChosenEmoji(data)).toBe(taken);
  });
});
