/** Cache keys of school queries. */
export const schoolQueryKeys = {
  all: ['schools'] as const,
  detail: (id: number) => ['schools', id] as const,
};

/** The school resource; new schools are posted here. */
export const schoolsUrl = '/schools';
export const getSchoolDetailUrl = (id: number | string) => `${schoolsUrl}/${id}`;

/** What the school readers need of the active user: the active role's type and school. */
export interface SchoolOwnerSource {
  role?: { type?: string | null; sid?: number | null } | null;
}

const ROLES_WITH_SCHOOL = new Set(['parent', 'school', 'teacher']);

/** The active role's school id for parent, school and teacher roles; 0 otherwise. Never fails. */
export function getSchoolIdByAuthUser(activeAuthUser: SchoolOwnerSource | null | undefined): number {
  const role = activeAuthUser?.role;
  if (!role?.type || !ROLES_WITH_SCHOOL.has(role.type)) return 0;
  return typeof role.sid === 'number' ? role.sid : 0;
}
