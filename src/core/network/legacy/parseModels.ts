import { ErrorService } from '@/core/errors/ErrorService';
import type { APIModelResult } from '@/records/APIModelResult';

/** The records of a list answer that read, in order; one that fails is left out (its parse reports it). */
export function parseModels<T>(answer: unknown, read: (json: unknown) => APIModelResult<T>): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((json: unknown) => {
    const result = read(json);
    return result.isSuccess ? [result.model] : [];
  });
}

/** The record of an answer; an answer that does not read rejects with its parse error. */
export function parseModel<T>(answer: unknown, read: (json: unknown) => APIModelResult<T>): T {
  const result = read(answer);
  if (!result.isSuccess) throw result.error;
  return result.model;
}

/** The legacy road gives nothing for a request it dropped (its role is no longer active): no data to store. */
export const isDropped = (answer: unknown): answer is undefined => answer === undefined;

/** A request dropped because its role is no longer the active one: nothing was read, nothing was written. */
export class RoleChangedError extends Error {
  override name = 'RoleChanged';
  constructor() {
    super('RoleChanged: the request was not sent, its role is no longer the active one');
  }
}

/**
 * The answer of a request that must not pass for done when it was dropped: a write the caller would take as
 * made, or a read whose cached stand-in belongs to the role before.
 */
export function sentAnswer<T>(answer: T | undefined): T {
  if (isDropped(answer)) throw new RoleChangedError();
  return answer;
}

/**
 * Runs the reload that follows a write the server has applied. Its failure must not make the write look failed
 * (a retry would then apply it twice): it is reported, and the next load or socket topic brings the cache up.
 */
export async function reloadAfterWrite(reload: () => Promise<unknown>, module: string): Promise<void> {
  try {
    await reload();
  } catch (error) {
    ErrorService.addEvent({ type: 'reload_after_write', origin: 'API', module, error });
  }
}
