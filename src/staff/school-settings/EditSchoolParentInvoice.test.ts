/*
 * Checks how loose input becomes issuer data and which required fields are then reported missing.
 * The table runs both functions in a row, as the form does; the last test looks at the conversion
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { issuerDataFrom, missingIssuerFields } from '@/staff/school-settings/EditSchoolParentInvoice';

/**
 * Has no name or surname, yet counts as complete, since those two are optional.
 */
const complete = {
  company: 'Tęcza sp. z o.o.',
  tax_number: '5250001009',
  street: 'Leśna 1',
  postal_code: '00-001',
  city: 'Warszawa',
};

describe('the issuer data', () => {
  it.each([
    ['without a first name and surname', complete, []],
    ['without a tax number', { ...complete, tax_number: '' }, ['tax_number']],
    ['with blanks for a city, which count as typed', { ...complete, city: '  ' }, []],
    ['with nothing at all', {}, ['company', 'tax_number', 'street', 'postal_code', 'city']],
    ['with a field that is no text', { ...complete, street: 12 }, ['street']],
  ])('%s', (_name, given, missing) => {
    expect(missingIssuerFields(issuerDataFrom(given))).toEqual(missing);
  });

  // The unknown bank is dropped, and the surname, absent from the input, comes out empty just like
  // the null name.
  it('keeps the seven fields alone, a null one as the empty text', () => {
    expect(issuerDataFrom({ ...complete, name: null, bank: 'PKO' })).toEqual({ ...complete, name: '', surname: '' });
  });
});
