/*
 * Checks what `openDocAsset` does with a document's address: open it, show a message or do
 * nothing. The system's link calls and the toast are replaced by spies, so nothing is really
 * opened.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insuranceSettings } from '@/core/config/insuranceSettings';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { openDocAsset } from '@/insurance/module/sharedViews';

afterEach(() => vi.restoreAllMocks());

describe('opening a document of the broker', () => {
  // Taken from the settings, so the cases follow the configured hosts.
  const host = insuranceSettings.hosts[0];
  it.each([
    ['a broker page', { name: 'OWU', url: `https://${host}/nd.nsf/dokumenty/OWU.pdf` }, 'opened'],
    ['a page elsewhere', { name: 'OWU', url: 'https://evil.example/OWU.pdf' }, 'nothing'],
    ['a plain http page', { name: 'OWU', url: `http://${host}/OWU.pdf` }, 'nothing'],
    ['no address, with its text', { name: 'Certyfikat', url: '', errorMsgEmpty: 'W przygotowaniu' }, 'toast'],
    ['no address, no text', { name: 'Certyfikat', url: '' }, 'nothing'],
  ])('%s: %s', async (_name, item, outcome) => {
    // The system agrees to open anything, so a refusal can only come from the address check.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    await openDocAsset(item);
    // Counting both calls also proves that a refused address shows no toast.
    expect([open.mock.calls.length, toast.mock.calls.length]).toEqual(
      outcome === 'opened' ? [1, 0] : outcome === 'toast' ? [0, 1] : [0, 0],
    );
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('W przygotowaniu');
  });
});
