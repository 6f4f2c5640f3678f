/*
 * Tests the kid-data rules on small literal values: fallbacks while parsing, the address summary,
 * parents edited by place, the parent check and the choice of birth rows. Only the fetch test
 * replaces shared functions, and its spies are restored after each test so that they cannot leak
 * into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import {
  addressSummary,
  birthRows,
  checkParent,
  fetchKidData,
  removeParentAt,
  replaceParentAt,
  SpecialistJournalKid,
  type SpecialistJournalKidParent,
} from '@/staff/specialist/kids/SpecialistJournalKid';

afterEach(() => vi.restoreAllMocks());

/**
 * Parents made from a name alone share the same empty mail, phone and surname, so only their name
 * and place tell them apart.
 */
const parent = (name: string, mail = ''): SpecialistJournalKidParent => ({
  address: { postal_code: '', city: '', street: '', country: '' },
  phone: '600100200',
  name,
  surname: 'Nowak',
  mail,
});

describe('kids data', () => {
  it('reads wrong types as their fallbacks and parents holding a non-object as none', () => {
    // The wrong name and address fall back one by one, but a single 'x' in the list discards the
    // valid parent "Ewa" as well.
    const kid = SpecialistJournalKid.parse({ kid_id: 7, name: 3, address: 'x', parents: [parent('Ewa'), 'x'] });
    expect([kid.name, kid.address, kid.parents]).toEqual([
      '',
      { postal_code: '', city: '', street: '', country: '' },
      [],
    ]);
  });

  it('fails the whole list on one record without a kid id, and reports it', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // The first record is valid; the second has no `kid_id`, which has no fallback, so neither is
    // returned.
    vi.spyOn(API, 'fetch').mockResolvedValue([{ kid_id: 1 }, { name: 'Ala' }]);
    await expect(fetchKidData(1)).rejects.toThrow();
    expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'specialistJournal_fetchKidData_error' }));
  });

  it('sums up an address without its empty parts', () => {
    expect(addressSummary({ street: 'Lipowa 3', postal_code: ' ', city: 'Gdańsk', country: '' })).toBe(
      'Lipowa 3, Gdańsk',
    );
  });

  it('edits and removes parents by their place, so two without an e-mail stay apart', () => {
    const [a, b, c] = [parent('A'), parent('B'), parent('C')];
    expect(replaceParentAt([a, b, c], 1, parent('B2')).map((p) => p.name)).toEqual(['A', 'B2', 'C']);
    expect(removeParentAt([a, b], 1).map((p) => p.name)).toEqual(['A']);
  });

  it.each([
    [{ name: '', mail: 'a@b.pl', phone: '600100200' }, 'name'],
    [{ name: 'Ewa', mail: 'a@b', phone: '600100200' }, 'mail'],
    [{ name: 'Ewa', mail: 'a@b.pl', phone: 'x' }, 'phone'],
  ])('refuses the parent %o at its %s', (values, field) => {
    // `cause` is compared whole, so an additional key in it would fail the test.
    expect(() => checkParent(values, 'bad')).toThrow(expect.objectContaining({ cause: { [field]: 'bad' } }));
  });

  // The two PESELs differ only in their check digit. The weighted sum of the first ten digits is
  // 51, so 9 fits and 8 does not.
  it.each([
    [false, '21210101239', { birthday: false, pesel: true }],
    [false, '21210101238', { birthday: true, pesel: true }],
    [true, '21210101239', { birthday: true, pesel: false }],
  ])('in the German region %s with PESEL %s shows %o', (german, pesel, rows) => {
    expect(birthRows(german, pesel)).toEqual(rows);
  });
});
