import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { BackendState } from './state';

/** The payment operator's word on a transaction, sent server to server. */
export interface GatewayNotice {
  transaction: string;
  /** Minor units, as the transaction was opened with. */
  amount: number;
  status: 'completed' | 'cancelled';
}

/** The setting that holds the secret the operator and the back end share. */
const GATEWAY_SECRET_SETTING = 'PEBBLIO_GATEWAY_SECRET';

const madeSecrets = new WeakMap<BackendState, string>();
/**
 * The secret notices are signed with: the back end's setting, or one made for this back end when none is set,
 * so no key ships with the code. The demo operator runs inside the back end and reads the same.
 */
export function gatewaySecret(state: BackendState): string {
  const configured = process.env[GATEWAY_SECRET_SETTING];
  if (configured) return configured;
  let made = madeSecrets.get(state);
  if (!made) madeSecrets.set(state, (made = randomBytes(32).toString('hex')));
  return made;
}

// The signed text lists the fields as JSON, so no id can shift a boundary between them.
const signedText = ({ transaction, amount, status }: GatewayNotice) => JSON.stringify([transaction, amount, status]);

/** The notice's HMAC-SHA256, in hex. */
export const signNotice = (secret: string, notice: GatewayNotice): string =>
  createHmac('sha256', secret).update(signedText(notice)).digest('hex');

export function isSignedNotice(secret: string, notice: GatewayNotice, signature: string): boolean {
  const expected = Buffer.from(signNotice(secret, notice), 'hex');
  const given = Buffer.from(signature, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
