/*
 * Pins down which account and role records the schemas accept, which defaults they fill in and
 * what they report. A missing required field rejects the record that holds it, while an unreadable
 * role or region is only left out of its list, so the log-in still succeeds. Cases start from
 * valid fixture records and spoil one or two fields. The last two also read the recorded crash
 * reports and compare parsing with usableUser, which prepares the answer for storage.
 */
import { describe, expect, it } from 'vitest';
import { networkRole, parentRole, schoolRole, teacherRole, userRecord } from '@/accounts/model/fixtures';
import { recordedCrashReports } from '@/platform/crashReporterMemory';
import { isSameRole } from '@/records/accounts/sameRole';
import { NoneRole, ROLE_TYPE, ROLE_TYPES, SchoolNetworkRole, SupportRole, usableUser, User, UserRole } from './User';

/**
 * Removes the key itself instead of setting it to null, because a schema default stands in for an
 * absent value but not for null.
 */
const withoutKey = <T extends object>(record: T, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('User and role records', () => {
  // Null passes where the schema is nullable, as for roles and language, but account_id is a plain
  // number with no default. Bad list elements are dropped one by one; a value that is no list at
  // all still fails.
  it.each([
    ['account_id missing', withoutKey(userRecord(), 'account_id'), false],
    ['account_id null', { ...userRecord(), account_id: null }, false],
    ['a region outside the list', userRecord({ regions: ['pl', 'fr' as never] }), true],
    ['a role region outside the list', userRecord({ roles: [parentRole({ region: 'fr' as never })] }), true],
    ['language null', userRecord({ language: null }), true],
    [
      'one role of an unknown type',
      userRecord({ roles: [parentRole(), { ...schoolRole(), type: 'admin' } as never] }),
      true,
    ],
    ['roles null', userRecord({ roles: null }), true],
    ['roles that are no list', userRecord({ roles: 'parent' as never }), false],
  ])('a log-in answer with %s: accepted %s', (_case, value, accepted) => {
    expect(User.safeParse(value).success).toBe(accepted);
  });

  // Only the network role wraps its language in nullable. For the other three a null fails the
  // role, which inside a log-in answer means that the role is left out.
  it.each([
    ['parent', parentRole({ language: null as never }), false],
    ['school', schoolRole({ language: null as never }), false],
    ['teacher', teacherRole({ language: null as never }), false],
    ['school-network', networkRole({ language: null }), true],
  ])('language null in a %s role: accepted %s', (_type, role, accepted) => {
    expect(UserRole.safeParse(role).success).toBe(accepted);
  });

  // The shared role fields give sid a default of 0; the parent schema overrides it with a required
  // number.
  it.each(['sid', 'pid', 'kid'])('rejects a parent role without %s', (key) => {
    expect(UserRole.safeParse(withoutKey(parentRole(), key)).success).toBe(false);
  });

  it('gives a network role without id the id -1 and rejects one without nid', () => {
    expect(SchoolNetworkRole.parse(networkRole()).id).toBe(-1);
    expect(UserRole.safeParse(withoutKey(networkRole(), 'nid')).success).toBe(false);
  });

  it('gives support and none roles without sid the school 0', () => {
    // The extra school fields do no harm here, as these object schemas ignore keys they do not
    // declare.
    const base = withoutKey(schoolRole(), 'sid');
    expect(SupportRole.parse({ ...base, type: 'support' }).sid).toBe(0);
    expect(NoneRole.parse({ ...base, type: 'none' }).sid).toBe(0);
  });

  it('leaves a parent without claims and gives a school role empty claims', () => {
    // The parent schema replaces the shared claims field with an optional one that has no default,
    // so readers must expect undefined.
    expect(UserRole.parse(parentRole()).claims).toBeUndefined();
    expect(UserRole.parse(schoolRole()).claims).toEqual({ groups: [], mail: '' });
  });

  it('accepts null group ids in claims and rejects text ones', () => {
    expect(UserRole.safeParse(schoolRole({ claims: { groups: [1, null] } })).success).toBe(true);
    // Numbers in text form are not converted, so a single '2' fails the whole role.
    expect(UserRole.safeParse(schoolRole({ claims: { groups: [1, '2' as never] } })).success).toBe(false);
  });

  // Both lists hold the same six types, so swapping them would still validate but would change the
  // order in which types are listed.
  it('keeps the two role-type orders apart', () => {
    expect(ROLE_TYPES[0]).toBe('teacher');
    expect(ROLE_TYPE.options[0]).toBe('parent');
  });

  it('tells roles apart by id, network roles by nid', () => {
    expect(isSameRole(parentRole({ id: 5 }), schoolRole({ id: 5 }))).toBe(true);
    // Network roles without an id all read as -1, so comparing ids would treat different networks
    // as one role.
    expect(isSameRole(networkRole({ id: -1, nid: 1 }), networkRole({ id: -1, nid: 2 }))).toBe(false);
    expect(isSameRole(networkRole({ id: 5, nid: 1 }), schoolRole({ id: 5 }))).toBe(false);
  });

  it('reads roles and regions one by one: the unreadable ones are left out and reported without their tokens', () => {
    recordedCrashReports.clear();
    const answer = userRecord({
      roles: [parentRole(), { ...schoolRole(), type: 'janitor', jwt: 'eyJhbGciOi.eyJpZCI6.c2ln' } as never],
      regions: ['pl', 'xx' as never],
    });
    const parsed = User.parse(answer);
    expect(parsed.roles?.map((r) => r.type)).toEqual(['parent']);
    expect(parsed.regions).toEqual(['pl']);
    const reports = recordedCrashReports.reports.filter((r) => r.fingerprint?.[2] === 'unwrap_error_User');
    // Each list sends one report covering everything it dropped: one for roles, one for regions.
    expect(reports).toHaveLength(2);
    // The dropped role is handed to the report as a whole record, so its token has to be masked on
    // the way.
    expect(JSON.stringify(reports)).not.toContain('eyJhbGciOi');

    // The stored account keeps the answer as sent, less what no reader could use.
    const usable = usableUser(answer);
    // The schemas serve only as a filter here: the kept role is the one sent, not the parsed
    // output with defaults filled in.
    expect(usable.roles).toEqual([parentRole()]);
    expect(usable.regions).toEqual(['pl']);
    expect(usable.name).toBe('Ola');
  });

  it('reads an unknown account or role language as the default and reports it once', () => {
    recordedCrashReports.clear();
    const answer = userRecord({ language: 'fr' as never, roles: [parentRole({ language: 'it' as never })] });
    expect(User.safeParse(answer).success).toBe(true);
    expect(User.safeParse(answer).success).toBe(true);
    const usable = usableUser(answer);
    expect(usable.language).toBe('pl');
    expect(usable.roles?.map((r) => ('language' in r ? r.language : undefined))).toEqual(['pl']);
    const types = recordedCrashReports.reports.map((r) => r.fingerprint?.[2]);
    // The answer is parsed twice, and usableUser checks the role once more, so 'fr' is met twice
    // and 'it' three times; repeats must not add reports.
    expect(types.filter((t) => t === 'unwrap_error_User')).toHaveLength(1);
    expect(types.filter((t) => t === 'unwrap_error_ParentRole')).toHaveLength(1);
  });
});
