/*
 * Covers the legacy kid, parent, teacher, permission set and meal time records: which defaults
 * they fill in, which gaps make reading fail, and what they look up through the legacy store.
 * Tests replace that store with `overrideLegacyStore`, and each override stands alone rather than
 * adding to the one before. Records consult the store when they are read, so an override also
 * affects records built earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIParentModel } from '@/records/legacy/APIParentModel';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { APIMealTimeModel } from '@/records/meals/meals';
import { School } from '@/records/school/School';

/**
 * A kid that reads successfully; the tests spread it and change single fields, so a failure comes
 * from the changed field.
 */
const kidJson = { id: 101, name: 'Zosia', surname: 'Nowak', gender: 'girl', birthday: '2021-01-01', group: 1 };

/**
 * An undefined config means that no school is cached, which differs from `{}`, a school that lacks
 * the switch. The school goes through `School.parse` so that its defaults apply.
 */
const withSchool = (
  config: Record<string, unknown> | undefined,
  more: Parameters<typeof overrideLegacyStore>[0] = {},
) => overrideLegacyStore({ school: () => (config ? School.parse({ id: 1, config }) : undefined), ...more });

beforeEach(() => {
  vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
});
// Called without operations, this brings the registered store back.
afterEach(() => overrideLegacyStore());

describe('firstnameAndSurname', () => {
  // The teacher is built by its constructor because `initWithJSON` would refuse one without an
  // account and permission set.
  const people = () => [
    APIKidModel.initWithJSON(kidJson).model!,
    new APIParentModel({ id: 1, name: 'Zosia', surname: 'Nowak' }),
    new APITeacherModel({ id: 1, name: 'Zosia', surname: 'Nowak' }),
  ];

  // The omitted and the null switch end differently: parsing turns an absent one on, giving "Nowak
  // Zosia", while null is not exactly true and gives "Zosia Nowak".
  it.each([
    ['the school sorts by surname', { sortBySurname: true }, 'Nowak Zosia'],
    ['the school sorts by first name', { sortBySurname: false }, 'Zosia Nowak'],
    ['the server omitted the switch (it reads as on)', {}, 'Nowak Zosia'],
    ['the switch is null', { sortBySurname: null }, 'Zosia Nowak'],
    ['no school is cached', undefined, 'Zosia Nowak'],
  ])('when %s', (_, config, expected) => {
    withSchool(config);
    expect(people().map((p) => p.firstnameAndSurname)).toEqual([expected, expected, expected]);
  });

  it('follows the cached school as it changes', () => {
    let sort = false;
    // The school is parsed anew at each lookup and reads `sort` at that moment, so flipping the
    // variable acts like a changed cache under an existing kid.
    overrideLegacyStore({ school: () => School.parse({ id: 1, config: { sortBySurname: sort } }) });
    const kid = APIKidModel.initWithJSON(kidJson).model!;
    expect(kid.firstnameAndSurname).toBe('Zosia Nowak');
    sort = true;
    expect(kid.firstnameAndSurname).toBe('Nowak Zosia');
  });
});

