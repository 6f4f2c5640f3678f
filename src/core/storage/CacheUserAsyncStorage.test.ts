/*
 * Checks that the legacy store of accounts and the newer AuthUserStorage work on the same stored
 * texts. Accounts are put in through one road and read through the other, and the in-memory list
 * of CacheStorageService must follow each save and clear. The active user is written, read back as
 * records, and refused when its role is invalid.
 */
import { describe, expect, it } from 'vitest';
import { authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

const store = () => AsyncStorageService.cacheUser;
/**
 * The mail goes in uncleaned, so a test can see where the store cleans it and where it does not.
 */
const legacy = (mail: string, roles = [teacherRole()]) => ({
  mail,
  userData: new ApiUserData(authUser(mail, { roles }).userData),
});

describe('stored accounts in the legacy records', () => {
  it('puts the saved account first, replaces one whose mail differs only in case and blanks, and drops unreadable ones', () => {
    AuthUserStorage.addAuthUser(authUser('ola@x.pl'));
    AuthUserStorage.addAuthUser(authUser('anna@x.pl'));
    // An account stored by an older build, without roles: no reader can use it.
    AppAsyncStorage.set(
      StorageKeys.cachedUsers,
      JSON.stringify([...AuthUserStorage.getAuthUsers(), { mail: 'old@x.pl', userData: { account_id: 3 } }]),
    );

    store().saveCacheUser(legacy(' Anna@X.pl '));

    expect(AuthUserStorage.getAuthUsers().map((u) => u.mail)).toEqual([' Anna@X.pl ', 'ola@x.pl']);
    expect(CacheStorageService.shared.cacheUsers.storedUsers.map((u) => u.mail)).toEqual([' Anna@X.pl ', 'ola@x.pl']);
    store().clear();
    expect(AppAsyncStorage.getString(StorageKeys.cachedUsers)).toBeUndefined();
    expect(CacheStorageService.shared.cacheUsers.storedUsers).toEqual([]);
  });

  it('writes and reads the active user with the mail trimmed and lower-cased, as legacy records', () => {
    // Needs a store without an active user when the test starts.
    expect(store().getActiveUser()).toBeUndefined();
    const user = legacy('Ola@X.pl ', [parentRole({ id: 11 })]);
    store().saveActiveUser(user, new APIRoleModel(parentRole({ id: 11 })));
    const active = store().getActiveUser()!;
    expect(active.user.mail).toBe('ola@x.pl');
    // Plain parsed JSON could carry the same fields, so the class is checked too.
    expect(active.user.userData).toBeInstanceOf(ApiUserData);
    expect(active.role).toBeInstanceOf(APIRoleModel);
    expect(active.role.id).toBe(11);
    // The same layout as the newer road's stored active user.
    expect(AuthUserStorage.getActiveAuthUser()?.role.id).toBe(11);
  });

  it('fails to read an active user whose role does not validate', () => {
    // Written straight to the key, as saveActiveUser takes an already built role. The user comes
    // from the usual fixture, which leaves the type 'admin' as the reason to throw.
    AppAsyncStorage.set(
      StorageKeys.activeUser,
      JSON.stringify({ user: authUser('a@x.pl'), role: { ...parentRole(), type: 'admin' } }),
    );
    expect(() => store().getActiveUser()).toThrow();
  });
});
