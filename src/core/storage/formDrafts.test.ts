/*
 * Plays sign-ins and sign-outs through the real auth store and checks who is offered a kept draft.
 * The usual path is to show a form, keep the drafts, leave the form, sign out and sign in again;
 * the cases differ only in who signs in afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { keepFormDrafts, showFormDraft, takeFormDraft } from '@/core/storage/formDrafts';

/**
 * Holds just the fields the test needs, hence the cast.
 */
const as = (mail: string, roleId = 1) =>
  ({ user: { mail, userData: { roles: [] } }, role: { id: roleId } }) as unknown as ActiveAuthUser;
const signIn = (user: ActiveAuthUser | null) => useActiveAuthUser.setState({ activeAuthUser: user });
const ANNA = as('anna@pebblio.test');

afterEach(() => signIn(null));

describe('drafts kept through a forced sign-out', () => {
  it.each([
    ['the same user and role', [ANNA], { title: 'Basen' }],
    ['the same user, typed in another case', [as('Anna@Pebblio.test')], { title: 'Basen' }],
    ['the same user in another role', [as('anna@pebblio.test', 2)], undefined],
    ['another account first, then the same user', [as('beata@pebblio.test'), null, ANNA], undefined],
    ['the same user who then signs out and in again', [ANNA, null, ANNA], undefined],
  ])('offers the draft to %s: %j', (_case, signIns, offered) => {
    signIn(ANNA);
    const leave = showFormDraft('task:5', () => ({ title: 'Basen' }));
    keepFormDrafts();
    // The form's content was read while keeping, so leaving the screen now loses nothing.
    leave();
    // This first sign-out is the one the drafts survive. In the [ANNA, null, ANNA] case the second
    // one drops them.
    signIn(null);
    for (const user of signIns) signIn(user);
    expect(takeFormDraft('task:5')).toEqual(offered);
    // Handed out once.
    expect(takeFormDraft('task:5')).toBeUndefined();
  });

  it('keeps nothing of a form where nothing was typed, nor of one that has left the screen', () => {
    signIn(ANNA);
    showFormDraft('task:5', () => undefined);
    // The trailing call invokes the hand-back at once, so this form is gone before drafts are
    // kept.
    showFormDraft('task:6', () => ({ title: 'Zoo' }))();
    keepFormDrafts();
    signIn(null);
    signIn(ANNA);
    expect([takeFormDraft('task:5'), takeFormDraft('task:6')]).toEqual([undefined, undefined]);
  });
});
