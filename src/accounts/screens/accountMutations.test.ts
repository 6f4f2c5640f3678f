/*
 * Checks that clearing a registration flag does not write an outdated language back over a newer
 * one. The sign-in state is placed in both the storage and the active-user store, because the code
 * under test reads one and writes the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { authUser, teacherRole } from '@/accounts/model/fixtures';
import { clearRegistrationFlags } from '@/accounts/screens/accountMutations';
import { storedAccountLanguage } from '@/core/i18n/accountLanguage';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

afterEach(() => {
  // Both places outlive a single test, so each is emptied.
  AuthUserStorage.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('clearing the registration flags', () => {
  it('keeps a language chosen after the sign-in, which the signed-in record did not yet hold', () => {
    const user = authUser('celina@x.pl', { language: 'pl', must_change_name: true });
    const active = { user, role: teacherRole() };
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });

    storedAccountLanguage().updateLanguage('en');
    clearRegistrationFlags('must_change_name');

    // Read back from the storage, to check what was saved and not the object built above.
    const stored = AuthUserStorage.getActiveAuthUser()!.user.userData;
    expect([stored.language, stored.must_change_name]).toEqual(['en', false]);
    expect(storedAccountLanguage().active()?.language).toBe('en');
  });
});
