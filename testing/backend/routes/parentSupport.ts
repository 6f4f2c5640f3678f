import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { RouteModule } from '../http';
import type { BackendState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DemoSchool {
  id: number;
  name: string;
  mail: string;
  tag: string;
  school_owner: string;
  kids_count: number;
  created_at: number;
  invoice_details: { nip: string };
}

const CITIES = ['Kraków', 'Gdańsk', 'Poznań', 'Wrocław', 'Łódź', 'Lublin', 'Toruń', 'Opole', 'Rzeszów'];

/** The schools support staff see: 45 of them, the first created 400 days before the back end started. */
export function demoSchools(now = Date.now()): DemoSchool[] {
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1;
    const city = CITIES[i % CITIES.length];
    return {
      id: 500 + n,
      name: `Przedszkole nr ${n} w ${city}`,
      mail: `przedszkole${n}@${city
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z]/g, '')}.test`,
      tag: `pl-${city.slice(0, 3).toLowerCase()}-${n}`,
      school_owner: `Właściciel ${n}`,
      kids_count: 20 + n,
      created_at: now - (400 - i) * DAY_MS,
      invoice_details: { nip: String(7_000_000_000 + n * 1_111) },
    };
  });
}

/** The demo school as support's list shows it, from the school's own record. */
export function ownSchoolRow(state: BackendState, now = Date.now()): DemoSchool {
  const { school } = state.data;
  return {
    id: school.id,
    name: school.name,
    mail: school.mail,
    tag: 'pl-war-demo',
    school_owner: school.school_owner,
    kids_count: state.data.kids.length,
    created_at: now - 730 * DAY_MS,
    invoice_details: { nip: '5250001234' },
  };
}

/** The demo parent's rooms: 25, two of the first page not yet seen. */
// The filter syntax: conditions `field=value`, `field=i=value` (case-insensitive), `field<value`, `field>value`
// or `field<-value` (a list field holds the value), the value bare or quoted; in a quoted value "\" escapes the
// next character and "*" is a wild card. Conditions are joined by AND or OR, grouped in parentheses.
type Filter = (row: Record<string, unknown>) => boolean;

export class FilterSyntaxError extends Error {}

// Stands for an escaped star while the value is split at its wild cards.
const PLAIN_STAR = String.fromCharCode(0);

const fieldValue = (row: Record<string, unknown>, field: string): unknown =>
  field
    .split('.')
    .reduce<unknown>((v, key) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined), row);

