/*
 * Exercises the profile feature's logic without rendering a screen. The tile tests first put a
 * role, a school and perhaps a teacher into the shared session and legacy store, then read the
 * sections with a translator that returns the key itself. The developer tool tests run on fake
 * timers and pass in their own log-in and service. The rest feed plain values to small functions
 * and compare the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { School } from '@/records/school/School';
import { accountFormOf, saveBody, savedFields } from '@/staff/profile/accountForm';
import { inAppMessageId, tapBurst, unlockDevTools } from '@/staff/profile/devTools';
import { profileSections, type ProfileFlags } from '@/staff/profile/profileSections';
import { checkRealName } from '@/staff/profile/realName';
import { getSettingUrl, WEB_PANELS } from '@/staff/profile/SettingsNetworkMenuScreen';
import { tilesPerRow } from '@/staff/settings/menu/MenuRow';

/**
 * The school badge of 3 is the number the badge test looks for. With the teachers' kiosk off, the
 * Kiosk section depends on the role alone.
 */
const FLAGS: ProfileFlags = {
  schoolBadge: 3,
  parentBadge: 0,
  isKioskEnabled: true,
  isKioskForTeachers: false,
  shouldShowGDPR: true,
};

/**
 * Must run before the sections are built, because `profileSections` reads the role at the moment
 * of the call.
 */
function signedInAs(type: string, school: School, teacherPerms?: string[]) {
  UserSession.shared.setActiveUser(undefined, { id: 1, type } as unknown as APIRoleModel);
  // Leaving `teacherPerms` out means no teacher at all, while an empty array is truthy and would
  // make a teacher with no permissions.
  const teacher = teacherPerms
    ? new APITeacherModel({ id: 7, perms: teacherPerms, account_id: 70, permission_set: { id: 1, name: 'T' } })
    : undefined;
  overrideLegacyStore({ roleType: () => type, school: () => school, loggedTeacher: () => teacher });
}

/**
 * Reduces the sections to a map from section key to tile keys. An absent section reads as
 * undefined, which is how the cases below express a missing heading.
 */
const tilesOf = (flags: ProfileFlags = FLAGS) =>
  Object.fromEntries(profileSections(flags, (key) => key).map((s) => [s.key, s.tiles.map((tile) => tile.key)]));

// The session and the legacy store are shared by all tests here, so a role left behind would leak
// into the next one.
afterEach(() => {
  overrideLegacyStore();
  UserSession.shared.setActiveUser(undefined, undefined);
});

describe('the profile tiles', () => {
  const school = (features: Record<string, boolean>) => School.parse({ id: 1, features });

  // The second case has no Kiosk section either: the kiosk start needs the role 'school', and the
  // teachers' kiosk is off in FLAGS.
  it.each([
    [
      'an administrator: every settings tile, the kiosk start, the removal',
      'school',
      school({ meals: true }),
      undefined,
      {
        Settings: [
          'ProfileTile.School',
          'ProfileTile.Kids',
          'ProfileTile.Groups',
          'ProfileTile.Workdays',
          'ProfileTile.Teachers',
          'ProfileTile.Permissions',
        ],
        Kiosk: ['KioskLaunchTile'],
      },
    ],
    [
      'a teacher whose set lacks "settings.read" under the newer permissions: no settings heading at all',
      'teacher',
      school({ new_permissions: true, meals: true }),
      ['templates.messages.read'],
      { Settings: undefined, Kiosk: undefined },
    ],
  ])('%s', (_name, role, theSchool, perms, expected) => {
    signedInAs(role, theSchool, perms);
    const tiles = tilesOf();
    // Compares order as well as content, so moving a settings tile breaks the first case.
    expect(tiles.Settings).toEqual(expected.Settings);
    expect(tiles.Kiosk).toEqual(expected.Kiosk);
    // The general pages stay for everyone.
    expect(tiles.More).toEqual(expect.arrayContaining(['ProfileTile.AppSettings', 'ProfileTile.JoinSchool']));
  });

  it('carries the relation counts as badges', () => {
    signedInAs('school', School.parse({ id: 1, features: {} }));
    const settings = profileSections(FLAGS, (key) => key);
    expect(settings.find((s) => s.key === 'Settings')?.tiles.find((t) => t.key === 'ProfileTile.School')?.badge).toBe(
      3,
    );
  });

  it("shows a network's administrator only the tiles that lead somewhere in that role's stack", () => {
    signedInAs('school-network', School.parse({ id: 1, features: {} }));
    // Rules and Privacy both lead to 'WebView', so the routes hold repeats; comparing sets ignores
    // those and the order. 'RodoScreen' is there because FLAGS turns the removal tile on.
    const routes = profileSections(FLAGS, (key) => key).flatMap((s) => s.tiles.map((tile) => tile.route));
    expect(new Set(routes)).toEqual(new Set(['SettingsGrants', 'WebView', 'RodoScreen', 'AppSettings']));
  });

  // The middle pairs pin the step from three tiles to four between the scales 1.25 and 1.3.
  it.each([
    [1, 3],
    [1.25, 3],
    [1.3, 4],
    [1.6, 5],
  ])('lays out tiles for a horizontal scale of %s as %s a line', (factor, perRow) => {
    expect(tilesPerRow(factor)).toBe(perRow);
  });
});

