/*
 * Checks which channel `openSupportChannel` picks for a region and whether a notice follows.
 * Toasts and `Linking` are replaced by spies, while chat calls are read from
 * `recordedSupportChat`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { recordedSupportChat } from '@/platform/supportChat';
import { openSupportChannel } from '@/staff/chat/list/openSupport';

// The record of chat calls is shared by the cases, so one left uncleared would break the exact
// comparisons of `calls`.
afterEach(() => {
  vi.restoreAllMocks();
  recordedSupportChat.clear();
});

describe('the support button', () => {
  it('tells the user where the chat is when the build has no chat window to open', async () => {
    const info = vi.spyOn(AppAlertManager, 'makeInfoToast').mockImplementation(() => undefined);
    await openSupportChannel('pl');
    // `pl` is outside the WhatsApp set, so the chat is tried first and the notice follows its
    // refusal.
    expect(recordedSupportChat.calls.map((call) => call.name)).toEqual(['show']);
    expect(info).toHaveBeenCalledWith('', I18nService.t('SUPPORT_CHAT_ONLY_IN_MOBILE_APP'));
    // A key that comes back unchanged would mean that the text has no translation.
    expect(I18nService.t('SUPPORT_CHAT_ONLY_IN_MOBILE_APP')).not.toBe('SUPPORT_CHAT_ONLY_IN_MOBILE_APP');
  });

  it('opens the support number on WhatsApp in the regions answered there, with no chat and no notice', async () => {
    const info = vi.spyOn(AppAlertManager, 'makeInfoToast').mockImplementation(() => undefined);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSupportChannel('mx');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/\d*$/));
    expect(recordedSupportChat.calls).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });
});
