import { ErrorService } from '@/core/errors/ErrorService';
import { redactSecrets } from '@/core/errors/redactSecrets';

/** What a record check throws: the text names the fields that were missing. */
export class MissingValuesError extends Error {
  constructor(readonly missingKeys: string[]) {
    super(`Missing values for keys ${JSON.stringify(missingKeys)}`);
    this.name = 'MissingValuesError';
  }
}

/** Reports a record the app could not read; tokens in it are masked first. */
export function reportUnreadableRecord(name: string, error: unknown, params: Record<string, unknown>): void {
  ErrorService.addEvent({
    type: `unwrap_error_${name}`,
    module: 'NONE',
    origin: 'DATA_VALIDATION',
    error,
    // A plain, masked copy: the record may carry a role's bearer token.
    params: redactSecrets(params),
  });
}

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * Records about a kid's person and health, and the specialist journal's entries about kids: their reports name
 * the model and the missing keys, never the values.
 */
const PERSONAL_RECORDS = new Set([
  'APIKidModel',
  'APIDiagnosisModel',
  'APIMeasurementsModel',
  'APISpecialistJournalNote',
  'APISpecialistJournalHospitalization',
  'APISpecialistJournalContacts',
  'APISpecialistJournalWeeklySchedule',
]);

function fail(name: string, object: object, missing: string[]): never {
  const error = new MissingValuesError(missing);
  reportUnreadableRecord(name, error.message, PERSONAL_RECORDS.has(name) ? { missing } : { object });
  throw error;
}

export class ObjectChecker {
  /**
   * Throws when an own field of `object` is absent or null and not among `optionalKeys`; value types are
   * not examined. The failure is reported before it is thrown.
   */
  static throws_validateValuesInObject(name: string, object: object, optionalKeys: readonly string[] = []): void {
    const record = object as Record<string, unknown>;
    const missing = Object.keys(record).filter((key) => isMissing(record[key]) && !optionalKeys.includes(key));
    if (missing.length > 0) fail(name, object, missing);
  }

  /** The same check and report for records that keep every server field: only `requiredKeys` must hold a value. */
  static throws_requireKeys(name: string, object: object, requiredKeys: readonly string[]): void {
    const record = object as Record<string, unknown>;
    const missing = requiredKeys.filter((key) => isMissing(record[key]));
    if (missing.length > 0) fail(name, object, missing);
  }
}
