import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { apiError, type Env } from './http';
import type { BackendState } from './state';

/** The header a client names one user action with; a retry of that action sends the same key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const KEY = /^[\w.:-]{8,128}$/;

interface Done {
  request: string;
  body: unknown;
}

const stores = new WeakMap<BackendState, Map<string, Done>>();
const doneOf = (state: BackendState) => {
  let done = stores.get(state);
  if (!done) stores.set(state, (done = new Map()));
  return done;
};

/**
 * Runs a write once per idempotency key: a repeat of the key by the same account on the same address, sent
 * again or at the same moment, gets the first answer and writes nothing. The same key for another body is
 * refused. Without the header the write runs as always. Only a write that succeeded is remembered, so a
 * refused one may be sent again. `write` runs without awaiting, so no second request slips in between.
 */
export function runOnce(
  c: Context<Env>,
  state: BackendState,
  request: unknown,
  write: () => { body: unknown } | Response,
): Response {
  const key = c.req.header(IDEMPOTENCY_HEADER);
  if (key === undefined) {
    const result = write();
    return result instanceof Response ? result : c.json(result.body as object);
  }
  if (!KEY.test(key)) return apiError(c, 400, 'BadSchema', `${IDEMPOTENCY_HEADER} must be 8 to 128 letters or digits`);
  const id = `${c.get('auth').account.account_id} ${c.req.method} ${c.req.path} ${key}`;
  const fingerprint = JSON.stringify(request);
  const done = doneOf(state).get(id);
  if (done) {
    if (done.request !== fingerprint)
      return apiError(c, 422, 'IdempotencyKeyReused', 'This key was used for another request');
    c.header('Idempotent-Replayed', 'true');
    return c.json(done.body as object, 200 as ContentfulStatusCode);
  }
  const result = write();
  if (result instanceof Response) return result;
  doneOf(state).set(id, { request: fingerprint, body: structuredClone(result.body) });
  return c.json(result.body as object);
}