export function parseFilter(text: string): Filter {
  let at = 0;
  const skipSpaces = () => {
    while (text[at] === ' ') at += 1;
  };
  const fail = (what: string): never => {
    throw new FilterSyntaxError(`${what} at ${at}`);
  };

  const value = (): string => {
    if (text[at] !== '"') fail('Expected a quoted value');
    at += 1;
    let out = '';
    while (at < text.length && text[at] !== '"') {
      const escaped = text[at] === '\\';
      if (escaped) at += 1;
      if (at >= text.length) fail('Unfinished escape');
      // An escaped star is a plain star, not a wild card.
      out += escaped && text[at] === '*' ? PLAIN_STAR : text[at];
      at += 1;
    }
    if (text[at] !== '"') fail('Unfinished value');
    at += 1;
    return out;
  };

  const condition = (): Filter => {
    const field = /^[a-z_][a-z0-9_.]*/i.exec(text.slice(at))?.[0] ?? fail('Expected a field');
    at += field.length;
    if (text.startsWith('<-', at)) {
      at += 2;
      // `field<-value`: the list field holds the value, given bare (a number) or quoted.
      const bare = /^[A-Za-z0-9_.-]+/.exec(text.slice(at))?.[0];
      const wanted = bare ?? value();
      if (bare) at += bare.length;
      return (row) => {
        const list = row[field];
        return Array.isArray(list) && list.some((item) => String(item) === wanted);
      };
    }
    const op = text.startsWith('=i=', at)
      ? '=i='
      : text[at] === '=' || text[at] === '<' || text[at] === '>'
        ? text[at]
        : fail('Expected an operator');
    at += op.length;
    // A bare value (a number, a date, a word) stands for itself; a quoted one may hold wild cards.
    const bare = /^[A-Za-z0-9_.:-]+/.exec(text.slice(at))?.[0];
    if (bare) at += bare.length;
    const raw = bare ?? value();
    if (op === '<' || op === '>') {
      // An order compares with the value's own text, its outer wild cards dropped; numbers compare as numbers.
      const bound = raw.replace(/^\*+|\*+$/g, '').replaceAll(PLAIN_STAR, '*');
      const numeric = bound !== '' && Number.isFinite(Number(bound));
      return (row) => {
        const found = fieldValue(row, field);
        if (found === undefined || found === null) return false;
        const order =
          numeric && Number.isFinite(Number(found))
            ? Number(found) - Number(bound)
            : String(found) < bound
              ? -1
              : String(found) > bound
                ? 1
                : 0;
        return op === '<' ? order < 0 : order > 0;
      };
    }
    const caseless = op === '=i=';
    const fold = (s: string) => (caseless ? s.toLowerCase() : s);
    const pattern = new RegExp(
      `^${raw
        .split('*')
        .map((part) => part.replaceAll(PLAIN_STAR, '*').replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .map(fold)
        .join('.*')}$`,
      's',
    );
    return (row) => {
      const found = fieldValue(row, field);
      return found !== undefined && found !== null && pattern.test(fold(String(found)));
    };
  };

  const term = (): Filter => {
    skipSpaces();
    if (text[at] === '(') {
      at += 1;
      const inner = expression();
      skipSpaces();
      if (text[at] !== ')') fail('Expected ")"');
      at += 1;
      return inner;
    }
    return condition();
  };

  const expression = (): Filter => {
    let left = term();
    for (;;) {
      skipSpaces();
      const join = text.startsWith('OR', at) ? 'OR' : text.startsWith('AND', at) ? 'AND' : null;
      if (!join) return left;
      at += join.length;
      const right = term();
      const l = left;
      left = join === 'OR' ? (row) => l(row) || right(row) : (row) => l(row) && right(row);
    }
  };

  const filter = expression();
  skipSpaces();
  if (at !== text.length) fail('Unexpected text');
  return filter;
}

const page = <T>(c: Context<Env>, list: readonly T[]) => {
  const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
  const limit = Math.max(0, Number(c.req.query('limit') ?? 20) || 20);
  return list.slice(offset, offset + limit);
};

/**
 * The parent's chat rooms, support's list of schools, and a stand-in of the remote hub page for parents.
 */
export const parentSupportRoutes: RouteModule = {
  register(app, state) {
    const others = demoSchools();

    app.get('/v1/schools', requireRole('support'), (c) => {
      const query = c.req.query('query');
      // The demo school itself leads the list: support signs in on behalf of its users.
      const schools = [ownSchoolRow(state), ...others];
      let list = schools;
      if (query !== undefined) {
        try {
          const filter = parseFilter(query);
          list = schools.filter((school) => filter(school as unknown as Record<string, unknown>));
        } catch (error) {
          if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
          throw error;
        }
      }
      return c.json(page(c, list));
    });

    // Whatever the hub does with them lies outside the app; the stand-in shows what it was given.
    app.get('/__hub', (c) => {
      const redirect = c.req.query('redirect') ?? '';
      const hasToken = (c.req.query('jwt') ?? '') !== '';
      const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
      const keys = [...new URL(c.req.url).searchParams.keys()].join(',');
      return c.html(`<!doctype html><html><head><meta charset="utf-8"><title>Hub</title></head><body>
<h1>Hub dla rodziców</h1>
<p data-testid="hub-token">${hasToken ? 'token: yes' : 'token: no'}</p>
<p data-testid="hub-redirect">${escape(redirect)}</p>
<p data-testid="hub-keys">${escape(keys)}</p></body></html>`);
    });
  },
};
