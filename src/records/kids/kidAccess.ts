/** Cache keys of kid queries. */
export const kidQueryKeys = {
  all: ['kids'] as const,
  details: (kid: number) => ['kids', kid] as const,
};

export const kidsUrl = '/kids';
export const getKidUrl = (id: number) => `${kidsUrl}/${id}`;

/** What the kid readers need of the active user: the active role's type and kid. */
export interface KidOwnerSource {
  role?: { type?: string | null; kid?: number | null } | null;
}

/** The active parent role's kid; 0 for any other role, a parent role without a kid, or no user. */
export function getKidIdByAuthUser(user: KidOwnerSource | null | undefined): number {
  const role = user?.role;
  if (role?.type !== 'parent') return 0;
  return typeof role.kid === 'number' ? role.kid : 0;
}
