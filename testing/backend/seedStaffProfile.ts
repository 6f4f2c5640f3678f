/*
 * Builds the account of one extra administrator from the password, role fields and seen tours that
 * the caller hands in.
 */
import type { SeedAccount, SeedRole } from './seedRecords';

/** A second administrator of the demo school, whose account the profile's removal walk deletes. */
export const SECOND_ADMINISTRATOR_MAIL = 'zastepca@pebblio.test';

/**
 * The role's id and type come after the spread, and the tours are copied, so the account never
 * shares the caller's array.
 */
export function createStaffProfileAccounts(
  password: string,
  schoolRole: Omit<SeedRole, 'id' | 'type'>,
  seenTours: readonly string[],
): SeedAccount[] {
  return [
    {
      account_id: 94,
      mail: SECOND_ADMINISTRATOR_MAIL,
      password,
      name: 'Zofia',
      surname: 'Zastępczyni',
      phone: '+48 600 100 094',
      language: 'pl',
      roles: [{ ...schoolRole, id: 1980, type: 'school' }],
      discovered_features: [...seenTours],
      address: { street: 'ul. Lipowa 3', postal_code: '00-200', city: 'Warszawa', country: 'Polska' },
    },
  ];
}
