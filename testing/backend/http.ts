import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { BackendState } from './state';
import type { SeedAccount, SeedRole } from './seed';
import type { TokenClaims } from './tokens';

export interface AuthInfo {
  account: SeedAccount;
  role: SeedRole;
  /** The bearer token itself and what it carries. */
  token?: string;
  claims?: TokenClaims;
}

export interface Env {
  Variables: { auth: AuthInfo };
}

/** One group of endpoints; the routes' index lists them all. */
export interface RouteModule {
  /** Requests these match need no bearer token. */
  publicRoutes?: Array<{ method: string; path: RegExp }>;
  register(app: Hono<Env>, state: BackendState): void;
  /** Test switches under "/__control/…", registered only when the back end runs with `controls`. */
  controls?(app: Hono<Env>, state: BackendState): void;
}

/** The back end's error body: `{error: {type, msg}}` with the HTTP status. */
export function apiError(c: Context, status: number, type: string, msg = type) {
  return c.json({ error: { type, msg } }, status as ContentfulStatusCode);
}

const API_PREFIX = /^\/v\d+\//;

/**
 * The account and role of the request's bearer token, or the refusal the server answers with. Expiry and
 * replacement by a refresh are told apart, not refused: the token refresh takes an expired token, and a
 * request that raced its own refresh is told its token expired.
 */
export function readBearer(
  c: Context,
  state: BackendState,
): { auth: AuthInfo; expired: boolean; replaced: boolean } | { refusal: Response } {
  const header = c.req.header('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  if (!token) return { refusal: apiError(c, 401, 'JWTMissing', 'Missing token') };
  const claims = state.readToken(token);
  if (!claims) return { refusal: apiError(c, 401, 'JWTInvalid', 'Invalid token') };
  const owner = state.signInEnd(claims);
  if (!('account' in owner)) return { refusal: apiError(c, owner.status, owner.type, owner.msg) };
  const { account, role } = owner;
  return {
    auth: { account, role, token, claims },
    expired: state.tokens.isExpired(claims),
    replaced: state.isReplaced(claims),
  };
}

const localToday = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A kiosk token reads and writes today's day of its own kid, and nothing else. */
function isWithinScope(method: string, path: string, auth: AuthInfo): boolean {
  if (auth.claims?.scp !== 'kiosk' || auth.role.type !== 'parent') return false;
  if (method !== 'GET' && method !== 'PATCH') return false;
  return path === `/v1/presence/${localToday()}/${auth.role.kid}`;
}

/**
 * Checks the bearer token on every API request except the public ones, and puts the
 * caller's account and role on the context.
 */
export function authMiddleware(
  state: BackendState,
  isPublic: (method: string, path: string) => boolean,
): MiddlewareHandler<Env> {
  return async (c, next) => {
    const path = c.req.path;
    if (!API_PREFIX.test(path)) return next();
    state.countHit(c.req.method, path);
    const provoked = state.takeProvoked(path, c.req.method);
    if (provoked) return apiError(c, provoked.status, provoked.type, provoked.msg);
    if (isPublic(c.req.method, path)) return next();

    const bearer = readBearer(c, state);
    if ('refusal' in bearer) return bearer.refusal;
    if (bearer.expired) return apiError(c, 401, 'JWTExpired', 'Token expired');
    if (bearer.replaced) return apiError(c, 401, 'JWTInvalid', 'The token was replaced by a refresh');
    if (bearer.auth.claims?.scp && !isWithinScope(c.req.method, path, bearer.auth))
      return apiError(c, 403, 'Forbidden', 'The token does not open this request');
    c.set('auth', bearer.auth);
    return next();
  };
}

/** Refuses a request whose role type is not among the allowed ones. */
export function requireRole(...types: SeedRole['type'][]): MiddlewareHandler<Env> {
  return async (c, next) => {
    const auth = c.get('auth');
    if (!auth || !types.includes(auth.role.type)) return apiError(c, 403, 'Forbidden', 'Not allowed for this role');
    return next();
  };
}

/** The refusal of a log-in for a mail with too many wrong passwords: 429 and when to try again. */
export function tooManyAttempts(c: Context, retryAfterSeconds: number) {
  c.header('Retry-After', String(retryAfterSeconds));
  return apiError(c, 429, 'TooManyAttempts', 'Too many wrong passwords; try again later');
}
