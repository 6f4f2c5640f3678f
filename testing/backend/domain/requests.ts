import type { Context, MiddlewareHandler } from 'hono';
import { apiError, type Env } from '../http';
import type { BackendState } from '../state';

type Row = Record<string, unknown>;

/**
 * The server's filter language, as far as the app writes it: `(field=value)` terms, values bare or in double
 * quotes, joined by AND or OR inside brackets; `()` matches everything. A filter that does not read is null.
 */
export function parseFilter(source: string): ((row: Row) => boolean) | null {
  const tokens = source.match(/"(?:[^"\\]|\\.)*"|\(|\)|=i=|=|[^\s()="]+/g) ?? [];
  let at = 0;
  const peek = () => tokens[at];
  const value = (token: string | undefined) =>
    token?.startsWith('"') ? token.slice(1, -1).replace(/\\(.)/g, '$1') : token;
  function expression(): ((row: Row) => boolean) | null {
    let left = term();
    while (left && (peek() === 'AND' || peek() === 'OR')) {
      const joiner = tokens[at++];
      const right = term();
      if (!right) return null;
      const l = left;
      left = joiner === 'AND' ? (row) => l(row) && right(row) : (row) => l(row) || right(row);
    }
    return left;
  }
  function term(): ((row: Row) => boolean) | null {
    if (peek() === '(') {
      at += 1;
      if (peek() === ')') {
        at += 1;
        return () => true;
      }
      const inner = expression();
      if (!inner || tokens[at++] !== ')') return null;
      return inner;
    }
    const field = tokens[at++];
    const operator = tokens[at++];
    if (!field || (operator !== '=' && operator !== '=i=')) return null;
    const wanted = value(tokens[at++]);
    if (wanted === undefined) return null;
    if (operator === '=') return (row) => String(row[field]) === wanted;
    // "=i=": case-insensitive, "*" standing for any run of characters.
    const pattern = wanted
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    const matcher = new RegExp(`^${pattern}$`, 'is');
    return (row) => matcher.test(String(row[field] ?? ''));
  }
  const filter = expression();
  return filter && at === tokens.length ? filter : null;
}

/** Rows of a list that match the request's `query`, or the refusal of a filter that does not read. */
export function matching<T extends object>(c: Context<Env>, rows: readonly T[]): T[] | Response {
  const query = c.req.query('query');
  if (query === undefined) return [...rows];
  const filter = parseFilter(query);
  if (!filter) return apiError(c, 400, 'BadQuery', 'The query does not read');
  return rows.filter((row) => filter(row as Row));
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isPlainObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export const idParam = (c: Context<Env>, name = 'id') => {
  const id = Number(c.req.param(name));
  return Number.isInteger(id) ? id : NaN;
};

export const ofSchool =
  (state: BackendState): MiddlewareHandler<Env> =>
  async (c, next) => {
    if (c.get('auth').role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
    return next();
  };
