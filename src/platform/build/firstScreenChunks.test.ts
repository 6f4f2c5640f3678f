/*
 * Checks how modules are given chunk names, using a small hand-written import graph in place of
 * the bundler's own. A fake context answers lookups from the graph and records each one, so the
 * tests can compare names and also see when the graph is walked. Both tests share one naming
 * function, so what it remembers about a context lasts from one call to the next, and each test
 * makes contexts of its own.
 */
import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from '@/platform/build/firstScreenChunks';

// index -> providers -> theme; log-in -> form -> api; journal -> calendar, api; home -> form, api -> theme;
// settings is only imported lazily.
const GRAPH: Record<string, string[]> = {
  '/app/src/index.ts': ['/app/src/providers.ts'],
  '/app/src/providers.ts': ['/app/src/theme.ts'],
  '/app/src/theme.ts': [],
  '/app/src/LoginScreen.tsx': ['/app/src/form.tsx'],
  '/app/src/form.tsx': ['/app/src/api.ts'],
  '/app/src/api.ts': ['/app/src/theme.ts'],
  '/app/src/JournalScreen.tsx': ['/app/src/calendar.tsx', '/app/src/api.ts'],
  '/app/src/calendar.tsx': [],
  '/app/src/HomeScreen.tsx': ['/app/src/form.tsx', '/app/src/api.ts'],
  '/app/src/settings.tsx': [],
};

/**
 * An id outside the graph gets null, as `testing/e2eIndex.ts` does here: it is listed as a start
 * module but has no entry. `asked` keeps repeats, so its length counts lookups, not modules.
 */
const contextOf = (graph: Record<string, string[]>) => {
  const asked: string[] = [];
  const ctx: ChunkingContext = {
    getModuleInfo: (id) => {
      asked.push(id);
      return id in graph ? ({ importedIds: graph[id] } as unknown as ModuleInfo) : null;
    },
  };
  return { ctx, asked };
};

const nameOf = firstScreenChunks({
  root: '/app',
  start: ['src/index.ts', 'testing/e2eIndex.ts'],
  screens: { logIn: ['src/LoginScreen.tsx'], parent: ['src/JournalScreen.tsx'], staff: ['src/HomeScreen.tsx'] },
});

describe('the chunks of the first screens', () => {
  it('names each module after the first screens that load it, and leaves the start and lazy code alone', () => {
    const { ctx } = contextOf(GRAPH);
    const names = Object.fromEntries(Object.keys(GRAPH).map((id) => [id.replace('/app/src/', ''), nameOf(id, ctx)]));
    // The order within a name follows the keys of `screens`, not the order of discovery: `api.ts`
    // is reached from all three screens and becomes `logIn_parent_staff`.
    expect(names).toEqual({
      'index.ts': null,
      'providers.ts': null,
      // Imported by the first screens too, but the start has it.
      'theme.ts': null,
      'LoginScreen.tsx': 'logIn',
      'form.tsx': 'logIn_staff',
      'api.ts': 'logIn_parent_staff',
      'JournalScreen.tsx': 'parent',
      'calendar.tsx': 'parent',
      'HomeScreen.tsx': 'staff',
      'settings.tsx': null,
    });
  });

  it('walks the graph once per chunking pass', () => {
    const first = contextOf(GRAPH);
    nameOf('/app/src/api.ts', first.ctx);
    const walked = first.asked.length;
    nameOf('/app/src/form.tsx', first.ctx);
    // The first call has already worked out the closures of the start and of every screen, so
    // asking about another module with the same context adds no lookup.
    expect(first.asked).toHaveLength(walked);
    // A new pass (a rebuild with a changed graph) walks its own graph.
    const second = contextOf({ ...GRAPH, '/app/src/JournalScreen.tsx': ['/app/src/form.tsx'] });
    // In this graph the journal imports the form too, so `parent` joins what was `logIn_staff`.
    // Closures kept from the first context would still give the old name.
    expect(nameOf('/app/src/form.tsx', second.ctx)).toBe('logIn_parent_staff');
  });
});
