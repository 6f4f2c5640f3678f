/** The id a role is switched to by: a network role goes by its network id. */
export const switchIdOf = (role: { type: string; id?: number | null; nid?: number | null }): number =>
  (role.type === 'school-network' ? role.nid : role.id) ?? -1;
