/*
 * Checks that the subtitle of a parent room names the kids of the parent member. Each case fills
 * the shared cache with one parent and one kid, builds a room and compares the subtitle with the
 * translated text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIParentModel } from '@/records/legacy/APIParentModel';
import { getChatRoleSubtitle } from '@/staff/chat/component/chatRoles';

// The storage is one shared object, so it is cleared after each case to keep sessions from
// carrying over.
afterEach(() => CacheStorageService.shared.clearSessions());

describe("a parent room's subtitle", () => {
  // The second member has an unknown id and is found by account 10; the third matches neither id
  // nor account, so the name is empty.
  it.each([
    ['under the parent id', { id: 201, account_id: 10 }, 'Zosia Nowak'],
    ["under the role of one kid, by the parent's account", { id: 1100, account_id: 10 }, 'Zosia Nowak'],
    ['of no cached parent', { id: 1190, account_id: 19 }, ''],
  ])('names the kids of a parent member %s', (_case, member, names) => {
    CacheStorageService.shared.parents.parseParents(
      [new APIParentModel({ id: 201, account_id: 10, name: 'Magdalena', surname: 'Nowak' })],
      true,
    );
    // The kid is tied to the parent through `parents: [201]`.
    CacheStorageService.shared.kids.parseKids(
      [APIKidModel.initWithJSON({ id: 101, name: 'Zosia', surname: 'Nowak', group: 1, parents: [201] }).model!],
      true,
    );
    const room = {
      chat_type: 'parent',
      members: [
        { id: 301, type: 'teacher' },
        { ...member, type: 'parent' },
      ],
    };
    expect(getChatRoleSubtitle(room)).toBe(I18nService.t('CHAT_TARGET_KID', { params: { name: names } }));
  });
});
