/*
 * Checks which URLs open a staff screen and which are refused. Accepted ones pass through
 * staffLinkPath and then the deeplink service with the real link table; refused ones are tested on
 * staffLinkPath alone.
 */
import { describe, expect, it } from 'vitest';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { staffLinkingConfig, staffLinkPath } from '@/shells/staff/staffLinking';

/** The route opened over "AdminStack" and its params. */
function opened(url: string) {
  const path = staffLinkPath(url);
  const state = path ? DeeplinkService.getStateFromPath(path, staffLinkingConfig) : undefined;
  const routes = state?.routes ?? [];
  // A refused link has no routes, so every field is undefined and cannot match the expected
  // AdminStack underneath.
  return { under: routes[0]?.name, name: routes.at(-1)?.name, params: routes.at(-1)?.params };
}

describe('links into the staff container', () => {
  // The link table has no entry beginning with role/ or school/, so those rows depend on
  // getStateFromPath to resolve them.
  it.each([
    ['pebblio://pickuper-pending-verification/42', 'PickuperPendingVerificationScreen', { id: 42 }],
    ['pebblio://role/1002/chat/7', 'DeeplinkChat', { id: 7 }],
    ['pebblio://daily_report/101/2026-01-15', 'DeeplinkDailyReport', { id: 101, date: '2026-01-15' }],
    ['https://app.example/school/pickupers/verify/9', 'PickuperPendingVerificationScreen', { id: 9 }],
    ['pebblio://kiosk-list', 'DeeplinkTeachersDuty', undefined],
    ['pebblio://no/such/screen', 'DeeplinkNotFound', undefined],
  ])('%s opens %s', (url, name, params) => {
    expect(opened(url)).toEqual({ under: 'AdminStack', name, params });
  });

  // The bare scheme leaves an empty path, which becomes null; "/staff/" equals the shell's own
  // path once its slashes are trimmed.
  it.each([
    'https://app.example/',
    'https://app.example/staff',
    'https://app.example/staff/',
    'pebblio://',
    'https://app.example/third-party-login/login?code=abc',
    'https://app.example/add-account',
    'https://app.example/complete-registration?mustAccept=true',
    'https://app.example/parent',
    // The kiosk's own address, which a tablet leaving kiosk mode still shows.
    'https://app.example/kiosk',
    'https://app.example/kiosk/KioskEnterPinScreen',
  ])('%s is no link to a staff screen and opens nothing', (url) => expect(staffLinkPath(url)).toBeNull());
});
