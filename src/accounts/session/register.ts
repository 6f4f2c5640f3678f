/*
 * Connects accounts to the legacy session, the language change and the realtime topics as the
 * module loads. The account code is reached by dynamic imports inside the callbacks, so
 * registering does not load it.
 */
import { registerLegacySession } from '@/accounts/model/legacySession';
import { registerAccountLanguageRoad } from '@/core/i18n/accountLanguage';
import type { AppLanguage } from '@/core/i18n/AppLanguage';
import { registerTopics } from '@/realtime/SocketService';

registerLegacySession(() => import('@/accounts/session/UserSession'));

// The account roads load with the first language change, not with the first screen.
const loadAccountService = async () => (await import('@/accounts/session/AccountService')).AccountService;
registerAccountLanguageRoad({
  async save(code, isParent) {
    if (isParent) {
      const { patchAccount } = await import('@/accounts/session/accountQueries');
      return (await patchAccount({ language: code as AppLanguage })) !== null;
    }
    // A rejection here reaches the caller, whereas on the parent's road `patchAccount` catches the
    // error and the result is false.
    await (await loadAccountService()).updateAccount({ language: code });
    return true;
  },
  async tellStaffScreens() {
    for (const consumer of (await loadAccountService()).shared.consumers) consumer.onLanguageUpdate?.();
  },
});

registerTopics(['account-modified'], async () => {
  await (await loadAccountService()).loadAccount();
});
