/*
 * Checks the rules that decide what a kid's profile shows and sends: the visible tabs, the fields
 * that differ from the stored kid, whether a note was edited, and the number handed to the
 * dialler. They are plain functions, tested through tables of input and expected output. Order
 * matters in the tab lists as well as in the id and file lists.
 */
import { describe, expect, it } from 'vitest';
import { changedFields, dialableNumber } from './kidChanges';
import { visibleKidProfileTabs, type KidProfileTabFacts } from './kidProfileTabs';
import { isNoteChanged } from './KidNoteService';

/**
 * Base facts for the tab cases, each of which overrides only what it names. Reading contracts is
 * allowed and writing is not, so the contracts tab appears here by the read right alone.
 */
const admin: KidProfileTabFacts = {
  role: 'school',
  archived: false,
  isGermanRegion: false,
  kidNotes: true,
  canReadContracts: true,
  canWriteContracts: false,
  hasInvoicingPerm: true,
  hasPickupersReadPerm: true,
  isDravon: false,
  isMedicalInfoEnabled: true,
};

describe('the profile tabs', () => {
  it.each<[string, Partial<KidProfileTabFacts>, string[]]>([
    [
      'an administrator of an active kid',
      {},
      [
        'kidInfo',
        'billingInfo',
        'parents',
        'address',
        'notes',
        'contracts',
        'invoice',
        'pickupers',
        'bills',
        'customFields',
        'medical',
      ],
    ],
    [
      'an archived kid: no billing, parents or pick-up persons',
      { archived: true },
      ['kidInfo', 'address', 'notes', 'contracts', 'invoice', 'bills', 'customFields', 'medical'],
    ],
    [
      'a network administrator in a German region: no staff tabs, no direct debit',
      { role: 'schoolNetwork', isGermanRegion: true },
      ['kidInfo', 'address', 'notes', 'contracts', 'invoice', 'pickupers', 'bills', 'customFields', 'medical'],
    ],
    [
      'a teacher in a German region: direct debit after the parents',
      { role: 'teacher', isGermanRegion: true },
      [
        'kidInfo',
        'billingInfo',
        'parents',
        'directDebit',
        'address',
        'notes',
        'contracts',
        'invoice',
        'pickupers',
        'bills',
        'customFields',
        'medical',
      ],
    ],
    [
      'the Dravon edition: no notes, contracts, invoice data or custom fields; bills still shown',
      {
        isDravon: true,
        kidNotes: false,
        canReadContracts: false,
        hasInvoicingPerm: false,
        isMedicalInfoEnabled: false,
      },
      ['kidInfo', 'billingInfo', 'parents', 'address', 'pickupers', 'bills'],
    ],
  ])('%s', (_case, facts, expected) => {
    // Comparing ids in sequence checks the order of the tabs along with their visibility.
    expect(visibleKidProfileTabs({ ...admin, ...facts }).map((tab) => tab.id)).toEqual(expected);
  });
});

describe('what a save sends', () => {
  const kid = { name: 'Zosia', diet: [1, 2], payment_template: 3, photos_allowed: false, parent_invoicing_id: 12 };

  // Ids are compared in order, so [2, 1] against the stored [1, 2] is a change. A stored number
  // equals its own text, so "12" against 12 sends nothing, while "13" is sent as the text that was
  // typed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name left unchanged, or changed and back', { name: 'Zosia' }, {}],
    ['a changed name', { name: 'Zofia' }, { name: 'Zofia' }],
    ['the stored ids in the stored order', { diet: [1, 2] }, {}],
    ['the same ids in another order', { diet: [2, 1] }, { diet: [2, 1] }],
    ['the same payment template again', { payment_template: 3 }, {}],
    ['a flag switched, beside an unchanged name', { photos_allowed: true, name: 'Zosia' }, { photos_allowed: true }],
    ['a stored number left as its text', { parent_invoicing_id: '12' }, {}],
    ['a stored number changed in its text', { parent_invoicing_id: '13' }, { parent_invoicing_id: '13' }],
  ])('%s', (_case, partial, expected) => {
    // Fields missing from the partial never appear in the result, so a save cannot send the rest
    // of the kid by accident.
    expect(changedFields(kid, partial)).toEqual(expected);
  });

  it('counts a note as changed by its text or by the order of its files', () => {
    const note = { id: 1, text: 'Abc', attachments: ['a', 'b'] };
    expect(isNoteChanged(note, 'Abc', ['a', 'b'])).toBe(false);
    expect(isNoteChanged(note, 'Abc', ['b', 'a'])).toBe(true);
    // This note has no attachments field, which must not break the comparison with an empty list.
    expect(isNoteChanged({ id: 2, text: 'Abc' }, 'Abcd', [])).toBe(true);
  });
});

describe('a number to dial', () => {
  // A plus survives only at the front, so "+48+600" becomes "+48600". Letters and punctuation go
  // but digits after them stay: ";ext=2" adds a 2 to the end of the number.
  it.each([
    ['+48 700 200 201', '+48700200201'],
    ['(22) 100-20-30', '221002030'],
    ['600100301;ext=2?x=<y>', '6001003012'],
    [' +48+600 ', '+48600'],
  ])('%s dials %s', (written, dialled) => {
    expect(dialableNumber(written)).toBe(dialled);
  });
});
