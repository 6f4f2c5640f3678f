/*
 * These tests call the form functions and the menu builder directly, with no rendering and no
 * server. They pin down how absent and null fields turn into form values, and which keys the patch
 * bodies carry or leave out.
 */
import { describe, expect, it } from 'vitest';
import {
  addressBody,
  basicInfoBody,
  getBirthdayDate,
  getBirthdayDisplay,
  getInitialFormValues,
  getInitialValues,
  kidDisplayName,
} from '@/parent/profile/kid/kidForms';
import { kidMenuRows } from '@/parent/profile/kid/KidProfileScreen';
import { billingBody, getInitialValues as getBillingInitialValues } from '@/parent/profile/kid/kidBillingInfoForm';

describe('the kid forms', () => {
  it('leaves the birthday out of the body while the form has none, and sends it once picked', () => {
    // An absent birthday and a null consent are both given, so the next line covers the two kinds
    // of missing value.
    const values = getInitialValues({ name: 'Zosia', surname: 'Nowak', photos_allowed: null });
    expect(values).toMatchObject({ birthday: '', photos_allowed: false, pesel: '', placeOfBirth: '' });
    expect(basicInfoBody(values)).not.toHaveProperty('birthday');
    expect(getBirthdayDisplay(values)).toBe('-');
    // `toDateString` drops the time of day, which differs between two readings of the clock.
    expect(getBirthdayDate(values).toDateString()).toBe(new Date().toDateString());
    expect(basicInfoBody({ ...values, birthday: '2019-03-05', photos_allowed: true })).toMatchObject({
      birthday: '2019-03-05',
      photos_allowed: true,
      place_of_birth: '',
    });
    // `getDate` reads the local day, so this fails if parsing shifts the date across midnight.
    expect(getBirthdayDate({ birthday: '2019-03-05' }).getDate()).toBe(5);
  });

  it('sends the invoicing values back with the tax number as loaded, and the address without its phone', () => {
    const kid = {
      parent_invoicing_details: { tax_number: '5250001009', name: 'Magdalena', pesel: null },
      address: { street: 'Klonowa 12', city: 'Warszawa', phone: '+48 22 600 10 10' },
    };
    const billing = getBillingInitialValues(kid);
    // `toEqual` demands all eight fields: those the kid lacks go out as empty strings, not left
    // out.
    expect(billingBody({ ...billing, pesel: '85010112345' }).parent_invoicing_details).toEqual({
      postal_code: '',
      company: '',
      name: 'Magdalena',
      surname: '',
      city: '',
      street: '',
      tax_number: '5250001009',
      pesel: '85010112345',
    });
    expect(addressBody(getInitialFormValues(kid.address))).toEqual({
      address: { city: 'Warszawa', country: '', postal_code: '', street: 'Klonowa 12' },
    });
  });

  it.each([
    [{ name: 'Zosia', surname: 'Nowak' }, 'Zosia Nowak'],
    [{ name: 'Zosia', surname: null }, 'Zosia '],
    [undefined, ' '],
  ])('titles the kid %j as "%s"', (kid, title) => {
    expect(kidDisplayName(kid)).toBe(title);
  });
});

describe("the kid's menu", () => {
  const base = ['KID_INFO', 'KID_ADDRESS', 'LABEL_INVOICE_HEADER', 'LABEL_ALLERGENS', 'PICKUPERS'];
  it.each([
    ['hidden', false, base],
    ['shown', true, [...base, 'MEDICAL_INFO']],
  ])('lists its rows with the medical row %s', (_case, medicalVisible, titles) => {
    // The order of the rows is compared too, not just their presence.
    expect(kidMenuRows(medicalVisible).map((row) => row.title)).toEqual(titles);
  });
});
