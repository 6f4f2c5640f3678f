/*
 * Checks which requests the medical service sends and how it reads the answers, with msw answering
 * in place of a backend. The handler records each request in `sent`, so a test can assert the
 * calls and their order. Kid reads answer with `kidsAnswer`, which a test sets first; a DELETE
 * gets an empty object and other requests get one fixed list. The last test covers the context's
 * default operations instead.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { DateHelper } from '@/core/util/DateHelper';
import { MedicalInfoContextInitialProps } from '@/staff/kids/medical/MedicalInfoContext';
import {
  createNewDiagnosisMock,
  createNewMeasurementMock,
  MedicalInfoService,
} from '@/staff/kids/medical/MedicalInfoService';

const sent: string[] = [];
let kidsAnswer: unknown[] = [];
/**
 * The id doubles as the day, so entry(2) is created on 2026-01-02; this works for single digits
 * only. Extra fields come last and override the defaults.
 */
const entry = (id: number, fields: object = {}) => ({
  id,
  kid_id: 7,
  observation: 'x',
  created_at: '2026-01-0' + id,
  ...fields,
});

const server = setupServer(
  http.all(`${API.basePath}*`, ({ request }) => {
    const url = new URL(request.url);
    // Decoding turns the escaped quotes of the filter back into plain ones, and the version prefix
    // is dropped, so the expectations stay readable.
    sent.push(`${request.method} ${decodeURIComponent(url.pathname + url.search).replace('/v1/', '')}`);
    // Matches the end of the path, so kids/7/measurements falls through to the fixed list below.
    if (url.pathname.endsWith('medical_info/kids')) return HttpResponse.json(kidsAnswer);
    if (request.method === 'DELETE') return HttpResponse.json({});
    // The ids come as 2, 3, 1 so that any sorting by the client would show, and entry 3 has no
    // kid_id so that it should be dropped.
    return HttpResponse.json([entry(2), { id: 3, created_at: '2026-01-01' }, entry(1)]);
  }),
);
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Emptied in place because the handler holds on to this same array; the query cache is cleared so
// no answer carries over to the next test.
afterEach(() => {
  sent.length = 0;
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('medical info requests', () => {
  it('reads one kid by the exact filter and takes the first of the answer', async () => {
    kidsAnswer = [
      { id: 42, name: 'Ola', medical_info: { diagnosis: [entry(1)], measurements: [] } },
      { id: 43, name: 'Jan' },
    ];
    const kid = await MedicalInfoService.fetchSingleKidWithMedicalInfo(42);
    expect(sent).toEqual(['GET medical_info/kids?query=(id="42")']);
    expect(kid.id).toBe(42);
    expect(kid.medical_info && kid.medical_info.diagnosis.map((d) => d.id)).toEqual([1]);
  });

  it('fails the single-kid read when the answer holds no kid', async () => {
    kidsAnswer = [];
    // With an empty array the first element is undefined, and parsing that is what fails.
    await expect(MedicalInfoService.fetchSingleKidWithMedicalInfo(42)).rejects.toBeTruthy();
  });

  it("keeps the server's order of a list and drops the entries without a kid", async () => {
    const list = await MedicalInfoService.fetchMeasurements(7);
    expect(sent).toEqual(['GET medical_info/kids/7/measurements?sort=created_at&reverse=true']);
    expect(list.map((m) => m.id)).toEqual([2, 1]);
  });

  it('removes a diagnosis by its entry, then reads the kid diagnoses again', async () => {
    // The DELETE itself answers with an empty object, so the returned list can only come from the
    // GET after it.
    const list = await MedicalInfoService.removeDiagnosis(7, 31);
    expect(sent).toEqual([
      'DELETE medical_info/diagnosis/31',
      'GET medical_info/kids/7/diagnosis?sort=created_at&reverse=true',
    ]);
    expect(list.map((d) => d.id)).toEqual([2, 1]);
  });

  it('makes blank entries for the add forms', () => {
    const today = DateHelper.parseCurrentDateString__YYYYMMDD();
    expect(createNewMeasurementMock(7)).toMatchObject({
      id: -1,
      kid_id: 7,
      age: -1,
      weight: 0,
      height: 0,
      created_at: today,
    });
    const [first, second] = [createNewDiagnosisMock(7).id, createNewDiagnosisMock(7).id];
    expect(first).not.toBe(second);
    for (const id of [first, second]) expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('outside a provider, the context operations warn and fail, and leaving the module only warns', async () => {
    // Silences the console and counts the calls: one warning from each of the two operations makes
    // two.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(MedicalInfoContextInitialProps.onRefreshKids()).rejects.toBeUndefined();
    expect(MedicalInfoContextInitialProps.dismissNavigator()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
