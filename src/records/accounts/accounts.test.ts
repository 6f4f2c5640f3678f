/*
 * Pins down how role, user and account JSON is read into models: which absent fields get defaults,
 * which absences fail the whole read, and which bad list entries are dropped while the rest is
 * kept. The same role fixtures are read alone, then inside a user's roles, then inside an
 * account's. A read answers with a result object (isSuccess, model, error), so failures are
 * asserted rather than caught. Tests that expect a failure or a dropped entry stub
 * ErrorService.addEvent first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { APIAccountModel } from '@/records/accounts/APIAccountModel';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

/**
 * Shared by all the role fixtures, so each of them carries the jwt that the reporting test later
 * looks for in the event calls.
 */
const base = { account_id: 9, avatar: 'a.png', description: 'Przedszkole', is_active: true, jwt: 'token-9' };
const parentRole = { ...base, type: 'parent', id: 11, kid: 101, pid: 201, sid: 1 };
const schoolRole = { ...base, type: 'school', id: 12, sid: 1 };
const teacherRole = { ...base, type: 'teacher', id: 13, tid: 301, sid: 1 };
/**
 * The id 77 is there to be replaced: the table below expects -1 for a network role, with nid 5 as
 * given.
 */
const networkRole = { ...base, type: 'school-network', id: 77, nid: 5 };

describe('APIRoleModel', () => {
  it.each([
    [
      'parent',
      parentRole,
      {
        kid: 101,
        pid: 201,
        sid: 1,
        kid_gender: 'girl',
        kid_name: '',
        kid_surname: '',
        kid_avatar: '',
        parent: '',
        language: 'pl',
      },
    ],
    ['school', schoolRole, { requires_onboarding: false, language: 'pl', sid: 1 }],
    ['teacher', teacherRole, { tid: 301, language: 'pl', sid: 1 }],
    ['school-network', networkRole, { nid: 5, id: -1 }],
  ])('gives a %s role the defaults of its kind', (_, json, expected) => {
    const result = APIRoleModel.initWithJSON(json);
    expect(result.isSuccess).toBe(true);
    const plain = result.model!.toJSON();
    expect(plain).toMatchObject({
      ...expected,
      display: '',
      region: 'pl',
      sub_region: '',
      school_name: '',
      jwt: 'token-9',
    });
    // The plain form must read back to itself, defaults included; a network role's id of -1, for
    // instance, has to survive the second read.
    expect(APIRoleModel.initWithJSON(plain).model!.toJSON()).toEqual(plain);
  });

  it('keeps only the fields of the role kind in its plain form', () => {
    // kid and nid belong to other kinds, and requires_onboarding is a default of school roles, so
    // none of the three may show up on a teacher.
    const plain = APIRoleModel.initWithJSON({ ...teacherRole, kid: 5, nid: 3 }).model!.toJSON();
    expect(plain).not.toHaveProperty('kid');
    expect(plain).not.toHaveProperty('nid');
    expect(plain).not.toHaveProperty('requires_onboarding');
  });

  it("fails a role without its kind's ids", () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    expect(APIRoleModel.initWithJSON({ ...parentRole, kid: undefined }).isSuccess).toBe(false);
    // Two fields are missing at once here, so this line alone does not tell which of them makes
    // the read fail.
    expect(APIRoleModel.initWithJSON({ ...teacherRole, avatar: undefined, tid: undefined }).isSuccess).toBe(false);
  });

  it.each([
    ['parent', parentRole],
    ['school', schoolRole],
    ['school-network', networkRole],
  ])('reads a %s role without avatar, description, is_active and jwt with their defaults', (_, json) => {
    const { avatar: _a, description: _d, is_active: _i, jwt: _j, ...bare } = json;
    // Covers both ways of being missing: avatar, is_active and jwt are left out altogether, while
    // description comes back as an explicit null.
    const result = APIRoleModel.initWithJSON({ ...bare, description: null });
    expect(result.isSuccess).toBe(true);
    expect(result.model!.toJSON()).toMatchObject({ avatar: '', description: '', is_active: false, jwt: '' });
  });
});