describe('APIKidModel', () => {
  it('fills the defaults and keeps every other field the server sent', () => {
    const kid = APIKidModel.initWithJSON({ id: 5, custom_fields_data: { '3': 'x' } }).model!;
    expect(kid).toMatchObject({
      name: '',
      surname: '',
      abbrev: '',
      avatar: '',
      birthday: '-',
      gender: 'boy',
      group: -1,
      parents: [],
      parent_invitations: [],
      de_direct_debit_disabled: false,
      de_payer_iban: '',
      medical_info: false,
      authorized_pickupers: [],
      evaluations: [],
      custom_fields_data: { '3': 'x' },
    });
    // The default birthday "-" is a placeholder and must not count as a date.
    expect(kid.hasBirthday).toBe(false);
    // Feeding a kid's own fields back in must give an equal kid, so the defaults themselves have
    // to be acceptable input.
    expect(APIKidModel.initWithJSON({ ...kid }).model).toEqual(kid);
  });

  it('fails on a null field that is not optional, and passes null optional ones', () => {
    // A missing `pesel` is fine, since `kidJson` has none and still reads; only an explicit null
    // is refused.
    expect(APIKidModel.initWithJSON({ ...kidJson, pesel: null }).error).toBe('Missing values for keys ["pesel"]');
    expect(APIKidModel.initWithJSON({ name: 'x' }).error).toBe('Missing values for keys ["id"]');
    const optional = { declared: null, payment_template: null, contract: null, medical_info: null };
    expect(APIKidModel.initWithJSON({ ...kidJson, ...optional }).isSuccess).toBe(true);
  });

  it('does not let a server field replace a derived one', () => {
    // The kid is a girl, so `isMale` would visibly turn true if the server's field got through.
    const kid = APIKidModel.initWithJSON({ ...kidJson, firstnameAndSurname: 'forged', isMale: true }).model!;
    expect(kid.isMale).toBe(false);
    expect(kid.firstnameAndSurname).toBe('Zosia Nowak');
  });

  it.each([
    ['boy', true],
    ['girl', false],
    ['child', undefined],
  ])('isMale of %s is %s', (gender, expected) => {
    expect(APIKidModel.initWithJSON({ ...kidJson, gender }).model!.isMale).toBe(expected);
  });

  it('reads the medical entries one by one, newest first, dropping broken ones', () => {
    // Entry 3 is the newest but has no `kid_id`, so it is dropped; the others come out by
    // `created_at` as 2, then 1.
    const kid = APIKidModel.initWithJSON({
      ...kidJson,
      medical_info: {
        diagnosis: [
          { id: 1, kid_id: 101, created_at: '2024-01-01' },
          { id: 2, kid_id: 101, created_at: '2024-03-01' },
          { id: 3, created_at: '2024-05-01' },
        ],
        measurements: null,
      },
    }).model!;
    // `medical_info` is false when there is none, so the type has to be narrowed before its lists
    // can be read.
    const info = kid.medical_info as Exclude<typeof kid.medical_info, false>;
    expect(info.diagnosis.map((d) => d.id)).toEqual([2, 1]);
    // Without an `updated_at` of its own, the entry takes its creation date.
    expect(info.diagnosis[0]).toMatchObject({ observation: '', comment: '', updated_at: '2024-03-01' });
    expect(info.measurements).toEqual([]);
  });

  it('looks its group, parents, meals and templates up in the caches', () => {
    const parents = {
      1: new APIParentModel({ id: 1, name: 'Adam', surname: 'Zając' }),
      2: new APIParentModel({ id: 2, name: 'Marta', surname: 'Nowak' }),
    } as Record<number, APIParentModel>;
    const meals = { 7: { id: 7, name: 'Zupa' } } as Record<number, { id: number; name: string }>;
    withSchool(
      { sortBySurname: true },
      {
        group: (id) => (id === 1 ? { id: 1, name: 'Biedronki', avatar: 3 } : undefined),
        parent: (id) => parents[id],
        mealType: (id) => meals[id],
        paymentTemplate: (id) => (id === 4 ? { id: 4, name: 'Abonament' } : undefined),
      },
    );
    // Parent 9 and meal 8 are in no cache; the lookups leave them out instead of returning gaps.
    const kid = APIKidModel.initWithJSON({ ...kidJson, parents: [1, 9, 2], diet: [7, 8], payment_template: 4 }).model!;
    expect(kid.fetchGroup()?.name).toBe('Biedronki');
    // By surname Nowak (2) precedes Zając (1); by first name, below, Adam (1) precedes Marta (2).
    expect(kid.fetchParents().map((p) => p.id)).toEqual([2, 1]);
    expect(kid.defaultMeals.map((m) => m.name)).toEqual(['Zupa']);
    expect(kid.fetchPaymentTemplate()?.name).toBe('Abonament');
    expect(APIKidModel.initWithJSON({ ...kidJson, group: -1 }).model!.fetchGroup()).toBeUndefined();
    // This replaces the whole earlier override, so the parent lookup has to be given again.
    withSchool({ sortBySurname: false }, { parent: (id) => parents[id] });
    expect(kid.fetchParents().map((p) => p.id)).toEqual([1, 2]);
  });
});

describe('staff records', () => {
  it("requires the teacher's id, permission set and account", () => {
    const result = APITeacherModel.initWithJSON({ id: 1, name: 'Anna' });
    expect(result.error).toBe('Missing values for keys ["permission_set","account_id"]');
    const teacher = APITeacherModel.initWithJSON({ id: 1, account_id: 2, permission_set: { id: 1, name: 'x' } }).model!;
    expect(teacher).toMatchObject({ name: '', mail: '', perms: [], groups: [], color: 'red', logged: false });
    // The constructor skips validation, so a teacher without an account is enough to test a
    // permission.
    expect(new APITeacherModel({ id: 1, perms: ['employee-management'] }).perm_employee_management()).toBe(true);
  });

  it('reads a parent only with an id', () => {
    expect(APIParentModel.initWithJSON({ name: 'x' }).error).toBe('APIParentModel: Parsing error');
    expect(APIParentModel.initWithJSON({ id: 3 }).model).toMatchObject({ display: '', school_phone: '' });
  });

  it('requires all five fields of a permission set', () => {
    const set = { id: 1, name: 'Teacher', created_at: 1, permissions: {}, permissions_list: [] };
    expect(APIPermissionSetModel.initWithJSON(set).isSuccess).toBe(true);
    // Empty `permissions` and `permissions_list` count as present; null counts as missing.
    expect(APIPermissionSetModel.initWithJSON({ ...set, permissions_list: null }).isSuccess).toBe(false);
  });

  it('gives a meal time the cached meal types of its templates, in order', () => {
    // Only type 2 is cached, so template 3 yields nothing and the result is `[2]`.
    overrideLegacyStore({ mealType: (id) => (id === 2 ? { id: 2, name: 'Obiad' } : undefined) });
    const json = {
      id: 1,
      name: 'Lunch',
      ref_time: null,
      serving_time: 720,
      min_diff: null,
      templates: [3, 2],
      network: false,
    };
    const mealTime = APIMealTimeModel.initWithJSON(json).model!;
    expect(mealTime.mealTemplates.map((t) => t.id)).toEqual([2]);
    // `network` has no default: false is a value, undefined is a gap. The null `ref_time` and
    // `min_diff` are accepted.
    expect(APIMealTimeModel.initWithJSON({ ...json, network: undefined }).isSuccess).toBe(false);
  });
});
