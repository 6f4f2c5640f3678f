/*
 * Follows a language change through the provider: to the server when an active account holds
 * another language, then to the stored account, the device setting and the translation service. A
 * probe component under the provider hands out its state, and the tests call `setLanguage` on it
 * inside `act`. A request listener collects every PATCH body, which tells a change saved on the
 * server from one made on the device alone. The stored user, the consumers and the translation
 * service are shared by all tests, so each test starts again from Polish with nobody signed in.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserStorage, type ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AccountService } from '@/accounts/session/AccountService';
// The session hands the language change its account roads as the app starts.
import '@/accounts/session/register';
import { getLanguageData, I18nProvider, useI18n, type I18nProviderState } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { LanguageAsyncStorage } from '@/core/i18n/language';
import { hitsOf, roleOf, startBackend } from '@testing/harness/backendSession';

const backend = startBackend();
const patches: unknown[] = [];
beforeAll(() => {
  backend.server.listen({ onUnhandledRequest: 'error' });
  backend.server.events.on('request:start', async ({ request }) => {
    // Read from a clone, because a request body can be consumed only once and the handler may need
    // the original.
    if (request.method === 'PATCH') patches.push(await request.clone().json());
  });
});
afterEach(() => backend.server.resetHandlers());
afterAll(() => backend.server.close());

beforeEach(async () => {
  backend.reset();
  patches.length = 0;
  AuthUserStorage.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
  AccountService.shared.clearConsumers();
  LanguageAsyncStorage.saveUserLanguage('pl');
  // Even when Polish is already current, this call raises the request number, so a switch still
  // loading from an earlier test is dropped.
  await I18nService.changeLocale('pl');
});

function renderI18n() {
  let latest: I18nProviderState | undefined;
  function Probe() {
    latest = useI18n();
    return null;
  }
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  // Hands out a getter, not the state: each render replaces `latest`, so a test calls it again to
  // see the new values.
  return () => latest!;
}

/** Stores a demo account as the active user, its account language as given. */
function storeActive(mail: string, language: 'pl' | 'en' | 'de'): ActiveAuthUser {
  const { state } = backend;
  const account = state.findAccountByMail(mail)!;
  const roles = account.roles.map((role) => roleOf(state, account, role));
  const active: ActiveAuthUser = {
    user: { mail, userData: { account_id: account.account_id, language, roles } },
    role: roles[0],
  };
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active });
  return active;
}

describe('language change', () => {
  it('does nothing, and asks nothing, for the current language', async () => {
    // Stored before the provider mounts and starts listening to storage, so the account's 'en'
    // does not pull the app away from Polish.
    storeActive('rodzic@pebblio.test', 'en');
    const i18n = renderI18n();
    await act(() => i18n().setLanguage('pl'));
    expect(patches).toEqual([]);
    expect(AuthUserStorage.getActiveAuthUser()!.user.userData.language).toBe('en');
  });

  it('saves a parent language on the server first, then follows it on the device', async () => {
    const i18n = renderI18n();
    storeActive('rodzic@pebblio.test', 'pl');
    await act(() => i18n().setLanguage('de'));
    expect(patches).toEqual([{ language: 'de' }]);
    expect(I18nService.language).toBe('de');
    expect(i18n().language).toBe('de');
    expect(LanguageAsyncStorage.getUserLanguage()).toBe('de');
    expect(AuthUserStorage.getActiveAuthUser()!.user.userData.language).toBe('de');
  });

  it('keeps Polish when the server refuses the change', async () => {
    // Refuses one request only. The steps after the save are then skipped, and the `finally` block
    // still clears `isLoading`.
    backend.state.provoked.push({ path: '/v1/accounts', status: 500, type: 'ServerError', times: 1 });
    const i18n = renderI18n();
    storeActive('rodzic@pebblio.test', 'pl');
    await act(() => i18n().setLanguage('de'));
    expect(hitsOf(backend.state, 'PATCH /v1/accounts')).toBe(1);
    expect(I18nService.language).toBe('pl');
    expect(i18n()).toMatchObject({ language: 'pl', isLoading: false });
  });

  it('saves a staff language through the account service and tells its consumers', async () => {
    const consumer = { onLanguageUpdate: vi.fn() };
    AccountService.shared.addConsumer(consumer);
    const i18n = renderI18n();
    storeActive('nauczyciel@pebblio.test', 'pl');
    await act(() => i18n().setLanguage('en'));
    expect(patches).toEqual([{ language: 'en' }]);
    expect(consumer.onLanguageUpdate).toHaveBeenCalledTimes(1);
    expect(I18nService.language).toBe('en');
  });

  it('changes only the device for a signed-out user', async () => {
    const i18n = renderI18n();
    await act(() => i18n().setLanguage('en'));
    expect(patches).toEqual([]);
    expect(I18nService.language).toBe('en');
  });
});

it('follows the language of an account that becomes active', async () => {
  const i18n = renderI18n();
  // The storage listener starts the switch without awaiting it, so `act` returns before the
  // dictionary is in and the next line has to poll.
  act(() => void storeActive('nauczyciel@pebblio.test', 'en'));
  await waitFor(() => expect(I18nService.language).toBe('en'));
  expect(i18n().language).toBe('en');
  expect(LanguageAsyncStorage.getUserLanguage()).toBe('en');
});

it('gives the English entry for a language outside the list', () => {
  // The fallback is the first entry of the data set, so reordering that list would change this
  // result.
  expect(getLanguageData('xx')).toMatchObject({ code: 'en', name: 'LABEL_ENGLISH' });
  expect(getLanguageData('ua').name).toBe('UKRAINIAN');
});
