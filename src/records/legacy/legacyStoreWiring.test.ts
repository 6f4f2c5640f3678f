/*
 * Loads the session and cache modules in different orders and checks that the legacy store answers
 * for both each time. Registration happens as a side effect of loading, so each case starts from
 * an empty module registry and imports everything it uses dynamically.
 */
import { describe, expect, it, vi } from 'vitest';

const teacherRole = {
  account_id: 9,
  avatar: '',
  description: '',
  is_active: true,
  jwt: 't',
  type: 'teacher',
  id: 13,
  tid: 301,
  sid: 5,
};

// The staff session and its caches need each other; whichever module the app happens to load first, the
// records must read both the session's role and the cached school.
describe('the legacy store wiring', () => {
  it.each([
    ['caches first', ['@/records/storage/CacheStorageService', '@/accounts/session/UserSession']],
    ['session first', ['@/accounts/session/UserSession', '@/records/storage/CacheStorageService']],
    ['catalogue first', ['@/records/network/legacy/API', '@/records/storage/CacheStorageService']],
  ])('answers for the session and its caches when the %s load', async (_order, modules) => {
    vi.resetModules();
    // Awaited one at a time, so the order of the list is the order of loading.
    for (const module of modules) await import(module);
    const { UserSession } = await import('@/accounts/session/UserSession');
    const { CacheStorageService } = await import('@/records/storage/CacheStorageService');
    const { legacyStore } = await import('@/records/legacy/legacyStore');
    // Taken from the fresh registry, so the role's class is the same one the session module uses.
    const { APIRoleModel: FreshRoleModel } = await import('@/records/accounts/APIRoleModel');
    UserSession.shared.setActiveUser(undefined, new FreshRoleModel(teacherRole));

    const store = legacyStore();
    expect(store.roleType()).toBe('teacher');
    expect(store.currentSID()).toBe(5);
    // Written through the legacy store, then read both from the cache and back through the store.
    store.storeSchool({ id: 5, config: {} });
    expect(CacheStorageService.shared.school.storedSchool?.id).toBe(5);
    expect(store.school()?.id).toBe(5);
  });
});