describe('ApiUserData', () => {
  const user = { account_id: 9, name: 'Ola', roles: [parentRole, schoolRole] };

  it('fills the defaults and gives its plain form back', () => {
    const result = ApiUserData.initWithJSON(user);
    expect(result.isSuccess).toBe(true);
    const plain = result.model!.toJSON();
    expect(plain).toMatchObject({
      name: 'Ola',
      surname: '',
      second_surname: '',
      must_accept: false,
      override: false,
      people_id: '',
      language: 'pl',
      created: 0,
      regions: [],
      stats: { completed_transactions: 0, last_transaction: null },
      phone: '',
    });
    // Checked on its own because a matching subset cannot show that a key is missing: an absent
    // mail gets no default.
    expect(plain).not.toHaveProperty('mail');
    expect(ApiUserData.initWithJSON(plain).model!.toJSON()).toEqual(plain);
  });

  it('fails without roles or without an account id', () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    expect(ApiUserData.initWithJSON({ account_id: 9 }).isSuccess).toBe(false);
    // An empty roles list is accepted, so the message names account_id alone.
    const missing = ApiUserData.initWithJSON({ roles: [] });
    expect(missing.error).toBe('Missing values for keys ["account_id"]');
  });

  it.each([
    ['a role type', { ...schoolRole, id: 14, type: 'kitchen' }],
    ['a region', { ...teacherRole, id: 15, region: 'fr' }],
  ])('drops a role with %s this version does not know, keeps the others and reports it', (_, odd) => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    // The odd role sits between two good ones, so ids 11 and 12 show that reading goes on after
    // the dropped entry and keeps the order.
    const result = ApiUserData.initWithJSON({ ...user, roles: [parentRole, odd, schoolRole] });
    expect(result.isSuccess).toBe(true);
    expect(result.model!.roles.map((r) => r.id)).toEqual([11, 12]);
    expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'unwrap_error_APIRoleModel' }));
    // Every role passed in holds this jwt, so the whole recorded call is searched: a report may
    // describe the dropped role but not carry its token.
    expect(JSON.stringify(addEvent.mock.calls)).not.toContain('token-9');
  });

  it('keeps the regions it knows', () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    expect(ApiUserData.initWithJSON({ ...user, regions: ['pl', 'xx', 'de'] }).model!.regions).toEqual(['pl', 'de']);
  });
});

describe('APIAccountModel', () => {
  it('fills the defaults, keeps an absent address absent and drops unreadable roles', () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    const result = APIAccountModel.initWithJSON({
      id: 3,
      roles: [teacherRole, { type: 'teacher' }],
      chat_config: { mute_direct_chats: true },
      discovered_features: ['school_sleep', 'unknown_tour'],
    });
    expect(result.isSuccess).toBe(true);
    // The account's language falls back to "en", while users and roles above fall back to "pl".
    // One given chat setting stays true and the other three are filled with false.
    expect(result.model).toMatchObject({
      name: '',
      language: 'en',
      accepted: false,
      address: undefined,
      discovered_features: ['school_sleep'],
      stats: { last_transaction: null, completed_transactions: 0 },
      chat_config: {
        mute_about_kid_chats: false,
        mute_custom_chats: false,
        mute_direct_chats: true,
        mute_school_teachers_chats: false,
      },
    });
    expect(result.model!.roles).toHaveLength(1);
    // An address with some of its fields is completed with empty texts, unlike an absent one,
    // which stays undefined.
    expect(APIAccountModel.initWithJSON({ id: 3, address: { city: 'Kraków' } }).model!.address).toEqual({
      street: '',
      postal_code: '',
      city: 'Kraków',
      country: '',
    });
  });

  it('fails without an id', () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    expect(APIAccountModel.initWithJSON({ name: 'x' }).isSuccess).toBe(false);
  });
});
