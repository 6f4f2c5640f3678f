import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { filterStates } from '@/staff/contracts/ContractsListScreen';
import { ContractsScreenResolver } from '@/staff/contracts/ContractsScreenResolver';
import {
  buildContractsQuery,
  ContractsService,
  setSharedContractFilters,
  sharedContractFilters,
} from '@/staff/contracts/ContractsService';

const sent: Array<{ call: string; search: URLSearchParams; body?: unknown }> = [];
let listPage: unknown[] = [];
let stored: Record<string, unknown> = {};

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  contract_state: 'pending',
  school_filled: true,
  parent_filled: true,
  vars: [],
  type: 'document',
  ...extra,
});

const server = setupServer(
  http.all(`${API.basePath}*`, async ({ request }) => {
    const url = new URL(request.url);
    const call = `${request.method} ${url.pathname.replace('/v1/', '')}`;
    const text = request.method === 'GET' ? '' : await request.text();
    sent.push({ call, search: url.searchParams, body: text ? (JSON.parse(text) as unknown) : undefined });
    if (call === 'GET contracts/list') return HttpResponse.json(listPage);
    if (call.startsWith('GET schools/')) return HttpResponse.json('pl&x=1');
    if (call.startsWith('POST contracts/apply-existing')) return HttpResponse.json(row(60));
    if (call === 'GET contracts/list/5') return HttpResponse.json(stored);
    return HttpResponse.json({});
  }),
);
const defaults = { ...sharedContractFilters };
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sent.length = 0;
  queryClient.clear();
  setSharedContractFilters({ ...defaults });
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

const NAMES = (term: string) =>
  ['kid_name', 'kid_surname', 'account.name', 'account.surname'].map((f) => `(${f}=i="*${term}*")`).join(' OR ');

describe('the contracts list query', () => {
  it.each([
    [
      'the default filter',
      defaults,
      '',
      `(((contract_state=declined) OR (contract_state=signed) OR (contract_state=pending) OR (contract_state=cancelled)) AND (${NAMES('')}))`,
    ],
    [
      'only pending',
      { declined: false, signed: false, pending: true, cancelled: false },
      'Ola',
      `(((contract_state=pending)) AND (${NAMES('Ola')}))`,
    ],
    [
      'a quote and a star kept in one value',
      { ...defaults, declined: false, signed: false, cancelled: false },
      'a"b*',
      `(((contract_state=pending)) AND (${NAMES('a\\"b\\*')}))`,
    ],
  ])('%s', (_name, filters, phrase, query) => {
    expect(buildContractsQuery(filters, phrase)).toBe(query);
  });

  it("lists the filter by the shared record: the starting order first, a saved filter's order after", () => {
    expect(filterStates(sharedContractFilters)).toEqual(['declined', 'signed', 'pending', 'cancelled']);
    setSharedContractFilters({ signed: false, pending: true, declined: false, cancelled: false });
    expect(filterStates(sharedContractFilters)).toEqual(['signed', 'pending', 'declined', 'cancelled']);
  });

  it('asks nothing and gives no row when every state is off', async () => {
    setSharedContractFilters({ declined: false, signed: false, pending: false, cancelled: false });
    const page = await ContractsService.createContractsPaginator('').loadNextPage([]);
    expect(page).toMatchObject({ newDataSource: [], isLastPage: true });
    expect(sent).toEqual([]);
  });

  it.each([
    ['ten rows with two unreadable offer more', 10, 2, false, 8],
    ['nine rows are the last page', 9, 0, true, 9],
  ])('%s', async (_name, count, unreadable, isLastPage, kept) => {
    listPage = Array.from({ length: count }, (_v, i) => (i < unreadable ? { id: i + 1 } : row(i + 1)));
    const page = await ContractsService.createContractsPaginator('').loadNextPage([]);
    expect(page.isLastPage).toBe(isLastPage);
    expect(page.newDataSource).toHaveLength(kept);
    expect(sent[0].search.get('limit')).toBe('10');
    expect(sent[0].search.get('offset')).toBe('0');
  });
});

describe('contract requests', () => {
  it('makes a contract of the template’s own school under the key after the last "/", the sub-region encoded', async () => {
    const vars = [{ key: 'a', description: '', type: 'string', required: true, input: 'x', role: 'parent' }];
    await ContractsService.createContractFromTemplate({ sid: 77, link: '/templates/x/umowa-a' }, 0, vars);
    expect(sent.map((entry) => entry.call)).toEqual([
      'GET schools/77/sub_region',
      'POST contracts/apply-existing/77/umowa-a',
    ]);
    expect(sent[1].search.get('sub_region')).toBe('pl&x=1');
    expect([...sent[1].search.keys()]).toEqual(['sub_region']);
    expect(sent[1].body).toEqual({ mail: null, kid: 0, vars });
  });

  it.each([
    [
      'cancels on the start day with the bare day',
      () => ContractsService.cancelContract(3, '2024-09-01'),
      'POST contracts/cancel/3',
      '2024-09-01',
    ],
    [
      'extends and signs again',
      () => ContractsService.extendContract(3, '2026-08-31'),
      'PATCH contracts/list/3',
      { assigned_until: '2026-08-31', contract_state: 'signed' },
    ],
    [
      'declines with the reason, also an empty one',
      () => ContractsService.declineContract(3, ''),
      'POST contracts/decline/3',
      { decline_reason: '' },
    ],
  ])('%s', async (_name, call, expected, body) => {
    await call();
    expect(sent).toEqual([expect.objectContaining({ call: expected, body })]);
  });
});

describe('the step a contract opens in', () => {
  const contract = (extra: Record<string, unknown>) => new APIContractModel({ ...row(5), ...extra });
  it.each([
    ['school fields open', { school_filled: false, type: 'form', kid: 0 }, 'ContractsAdminEditFieldsStep', []],
    [
      'a form without a kid, named or not',
      { type: 'form', kid: 0, kid_name: 'Ola', kid_surname: 'N' },
      'ContractsSelectChildStep',
      [],
    ],
    ['a form with a kid', { type: 'form', kid: 101 }, 'ContractsSignStep', []],
    ['a document with its PDF', { asset: 'https://x/a.pdf' }, 'ContractsAcceptStep', []],
    [
      'a document without its PDF',
      { asset: null },
      'ContractsAcceptStep',
      ['POST contracts/generate/5', 'GET contracts/list/5'],
    ],
  ])('%s', async (_name, fields, route, calls) => {
    stored = { ...row(5), asset: 'https://x/new.pdf' };
    const next = await ContractsScreenResolver.resolveScreenForContract(contract(fields));
    expect(next.name).toBe(route);
    expect(sent.map((entry) => entry.call)).toEqual(calls);
    if (calls.length) expect((next.params.contract as APIContractModel).asset).toBe('https://x/new.pdf');
  });
});
