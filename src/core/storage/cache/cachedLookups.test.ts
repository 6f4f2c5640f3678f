/*
 * Checks that records find their groups, kids and teachers through the caches, in whichever order
 * the two sides are loaded. Each case starts from an empty module registry, loads modules in its
 * own order, fills the caches and then reads the same relations off the records. The last test
 * loads the lookup modules without the cache service and expects empty answers instead of errors.
 */
import { describe, expect, it, vi } from 'vitest';

// The records reach the caches through lookups the cache service registers as it loads; whichever the app loads
// first, once both are in the records must read what the caches hold, and nothing before.
describe('the cache lookups of the legacy records', () => {
  it.each([
    ['records first', ['@/records/network/legacy/models', '@/records/storage/CacheStorageService']],
    ['caches first', ['@/records/storage/CacheStorageService', '@/records/network/legacy/models']],
  ])('read the caches when the %s load', async (_order, modules) => {
    // Without the reset the second case would get modules already evaluated by the first, and its
    // load order would mean nothing.
    vi.resetModules();
    for (const module of modules) await import(module);
    // These imports come after the ordered loop and return the instances it loaded, so the cache
    // filled below is the one the records look into.
    const { APIGroupModel } = await import('@/records/network/legacy/models');
    const { CacheStorageService } = await import('@/records/storage/CacheStorageService');
    const { APIKidModel } = await import('@/records/kids/APIKidModel');
    const { APITeacherModel } = await import('@/records/legacy/APITeacherModel');
    const { APIPresenceDayModel } = await import('@/records/presence/APIPresenceDayModel');
    const { ApiNewsModel } = await import('@/records/news/ApiNewsModel');
    const { ApiPhotoAlbumModel } = await import('@/records/gallery/ApiPhotoAlbumModel');

    const cache = CacheStorageService.shared;
    const groups = [
      new APIGroupModel({ id: 2, name: 'Owls', kids: [7], teachers: [4] }),
      new APIGroupModel({ id: 1, name: 'Bees' }),
    ];
    cache.groups.parseGroups(groups, true);
    cache.groups.selectGroups([{ id: 2 }]);
    cache.kids.parseKids([new APIKidModel({ id: 7, name: 'Ala', surname: 'Nowak', group: 2 })], true);
    cache.teachers.parseTeachers([new APITeacherModel({ id: 4, name: 'Ewa', surname: 'Lis' })], true);

    // The very objects given to the cache are read here. `selectGroups` ran after they were built,
    // so `isSelected` has to be worked out from the cache on reading.
    const [owls, bees] = groups;
    expect([owls.isSelected, bees.isSelected]).toEqual([true, false]);
    expect(owls.fetchKids().map((kid) => kid.id)).toEqual([7]);
    expect(owls.fetchTeachers().map((teacher) => teacher.id)).toEqual([4]);
    expect(new APIPresenceDayModel({ kid: 7, date: '2026-12-30' }).kidModel?.id).toBe(7);
    // Group 9 is in no cache, so it drops out of the post's groups and leaves only Owls.
    const post = ApiNewsModel.initWithJSON({ id: 3, groups: [{ id: 2 }, { id: 9 }] }).model;
    expect(post?.groupModels.map((group) => group.name)).toEqual(['Owls']);
    const album = new ApiPhotoAlbumModel({ id: 5, groups: [{ id: 2 }, { id: 1 }, { id: 9 }] });
    // The album names 2 before 1 yet yields [1, 2]: the result does not follow the album's own
    // order, and the uncached 9 is left out.
    expect(album.groupModels.map((group) => group.id)).toEqual([1, 2]);

    cache.clearSessions();
    // Nothing is rebuilt after the clearing. The same records now answer false and empty lists, so
    // they may not remember an earlier lookup.
    expect([owls.isSelected, owls.fetchKids(), album.groupModels]).toEqual([false, [], []]);
  });

  it('find nothing before the caches load', async () => {
    vi.resetModules();
    const { cachedRecords } = await import('@/records/storage/cache/cachedRecords');
    const { cachedGroups } = await import('@/records/storage/cache/cachedGroups');
    const records = cachedRecords();
    expect([records.groups.selectedGroupIds, records.kids.getKid(1), records.teachers.getTeacher(1)]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    // A lookup of one record answers undefined, a lookup of several an empty list, so callers can
    // map over the latter without a check.
    expect([cachedGroups().getGroup(1), cachedGroups().getGroups([1])]).toEqual([undefined, []]);
  });
});
