/**
 * Field names whose values are secrets: passwords, tokens of any kind (jwt, customJwt, token, …), PINs and the
 * insurance broker's access key.
 */
const SECRET_FIELD = /password|jwt|token|^authorization$|^pin$|^keycode$/i;
// A JWT's header is base64url JSON, so its text starts with "eyJ".
const JWT_TEXT = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;

export const REDACTED = '[redacted]';

const isSecretField = (name: string) => SECRET_FIELD.test(name);

/**
 * Secrets whose field names are ordinary words: the support override token (`override` as text; the account's
 * `override` flag is a boolean) and the identity provider's one-time `code`, which comes with its `state`.
 */
function isSecretInRecord(name: string, value: unknown, record: Record<string, unknown>): boolean {
  if (isSecretField(name)) return true;
  if (name === 'override') return typeof value === 'string' && value !== '';
  if (name === 'code') return 'state' in record;
  return false;
}

// Query parameters that carry a secret, besides those whose names say so or whose values are tokens.
const SECRET_QUERY_PARAMETER = /^(code|override)$/i;

/** An address with the values of its secret query parameters (tokens, passwords, codes) replaced. */
export function redactUrl(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const hash = address.indexOf('#', query);
  const end = hash < 0 ? address.length : hash;
  const parts = address
    .slice(query + 1, end)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      if (equals < 0) return part;
      const name = decodeURIComponentSafe(part.slice(0, equals));
      const value = decodeURIComponentSafe(part.slice(equals + 1));
      const secret = isSecretField(name) || SECRET_QUERY_PARAMETER.test(name) || JWT_TEXT.test(value);
      return secret ? `${part.slice(0, equals)}=${encodeURIComponent(REDACTED)}` : part;
    });
  return `${address.slice(0, query + 1)}${parts.join('&')}${address.slice(end)}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A copy of a value with every secret field replaced, at any depth. A bare token (a JWT text, as
 * the token refresh answers) is replaced as a whole. Cycles are cut.
 */
export function redactSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return (JWT_TEXT.test(value) ? REDACTED : value) as T;
  if (typeof value !== 'object' || value === null || value instanceof Error) return value;
  if (seen.has(value)) return '[cycle]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen)) as T;
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    copy[key] =
      isSecretInRecord(key, field, record) && field !== null && field !== undefined
        ? REDACTED
        : redactSecrets(field, seen);
  }
  return copy as T;
}

/** Whether a value holds a filled secret field or a bare token, at any depth. */
export function holdsSecrets(value: unknown, seen = new WeakSet<object>()): boolean {
  if (typeof value === 'string') return JWT_TEXT.test(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((item) => holdsSecrets(item, seen));
  const record = value as Record<string, unknown>;
  return Object.entries(record).some(
    ([key, field]) =>
      (isSecretInRecord(key, field, record) && field !== null && field !== undefined && field !== '') ||
      holdsSecrets(field, seen),
  );
}

/**
 * Whether a body text may hold anything `redactSecrets` replaces: a secret field's name (looser than the rules
 * above), a token's start, or an escape that could spell either. Most answers (kids, groups) hold none.
 */
const MAY_HOLD_SECRET = /password|jwt|token|authorization|"pin"|"override"|"code"|"keycode"|eyJ|\\u/i;

/** A body text with its secrets replaced; JSON bodies are redacted field by field. */
export function redactBodyText(body: string): string {
  // Nothing to replace: the text stands as it came, without a parse, a copy and a new text (a thousand kids' list
  // took some 15 ms of each answer).
  if (!MAY_HOLD_SECRET.test(body)) return body;
  if (JWT_TEXT.test(body.trim())) return REDACTED;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(body)));
  } catch {
    return body;
  }
}
