import type { ApiUserData } from '@/records/accounts/ApiUserData';

/** The account of a staff session: its mail and its legacy user data. */
export interface SessionAccount {
  mail: string;
  userData: ApiUserData;
}