describe('the account saves', () => {
  // The form of no account. The address test below relies on its untouched postal code and country
  // being empty texts.
  const form = accountFormOf(undefined);

  it('sends a field alone, and the whole address when one of its fields is left', () => {
    const typed = { ...form, name: 'Ala', city: 'Kraków', street: 'Długa 1' };
    expect(saveBody('name', typed)).toEqual({ name: 'Ala' });
    expect(saveBody('address', typed)).toEqual({
      address: { street: 'Długa 1', postal_code: '', city: 'Kraków', country: '' },
    });
  });

  it('brings back only the saved field, so a field being typed keeps its text', () => {
    // The stored surname differs from the form's, so the exact comparison below would fail if
    // saving the name brought it back too.
    const stored = { ...form, name: 'Ala', surname: 'Stored' };
    expect(savedFields('name', stored)).toEqual({ name: 'Ala' });
    expect(Object.keys(savedFields('address', stored)).sort()).toEqual(['city', 'country', 'postal_code', 'street']);
  });
});

describe('the developer tools', () => {
  // The burst resets through `setTimeout`, so the fake clock decides exactly when a pause is long
  // enough.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Four gaps make five taps. In the second case the count reaches 4, the 400 ms timer fires
  // within the 450 ms pause and sets it to 0, and the last tap counts as 1.
  it.each([
    ['five taps 100 ms apart', [100, 100, 100, 100], true],
    ['four quick taps, a 450 ms pause, then one', [100, 100, 100, 450], false],
  ])('%s: revealed %s', (_name, gaps, revealed) => {
    const onReveal = vi.fn();
    const burst = tapBurst(onReveal);
    // The first tap has no gap before it, so it stands outside the loop.
    burst.tap();
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      burst.tap();
    }
    expect(onReveal).toHaveBeenCalledTimes(revealed ? 1 : 0);
  });

  it.each([
    [['teacher', 'support'], true],
    [['school'], false],
  ])('a log-in with roles %j unlocks them: %s', async (types, unlocks) => {
    const service = { setDevToolsAvailable: vi.fn() };
    const logIn = vi.fn().mockResolvedValue({ roles: types.map((type) => ({ type })) });
    // Kept as a promise so that one case can await it and the other can assert its rejection.
    const outcome = unlockDevTools('a@b.c', 'secret', logIn, service);
    if (unlocks) await outcome;
    else await expect(outcome).rejects.toThrow(I18nService.t('ACCOUNT_NOT_TECHNICAL_SUPPORT'));
    // A refused account must leave the setting untouched, so the call count is checked after a
    // rejection too.
    expect(service.setDevToolsAvailable).toHaveBeenCalledTimes(unlocks ? 1 : 0);
  });

  it.each([
    ['abc:def', 'abc'],
    ['abc:def:ghi', 'abc'],
    ['plain', 'plain'],
    ['', ''],
  ])('shows the message id of token %j as %j', (token, id) => {
    expect(inAppMessageId(token)).toBe(id);
  });
});

describe('the name and phone entry', () => {
  // A refusal names only the first failing check: in the third case the phone 'x' is also bad, but
  // the name's message is returned.
  it.each([
    ['trims before checking and sending', { name: ' Ala ', surname: ' Kot ', phone: ' 600 100 200 ' }, 'Ala'],
    [
      'accepts an empty surname when the first name passes alone',
      { name: 'Ala', surname: '', phone: '600100200' },
      'Ala',
    ],
    [
      'tells the name first when both fail',
      { name: ' ', surname: '', phone: 'x' },
      I18nService.t('ENTER_REAL_NAME_NAME_ERROR'),
    ],
    ['then the phone', { name: 'Ala', surname: 'Kot', phone: '12' }, I18nService.t('INVALID_PHONE_FORMAT')],
  ])('%s', (_name, typed, outcome) => {
    const checked = checkRealName(typed);
    // One expected value serves both results: the trimmed name when the entry passes, the message
    // when it is refused.
    expect('values' in checked ? checked.values.name : checked.refusal).toBe(outcome);
    if ('values' in checked) expect(checked.values.phone).toBe(typed.phone.trim());
  });
});

describe('the web panel of a network', () => {
  // The first row shows that the schema outranks the environment. Passing the environment
  // explicitly keeps AppConfig's own value out of the test.
  it.each([
    ['dravon', 'rc', WEB_PANELS.dravon],
    ['pebblio', 'rc', WEB_PANELS.rc],
    ['pebblio', 'stage', WEB_PANELS.stage],
    ['zorvel', 'prod', WEB_PANELS.prod],
    ['pebblio', 'prod', WEB_PANELS.prod],
  ] as const)('%s in %s opens %s', (schema, env, url) => {
    expect(getSettingUrl(schema, env)).toBe(url);
  });
});
