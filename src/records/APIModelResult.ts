import { ObjectChecker } from '@/records/ObjectChecker';

/** The outcome of every legacy `initWithJSON`: the built record on success, the failure otherwise. */
export type APIModelResult<T> =
  { isSuccess: true; model: T; error?: undefined } | { isSuccess: false; model?: undefined; error: unknown };

/** Builds the outcome from its three values, in this order. */
export function makeAPIModelResult<T>(isSuccess: boolean, model?: T, error?: unknown): APIModelResult<T> {
  return isSuccess ? { isSuccess: true, model: model as T } : { isSuccess: false, error };
}

export const modelSuccess = <T>(model: T): APIModelResult<T> => ({ isSuccess: true, model });
export const modelFailure = <T>(error: unknown): APIModelResult<T> => ({ isSuccess: false, error });

/** Runs a throwing build and turns it into an outcome. */
export function buildModel<T>(build: () => T): APIModelResult<T> {
  try {
    return modelSuccess(build());
  } catch (error) {
    return modelFailure(error instanceof Error ? error.message : error);
  }
}

/** Builds a record and refuses it when it lacks one of the `required` keys. */
export function buildRequiringKeys<T extends object>(
  name: string,
  required: readonly string[],
  build: () => T,
): APIModelResult<T> {
  return buildModel(() => {
    const model = build();
    ObjectChecker.throws_requireKeys(name, model, required);
    return model;
  });
}

/** Builds a record and refuses it when a value other than the `optional` ones is missing. */
export function buildValidated<T extends object>(
  name: string,
  build: () => T,
  optional?: readonly string[],
): APIModelResult<T> {
  return buildModel(() => {
    const model = build();
    ObjectChecker.throws_validateValuesInObject(name, model, optional);
    return model;
  });
}
