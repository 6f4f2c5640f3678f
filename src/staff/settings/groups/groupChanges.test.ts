/*
 * Checks the arithmetic behind a group edit against the real shared cache: how many fields of a
 * draft count as changed, and which member ids a save would send. Both tests first store kids 101
 * and 102, since the functions under test look members up in that cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { groupChangesCount, membersToSend, type GroupDraft } from '@/staff/settings/groups/groupChanges';

/**
 * The kids stand here as 102, 101 and in the draft as 101, 102, so a count of 0 needs both sides
 * sorted.
 */
const group = APIGroupModel.initWithJSON({
  id: 1,
  name: 'Biedronki',
  avatar: '5',
  kids: [102, 101, 999],
  teachers: [301],
  color: 'red',
}).model!;
const kid = (id: number) => APIKidModel.initWithJSON({ id, name: `K${id}`, surname: 'N', group: 1 }).model!;

// The cache is shared, so kids left in it would decide which members the next test finds lacking.
afterEach(() => CacheStorageService.shared.clearSessions());

describe('the group detail changes test', () => {
  // Kid 999 is not cached: the screen shows 101 and 102 only.
  const draft = (changes: Partial<GroupDraft> = {}): GroupDraft => ({
    name: 'Biedronki',
    avatar: '5',
    kids: [{ id: 101 }, { id: 102 }],
    teachers: [{ id: 301 }],
    invoiceId: undefined,
    selectedColor: 'red',
    ...changes,
  });
  const cacheKids = () => CacheStorageService.shared.kids.parseKids([kid(101), kid(102)], true);

  it.each([
    ['nothing edited', {}, 0],
    ['the kids picked in another order', { kids: [{ id: 102 }, { id: 101 }] }, 0],
    ['a name changed and changed back', { name: 'Biedronki' }, 0],
    ['another name', { name: 'Żabki' }, 1],
    ['a kid less', { kids: [{ id: 101 }] }, 1],
    ['a colour chosen as a display value', { selectedColor: '#ff4757' }, 1],
  ])('%s counts %i', (_case, changes, count) => {
    // With 102 left out, [101, 999] is compared with [101, 102, 999]; the list is one field, so
    // the count is 1.
    cacheKids();
    expect(groupChangesCount(group, draft(changes))).toBe(count);
  });

  it('keeps the members the caches lack in what it sends', () => {
    cacheKids();
    const sent = membersToSend(group, draft({ kids: [{ id: 101 }] }));
    // 102 is cached and not chosen, so it goes; 999 is not cached and is appended after the chosen
    // ones.
    expect(sent.kids.map((k) => k.id)).toEqual([101, 999]);
    // No teacher is stored here, so 301 counts as lacking too; being chosen already, it is not
    // added twice.
    expect(sent.teachers.map((t) => t.id)).toEqual([301]);
  });
});
