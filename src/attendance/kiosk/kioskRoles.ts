import type { UserRole } from '@/records/accounts/User';

/**
 * The roles a PIN opened carry their owners' tokens. Navigation writes params into the address, so the
 * presence screen gets a one-time key to roles held here in memory, and drops them when it closes.
 */
const held = new Map<string, UserRole[]>();
let last = 0;

/** Keeps the roles until `dropKioskRoles`; gives the key to them. */
export function holdKioskRoles(roles: UserRole[]): string {
  const key = `k${++last}-${Math.random().toString(36).slice(2, 10)}`;
  held.set(key, roles);
  return key;
}

/** The roles of a key; undefined for a key from an old address (a reload), which finds nothing. */
export function readKioskRoles(key: string | undefined): UserRole[] | undefined {
  return key ? held.get(key) : undefined;
}

export function dropKioskRoles(key: string | undefined): void {
  if (key) held.delete(key);
}
