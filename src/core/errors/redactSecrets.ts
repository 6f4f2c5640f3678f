/** Field names whose values are secrets: passwords and tokens of any kind (jwt, customJwt, token, …). */
const SECRET_FIELD = /password|jwt|token|^authorization$/i;
// A JWT's header is base64url JSON, so its text starts with "eyJ".
const JWT_TEXT = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;

export const REDACTED = '[redacted]';

export const isSecretField = (name: string) => SECRET_FIELD.test(name);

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
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretField(key) && field !== null && field !== undefined ? REDACTED : redactSecrets(field, seen);
  }
  return copy as T;
}

/** Whether a value holds a filled secret field or a bare token, at any depth. */
export function holdsSecrets(value: unknown, seen = new WeakSet<object>()): boolean {
  if (typeof value === 'string') return JWT_TEXT.test(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((item) => holdsSecrets(item, seen));
  return Object.entries(value).some(
    ([key, field]) =>
      (isSecretField(key) && field !== null && field !== undefined && field !== '') || holdsSecrets(field, seen),
  );
}

/** A body text with its secrets replaced; JSON bodies are redacted field by field. */
export function redactBodyText(body: string): string {
  if (JWT_TEXT.test(body.trim())) return REDACTED;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(body)));
  } catch {
    return body;
  }
}
