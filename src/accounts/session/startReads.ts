import { AppConfig } from '@/core/config/AppConfig';
import { sendEarlyReads } from '@/records/network/httpRoad';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { getSchoolDetailUrl, getSchoolIdByAuthUser, type SchoolOwnerSource } from '@/records/school/schoolAccess';

// A signed-in start of a staff or a parent role reads the account and the role's school first, and its first
// screen waits for them; the shells' and the session's code that asks for them loads meanwhile.
const ROLES_READING_THE_ACCOUNT = new Set(['teacher', 'school', 'school-network', 'none', 'parent']);

/** The addresses of the reads a start of this user begins with (the kiosk's shell reads neither). */
function startReadsOf(user: SchoolOwnerSource | null, kiosk: boolean): string[] {
  const type = user?.role?.type;
  if (!type || kiosk || !ROLES_READING_THE_ACCOUNT.has(type)) return [];
  const api = `${AppConfig.shared.restBasePath}v1`;
  const school = getSchoolIdByAuthUser(user);
  return [`${api}/accounts`, ...(school ? [`${api}${getSchoolDetailUrl(school)}`] : [])];
}

/** Sends the stored session's first reads at once, for the session to take as it starts. */
export function sendStartReads(): void {
  sendEarlyReads(startReadsOf(useActiveAuthUser.getState().activeAuthUser, useKiosk.getState().enabled));
}
