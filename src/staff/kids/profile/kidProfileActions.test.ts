/*
 * Exercises the plain functions behind a kid's profile: contract options and periods, allergen
 * rows, declared times, custom fields, notes, addresses and invoice lines. A test passes literal
 * input and compares the whole result, so order inside the expected arrays counts as well as
 * content. Translated labels are looked up through I18nService.t with the same key instead of
 * being typed out. The contract row tests depend on shared state, the kid cache, which is filled
 * before and cleared after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';
import { contractName, contractPeriod, invoiceDetailsText } from './billingCompartments';
import { customFieldItems, customFieldText } from './customFieldItems';
import {
  allergenRows,
  contractSheetOptions,
  declarationBody,
  declaredTimesOf,
  isDayWithinContract,
} from './kidProfileActions';
import { addressLine, shortNoteText } from './KidProfileCompartments';

describe('the contract sheet', () => {
  // The states select the options and the document matters for a signed contract alone: without an
  // asset the download drops out while edit and cancel stay. An archived contract matches no rule,
  // so its sheet gets an empty list instead of an error.
  it.each<[string, string | null, string[]]>([
    ['signed', '/assets/umowa.pdf', ['BUTTON_DOWNLOAD_CONTRACT', 'EDIT_CONTRACT', 'CANCEL_CONTRACT']],
    ['signed', null, ['EDIT_CONTRACT', 'CANCEL_CONTRACT']],
    ['pending', '/assets/umowa.pdf', ['LABEL_REVIEW_CONTRACT', 'LABEL_DECLINE_CONTRACT']],
    ['declined', null, ['LABEL_DELETE_CONTRACT', 'EXTEND_CONTRACT']],
    ['cancelled', null, ['LABEL_DELETE_CONTRACT', 'EXTEND_CONTRACT']],
    ['archived', null, []],
  ])('a %s contract with document %s offers %j', (state, asset, titles) => {
    // The titles compared are translation keys, not shown text. The filter keeps the order of the
    // option table, so moving an entry there breaks this comparison.
    expect(contractSheetOptions({ contract_state: state, asset }).map((option) => option.title)).toEqual(titles);
  });

  it("accepts an end on the contract's first day and refuses the day before", () => {
    // The comparison is a strict "before" at day precision, so the first day itself passes and
    // 2025-08-31 is the nearest day refused.
    expect(isDayWithinContract('2025-09-01', { assigned_from: '2025-09-01' })).toBe(true);
    expect(isDayWithinContract('2025-08-31', { assigned_from: '2025-09-01' })).toBe(false);
    // Without a first day there is nothing to compare with, and even a day in 2000 is accepted.
    expect(isDayWithinContract('2000-01-01', {})).toBe(true);
  });
});

describe('the contract record', () => {
  // The smallest record these tests read successfully; the cases below leave it unchanged and
  // spread it when a field must differ.
  const row = {
    id: 1,
    contract_state: 'signed',
    school_filled: true,
    parent_filled: true,
    vars: [],
    type: 'simple',
    kid: 101,
  };

  it('fills the defaults, keeps a missing end, and builds a copy from its fields', () => {
    const read = APIContractModel.initWithJSON(row);
    expect(read.isSuccess).toBe(true);
    const contract = read.model!;
    // The row names none of these four fields, so their values can come only from the model's
    // defaults.
    expect(contract).toMatchObject({
      kid_name: '',
      time_period: 'monthly',
      extra_meals_rules: [],
      for_interest: false,
    });
    // An absent end must stay undefined instead of receiving a default as time_period does, since
    // a made-up end would change the contract's period.
    expect(contract.assigned_until).toBeUndefined();
    const copy = new APIContractModel(contract.toJSON());
    // Passing the JSON back to the constructor must give a separate object with equal fields, so
    // toJSON may not drop anything the constructor would then fill differently.
    expect(copy).not.toBe(contract);
    expect(copy.toJSON()).toEqual(contract.toJSON());
  });

  // The computed key overrides one field of the valid row with null, so a failure can be traced to
  // that field alone.
  it.each(['id', 'contract_state', 'vars'])('fails without %s', (field) => {
    expect(APIContractModel.initWithJSON({ ...row, [field]: null }).isSuccess).toBe(false);
  });
});

describe('the contract row', () => {
  // The cast lets a kid with just an id and a name into the cache; contractName needs no more to
  // find kid 101.
  beforeEach(() => CacheStorageService.shared.kids.parseKids([{ id: 101, name: 'Zosia', surname: 'Nowak' } as never]));
  // The cache is a shared instance, so kid 101 would otherwise remain for the tests that follow.
  afterEach(() => CacheStorageService.shared.kids.clear());

  it("names the parent account before the kid, the cached kid, or nobody; a missing kid gives ''", () => {
    // Kid 101 is cached as Zosia Nowak, so getting Magda shows that the account wins even when
    // both names are available.
    expect(contractName({ account: { name: 'Magda', surname: 'Nowak' }, kid: 101 })).toBe('Magda Nowak');
    expect(contractName({ account: null, kid: 101 })).toBe('Zosia Nowak');
    expect(contractName({ account: null, kid: null })).toBe(I18nService.t('LABEL_EMPTY'));
    // An id that the cache does not hold differs from no kid at all: 999 gives an empty text, null
    // gives the empty label.
    expect(contractName({ account: null, kid: 999 })).toBe('');
  });

  it('writes an open end as indefinite and a contract without dates as to sign', () => {
    // An end of 2100-01-01 is shown as indefinite. The month is matched by \S+ so that the test
    // does not depend on how the month name is written.
    expect(contractPeriod({ assigned_from: '2025-09-01', assigned_until: '2100-01-01' })).toMatch(
      new RegExp(`^1 \\S+ 2025 - ${I18nService.t('LABEL_INDEFINITE')}$`),
    );
    expect(contractPeriod({})).toBe(I18nService.t('LABEL_TO_SIGN'));
  });
});

describe('the payment information', () => {
  it('offers the school allergens without blanks and first colons, the kid ones ticked', () => {
    // The blank name is dropped before the rows are numbered, so the keys run 0, 1, 2 without a
    // gap. "Tru:skawki" loses its colon before it is compared, which is why it matches the kid's
    // "Truskawki" and is ticked.
    const rows = allergenRows(['milk', '  ', 'Tru:skawki', 'orzechy'], ['Truskawki']);
    expect(rows).toEqual([
      { name: 'milk', displayName: I18nService.t('LABEL_ALLERGEN_MILK'), isSelected: false, key: '0' },
      { name: 'Truskawki', displayName: 'Truskawki', isSelected: true, key: '1' },
      { name: 'orzechy', displayName: 'orzechy', isSelected: false, key: '2' },
    ]);
  });

  // A stored 0 counts as no time, so { from: 0, to: 600 } keeps its end and shows -1 for the
  // start.
  it.each<[string, { from?: number; to?: number } | undefined, { from: number; to: number }]>([
    ['no declaration', undefined, { from: -1, to: -1 }],
    ['a 0 in time', { from: 0, to: 600 }, { from: -1, to: 600 }],
  ])('shows %s as %j', (_case, stored, shown) => {
    expect(declaredTimesOf(stored)).toEqual(shown);
  });

  it('sends a picked in time with the default out time, and keeps a declared time beside a new one', () => {
    // Times are minutes since midnight: 450 is 07:30, and the undeclared end is filled with the
    // default 960, 16:00. The -1 marker must not reach the body.
    expect(declarationBody({ from: -1, to: -1 }, { from: 450 })).toEqual({ from: 450, to: 960 });
    // The declared start of 420 is kept instead of the default 480, while the picked 1000 replaces
    // the stored 900.
    expect(declarationBody({ from: 420, to: 900 }, { to: 1000 })).toEqual({ from: 420, to: 1000 });
  });
});

describe('custom fields', () => {
  // The extra fields are spread last, so a case can replace the empty group and kid lists.
  const field = (id: number, type: string, scope = 'school', extra: object = {}) =>
    new ApiCustomFieldsModel({ id, name: `f${id}`, type, scope, group_ids: [], kid_ids: [], ...extra });
  // Fields 1 to 4 differ in type, 5 and 6 are limited to group 2 and to kid 101. Field 7 has a
  // type and field 8 a scope that neither expected list below contains.
  const fields = [
    field(1, 'text'),
    field(2, 'boolean'),
    field(3, 'number'),
    field(4, 'select_many'),
    field(5, 'text', 'groups', { group_ids: [2] }),
    field(6, 'text', 'kids', { kid_ids: [101] }),
    field(7, 'rating'),
    field(8, 'text', 'tags'),
  ];

  // Without a group the field limited to group 2 disappears, while field 6 stays because it names
  // the kid directly.
  it.each<[string, number | undefined, number[]]>([
    ['a kid of group 2 listed by id', 2, [1, 2, 3, 4, 5, 6]],
    ['a kid without a group', undefined, [1, 2, 3, 4, 6]],
  ])('apply to %s', (_case, groupId, ids) => {
    expect(customFieldItems(fields, 101, groupId, {}).map((item) => item.structure.id)).toEqual(ids);
  });

  it('give the defaults of their type, ignore values of unknown fields and absent values', () => {
    // Kid 7 has no group and is not listed in field 6, so fields 5 and 6 fall away. The null for
    // field 1 yields the text default, and key 99 adds no item because no field has that id.
    const items = customFieldItems(fields, 7, undefined, { '4': ['a', 'b', 'c'], '99': 'x', '1': null });
    expect(items.map((item) => [item.structure.id, item.value])).toEqual([
      [1, ''],
      [2, false],
      [3, 0],
      [4, ['a', 'b', 'c']],
    ]);
    expect(customFieldText('select_many', ['a', 'b', 'c'])).toBe('a, b, c');
    // A boolean may arrive as the text "1" and still has to read as yes.
    expect(customFieldText('boolean', '1')).toBe(I18nService.t('LABEL_YES'));
    expect(customFieldText('boolean', false)).toBe(I18nService.t('LABEL_NO'));
  });
});

describe('lines of the profile', () => {
  it('shortens a note of 51 characters, not one of 50', () => {
    const fifty = 'a'.repeat(50);
    expect(shortNoteText(fifty)).toBe(fifty);
    // The result keeps the first 50 characters and adds three dots, so a 51-character note becomes
    // 53 characters long.
    expect(shortNoteText(`${fifty}b`)).toBe(`${fifty}...`);
  });

  it('joins the address parts that are set, and names the invoice company before a person', () => {
    // Empty parts are skipped together with their separators, so the line does not start with a
    // comma.
    expect(addressLine({ street: '', postal_code: '', city: 'Kraków', country: 'Polska' })).toBe('Kraków, Polska');
    expect(invoiceDetailsText({ company: 'Firma', name: 'Jan', surname: 'Nowak' })).toBe('Firma');
    expect(invoiceDetailsText({ name: 'Jan', surname: 'Nowak' })).toBe('Jan Nowak');
    expect(invoiceDetailsText(null)).toBe('');
  });
});
