import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { RouteModule } from '../http';
import type { BackendState } from '../state';
import { FilterSyntaxError, parseFilter } from '../domain/filters';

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
