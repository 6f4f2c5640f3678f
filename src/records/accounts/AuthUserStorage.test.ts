/*
 * Runs the account storage against JSON text kept in AppAsyncStorage under two keys, one for the
 * list of signed-in accounts and one for the active user. The cases store accounts, usually choose
 * an active one, then change a token or language and read the result back. An account can sit
 * under both keys as separate copies, so much of the checking is about which copy a change
 * reaches. Exact lists such as account ids [7, 8] hold only if a case starts with empty storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, networkRole, parentRole, schoolRole } from '@/accounts/model/fixtures';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { recordedCrashReports } from '@/platform/crashReporter';
import { AuthUserStorage } from './AuthUserStorage';

const mails = () => AuthUserStorage.getAuthUsers().map((u) => u.mail);

describe('AuthUserStorage', () => {
  it('keeps one account per mail, letter case aside, newest first; blanks count', () => {
    AuthUserStorage.addAuthUser(authUser('ola@x.pl', { account_id: 1 }));
    AuthUserStorage.addAuthUser(authUser('jan@x.pl', { account_id: 2 }));
    // Only the mail is compared, in lower case, so account 3 replaces account 1 despite the
    // different id, and the entry shows the new spelling.
    AuthUserStorage.addAuthUser(authUser('OLA@X.pl', { account_id: 3 }));
    expect(mails()).toEqual(['OLA@X.pl', 'jan@x.pl']);
    // The mail is not trimmed before the comparison: the leading blank makes this a third entry
    // and account 2 stays.
    AuthUserStorage.addAuthUser(authUser(' jan@x.pl', { account_id: 4 }));
    expect(mails()).toEqual([' jan@x.pl', 'OLA@X.pl', 'jan@x.pl']);
  });

  it('puts the active account first with its new token and drops other copies of the account', () => {
    const account = authUser('ola@x.pl', { account_id: 7, roles: [parentRole({ id: 1 }), parentRole({ id: 2 })] });
    AuthUserStorage.addAuthUser(authUser('other@x.pl', { account_id: 8 }));
    AuthUserStorage.addAuthUser(authUser('old-mail@x.pl', { account_id: 7 }));
    AuthUserStorage.addAuthUser(account);
    // The three mails differ, so the list now holds account ids [7, 7, 8]. Index 1 makes the role
    // with id 2 active.
    AuthUserStorage.setActiveAuthUser(activeUser(account, 1));

    const updated = AuthUserStorage.updateActiveUserJwt('new');

    expect(updated?.role).toMatchObject({ id: 2, jwt: 'new' });
    // The active role is taken out of its old place and put first with the new token; role 1 keeps
    // its own.
    expect(updated?.user.userData.roles?.map((r) => [r.id, r.jwt])).toEqual([
      [2, 'new'],
      [1, 'jwt-0'],
    ]);
    // The returned object must match what a fresh read parses, since callers put it in their own
    // store without reading again.
    expect(AuthUserStorage.getActiveAuthUser()).toEqual(updated);
    // This step drops by account id, not by mail, so the entry under the old mail goes too.
    expect(AuthUserStorage.getAuthUsers().map((u) => u.userData.account_id)).toEqual([7, 8]);
  });

  it('keeps both network roles of an account, the active one first', () => {
    // Neither role is given an id, so only nid separates them. Matching by id would find the nid 1
    // role first, remove it and leave nid 2 in the list twice.
    const account = authUser('net@x.pl', { roles: [networkRole({ nid: 1 }), networkRole({ nid: 2 })] });
    AuthUserStorage.setActiveAuthUser(activeUser(account, 1));
    const roles = AuthUserStorage.updateActiveUserJwt('new')?.user.userData.roles;
    expect(roles?.map((r) => [r.type === 'school-network' && r.nid, r.jwt])).toEqual([
      [2, 'new'],
      [1, 'jwt-0'],
    ]);
  });

  it('refreshes the token of a role of another stored account without touching the active user', () => {
    const active = authUser('ola@x.pl', { account_id: 1, roles: [parentRole({ id: 1 })] });
    const second = authUser('jan@x.pl', { account_id: 2, roles: [schoolRole({ id: 5 }), parentRole({ id: 6 })] });
    AuthUserStorage.addAuthUser(second);
    AuthUserStorage.addAuthUser(active);
    AuthUserStorage.setActiveAuthUser(activeUser(active));
    const activeText = AppAsyncStorage.getString(StorageKeys.activeUser);
    // The spy starts after the setup, so it records only the writes made by the token update.
    const set = vi.spyOn(AppAsyncStorage, 'set');

    // Role 6 is not the active role, so the result is undefined and the caller has no new active
    // user to take over.
    expect(AuthUserStorage.updateUserJwtByRole(6, 'new')).toBeUndefined();

    expect(set.mock.calls.map(([key]) => key)).toEqual([StorageKeys.cachedUsers]);
    expect(AppAsyncStorage.getString(StorageKeys.activeUser)).toBe(activeText);
    // Account 2 was stored first and therefore sits at index 1. Its role is changed in place, so
    // the order of roles stays.
    expect(AuthUserStorage.getAuthUsers()[1].userData.roles?.map((r) => r.jwt)).toEqual(['jwt-0', 'new']);
  });

  it('treats the active role like updateActiveUserJwt', () => {
    const account = authUser('ola@x.pl', { roles: [parentRole({ id: 1 }), parentRole({ id: 2 })] });
    AuthUserStorage.addAuthUser(account);
    AuthUserStorage.setActiveAuthUser(activeUser(account, 1));
    const byRole = AuthUserStorage.updateUserJwtByRole(2, 'new');
    expect(byRole).toEqual(AuthUserStorage.getActiveAuthUser());
    // Being first in the list shows that the call went through updateActiveUserJwt; the path for
    // other roles would have left role 2 second.
    expect(byRole?.user.userData.roles?.[0]).toMatchObject({ id: 2, jwt: 'new' });
  });

  it('changes the language of "activeUser" only, and writes nothing without an active user', () => {
    AuthUserStorage.updateActiveUserLanguage('de');
    expect(AppAsyncStorage.getString(StorageKeys.activeUser)).toBeUndefined();
    const account = authUser('ola@x.pl', { language: 'pl' });
    AuthUserStorage.addAuthUser(account);
    AuthUserStorage.setActiveAuthUser(activeUser(account));
    AuthUserStorage.updateActiveUserLanguage('de');
    expect(AuthUserStorage.getActiveAuthUser()?.user.userData.language).toBe('de');
    // The list holds its own copy of the account, which this update leaves alone.
    expect(AuthUserStorage.getAuthUsers()[0].userData.language).toBe('pl');
  });

  it('forgets everything on clear', () => {
    const account = authUser('ola@x.pl');
    AuthUserStorage.addAuthUser(account);
    AuthUserStorage.setActiveAuthUser(activeUser(account));
    expect(AuthUserStorage.getCurrentRoleId()).toBe(11);
    expect(AuthUserStorage.getCurrentAccountId()).toBe(7);
    AuthUserStorage.clear();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
    expect(AuthUserStorage.getCurrentRoleId()).toBeNull();
  });

  it('reads stored text that is not JSON as nothing and reports it', () => {
    recordedCrashReports.clear();
    AppAsyncStorage.set(StorageKeys.cachedUsers, '[{"mail":');
    // The active-user store reads this key while the app loads.
    AppAsyncStorage.set(StorageKeys.activeUser, '{"user":');
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
    // One report for each failed read, in the order of the two reads above.
    expect(recordedCrashReports.reports.map((r) => r.extra?.key)).toEqual([
      StorageKeys.cachedUsers,
      StorageKeys.activeUser,
    ]);
    expect(recordedCrashReports.reports).toEqual([
      expect.objectContaining({ fingerprint: ['NONE', 'AUTH', 'auth_user_storage_parse_error'] }),
      expect.objectContaining({ fingerprint: ['NONE', 'AUTH', 'auth_user_storage_parse_error'] }),
    ]);
    // This text is valid JSON but parses to null, whose typeof is "object", so the reader needs
    // its separate check for an empty value.
    AppAsyncStorage.set(StorageKeys.activeUser, 'null');
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
  });
});
