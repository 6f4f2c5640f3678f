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
