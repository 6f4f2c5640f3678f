/*
 * Checks what counts as a missing value, what is thrown for it and what reaches the error service.
 * The reporting call is spied on, so each test can read the event handed over just before the
 * throw. Ordinary records are reported whole with their tokens masked, while those about kids are
 * reported by key names only.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { MissingValuesError, ObjectChecker } from '@/records/ObjectChecker';

describe('ObjectChecker.throws_validateValuesInObject', () => {
  it('does nothing when every field holds a value, falsy ones included', () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent');
    // 0, '' and false count as values; only null and undefined are missing, and `d` may be null
    // because it is listed as optional.
    expect(() =>
      ObjectChecker.throws_validateValuesInObject('Thing', { a: 0, b: '', c: false, d: null }, ['d']),
    ).not.toThrow();
    expect(addEvent).not.toHaveBeenCalled();
  });

  it('names the missing fields, reports them and throws the same text', () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    // `name` and `surname` are missing, one null and one undefined. `note` is null too but
    // optional, so the text lists just the first two, in the record's own key order.
    const record = { id: 1, name: null, surname: undefined, note: null };
    let thrown: unknown;
    try {
      ObjectChecker.throws_validateValuesInObject('APIThing', record, ['note']);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MissingValuesError);
    expect((thrown as Error).message).toBe('Missing values for keys ["name","surname"]');
    expect(addEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'unwrap_error_APIThing',
        module: 'NONE',
        origin: 'DATA_VALIDATION',
        error: 'Missing values for keys ["name","surname"]',
      }),
    );
  });

  it('masks tokens of the record it reports', () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    // The null `account_id` is what makes the check fail and the report go out. One token sits
    // inside a nested role and one at the top level, so masking has to reach both.
    const record = {
      account_id: null,
      roles: [{ id: 5, jwt: 'eyJhbGciOi.secret.part' }],
      invite_token: 'ABC123',
      name: 'Ola',
    };
    expect(() => ObjectChecker.throws_validateValuesInObject('ApiUserData', record)).toThrow();
    const reported = JSON.stringify(addEvent.mock.calls[0][0].params);
    expect(reported).not.toContain('secret');
    expect(reported).not.toContain('ABC123');
    expect(reported).toContain('Ola');
    // The caller's record is left as it was.
    expect(record.roles[0].jwt).toBe('eyJhbGciOi.secret.part');
  });

  // These names mirror the checker's own set of personal records. A name dropped from that set
  // would have its whole record reported again, and its case here would fail.
  it.each([
    'APIKidModel',
    'APIDiagnosisModel',
    'APIMeasurementsModel',
    'APISpecialistJournalNote',
    'APISpecialistJournalHospitalization',
    'APISpecialistJournalContacts',
    'APISpecialistJournalWeeklySchedule',
  ])('reports a %s by its missing keys alone, none of its values', (name) => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    const record = { id: 7, kid_id: null, observation: 'asthma', pesel: '21020312345' };
    expect(() => ObjectChecker.throws_validateValuesInObject(name, record)).toThrow();
    // The match is exact, so any extra entry beside the missing keys fails the test.
    expect(addEvent.mock.calls[0][0].params).toEqual({ missing: ['kid_id'] });
  });
});
