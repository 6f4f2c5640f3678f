import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';

/** A support override session: support staff signed in as a user. Nothing of it goes to outside services. */
export const isOverride = (activeAuthUser: ActiveAuthUser | null | undefined) =>
  activeAuthUser?.user?.userData?.override === true;
