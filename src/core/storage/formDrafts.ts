import { onLogOut, useActiveAuthUser, type ActiveAuthUserState } from '@/records/accounts/useActiveAuthUser';

// What forms hold when a session is ended from outside, kept for the same user's next sign-in. In memory only:
// a draft may hold personal records, which are never written to the device, and a reload forgets it.

type Read = () => unknown;

/** The forms on screen: each by the key of its screen and record, with how to read what it holds. */
const shown = new Map<string, Read>();

interface Kept {
  mail: string;
  roleId: number | undefined;
  drafts: Map<string, unknown>;
  /** Still to pass the log-out that kept it; any later log-out drops it. */
  passing: boolean;
}
let kept: Kept | null = null;

const signedIn = (state: Pick<ActiveAuthUserState, 'activeAuthUser'>) => {
  const active = state.activeAuthUser;
  return active ? { mail: active.user.mail.trim().toLowerCase(), roleId: active.role.id } : null;
};

/**
 * A form on screen hands in how to read what was typed into it (undefined while nothing was), under a key
 * that names its screen and record. Returns the hand-back for when it leaves the screen.
 */
export function showFormDraft(key: string, read: Read): () => void {
  shown.set(key, read);
  return () => {
    if (shown.get(key) === read) shown.delete(key);
  };
}

/** Keeps what every form on screen holds, as the session is about to be ended without the user asking. */
export function keepFormDrafts(): void {
  const owner = signedIn(useActiveAuthUser.getState());
  if (!owner) return;
  const drafts = new Map<string, unknown>();
  for (const [key, read] of shown) {
    try {
      const draft = read();
      if (draft !== undefined) drafts.set(key, draft);
    } catch {
      // A form that cannot be read keeps nothing; the others still do.
    }
  }
  kept = drafts.size > 0 ? { ...owner, drafts, passing: true } : null;
}

/** The draft kept under the key for the user and role signed in now; handed out once. */
export function takeFormDraft(key: string): unknown {
  const owner = signedIn(useActiveAuthUser.getState());
  if (!kept || !owner || owner.mail !== kept.mail || owner.roleId !== kept.roleId) return undefined;
  const draft = kept.drafts.get(key);
  kept.drafts.delete(key);
  return draft;
}

// A session ended from outside keeps the drafts while the forms still show; one the user ended keeps none.
onLogOut('first', ({ forcedBy }) => {
  if (forcedBy) keepFormDrafts();
});

useActiveAuthUser.subscribe((state, previous) => {
  if (!kept) return;
  const owner = signedIn(state);
  // Another account signing in never sees them.
  if (owner) {
    if (owner.mail !== kept.mail) kept = null;
    return;
  }
  if (!previous.activeAuthUser) return;
  if (kept.passing) kept.passing = false;
  else kept = null;
});
