/*
 * Runs the export hook, its provider and the download naming against an in-process HTTP server, so
 * paging, deletes and errors pass through the real request code. A test queues list answers in a
 * shared array before mounting, and list requests take them from the front in order. It then calls
 * the returned callbacks inside act and reads the next render's state. The hooks after each test
 * empty the queue, the query cache and the added handlers, so one test's answers cannot reach the
 * next.
 */
import { createElement, useEffect } from 'react';
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadsOf } from '@/care/perday/export/exportFiles';
import {
  DailyReportExportProvider,
  useCallbacksContext,
  useDailyReportExportContext,
  useModalsContext,
} from '@/care/perday/export/DailyReportExport';
import { CURRENT_DATE_MOMENT, CURRENT_DATE_STRING, useDailyReport } from '@/care/perday/export/useDailyReport';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { DateHelper } from '@/core/util/DateHelper';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { URL_WHITE_LIST } from '@/media/files/allowedDomains';
import { APIDailyReportPdfModel } from '@/records/presence/APIDailyReportPdfModel';

/**
 * The default address sits on the first allowed host, so downloadsOf would keep such a record;
 * tests pass their own address to be refused or to clash.
 */
const pdf = (id: number, asset_url = `${URL_WHITE_LIST[0]}/v2/assets/documents/r${id}.pdf`) => ({
  id,
  created_at: '2026-12-30T10:00:00Z',
  asset_url,
  author: { name: 'Anna', surname: 'Lis' },
  date: '2026-12-30',
  kid: { name: 'Ala', surname: `Nowak${id}` },
});

/**
 * Handlers read this variable when a request arrives, so a test may assign a new queue between two
 * loads. Once the queue is empty, further requests get an empty page.
 */
let pages: Array<unknown[]> = [];
let deleteFails = new Set<number>();
/** Answers for a phrase are held until released, so a later answer can come first. */
const held = new Map<string, () => void>();
const server = setupServer(
  http.get(`${API.basePath}daily-report-pdf`, async ({ request }) => {
    const query = new URL(request.url).searchParams.get('query') ?? '';
    const slow = /slow/.exec(query);
    // The request waits here until the test calls the stored resolver. It answers with record 99
    // and takes nothing from the queue, so a late answer is easy to recognise.
    if (slow) await new Promise<void>((resolve) => held.set('slow', resolve));
    return HttpResponse.json(slow ? [pdf(99)] : (pages.shift() ?? []));
  }),
  http.delete(`${API.basePath}daily-report-pdf/:id`, ({ params }) =>
    deleteFails.has(Number(params.id))
      ? HttpResponse.json({ error: { type: 'Error', msg: 'no' } }, { status: 500 })
      : HttpResponse.json({ ok: true }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Mounted hooks are unmounted first, before the cache and answers they use are reset.
afterEach(() => {
  cleanup();
  // The legacy road keeps answers by address.
  queryClient.clear();
  pages = [];
  deleteFails = new Set();
  // Drops handlers added with server.use, such as the failing list answer, and keeps the ones
  // given at setup.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * A fixed route day keeps these tests independent of the clock.
 */
const mount = () => renderHook(() => useDailyReport({ goBack: () => undefined, date: '2026-12-30' }));
const ids = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => from + i);

describe('useDailyReport', () => {
  it('pages by 30: a full page keeps paging on, the empty next page ends it', async () => {
    pages = [ids(30).map((id) => pdf(id)), []];
    const { result } = mount();
    await waitFor(() => expect(result.current.contextState.dataSource).toHaveLength(30));
    expect(result.current.contextState.canLoadMore).toBe(true);
    // Loading without refresh adds to the rows shown: 30 plus an empty page stays 30, and that
    // page turns canLoadMore off.
    await act(() => result.current.callbacksContextState.loadData(false));
    expect(result.current.contextState.canLoadMore).toBe(false);
    expect(result.current.contextState.dataSource).toHaveLength(30);
  });

  it('drops the late answer of an older phrase', async () => {
    pages = [[pdf(1)]];
    const { result } = mount();
    await waitFor(() => expect(result.current.contextState.isLoading).toBe(false));
    act(() => result.current.callbacksContextState.setSearchPhrase('slow'));
    // The older request must have reached the server before the phrase changes, otherwise there
    // would be no late answer to release.
    await waitFor(() => expect(held.has('slow')).toBe(true));
    pages = [[pdf(2)]];
    act(() => result.current.callbacksContextState.setSearchPhrase('Nowak'));
    await waitFor(() => expect(result.current.contextState.dataSource.map((r) => r.id)).toEqual([2]));
    // Releases record 99 after the newer phrase has shown record 2; the list must stay at 2.
    await act(async () => held.get('slow')!());
    await waitFor(() => expect(result.current.contextState.isRefreshing).toBe(false));
    expect(result.current.contextState.dataSource.map((r) => r.id)).toEqual([2]);
  });

  it('keeps the shown records selectable when a reload fails, and selects only in select mode', async () => {
    pages = [[pdf(1), pdf(2)]];
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const { result } = mount();
    await waitFor(() => expect(result.current.contextState.dataSource).toHaveLength(2));
    // Every try of the reload fails, and no kept answer stands in for it.
    queryClient.clear();
    server.use(
      http.get(`${API.basePath}daily-report-pdf`, () =>
        HttpResponse.json({ error: { type: 'Error', msg: 'x' } }, { status: 500 }),
      ),
    );
    await act(() => result.current.callbacksContextState.loadData(true));
    expect(toast).toHaveBeenCalled();
    expect(result.current.contextState.dataSource).toHaveLength(2);
    // Select mode is still off, so this tap must change nothing.
    act(() => result.current.callbacksContextState.onSelectReport(1));
    expect(result.current.contextState.selectedItems).toEqual([]);
    // Two separate act calls are needed: onSelectReport reads the mode of the last render, so the
    // mode has to be rendered before the tap.
    act(() => result.current.callbacksContextState.onSelectStart());
    act(() => result.current.callbacksContextState.onSelectReport(2));
    expect(result.current.contextState.selectedItems).toEqual([2]);
  });

  it('tells how many of a bulk delete failed, reloads and leaves select mode', async () => {
    // The second page answers the reload after the deletes, where record 2 remains because its
    // delete fails.
    pages = [[pdf(1), pdf(2), pdf(3)], [pdf(2)]];
    deleteFails = new Set([2]);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const { result } = mount();
    await waitFor(() => expect(result.current.contextState.dataSource).toHaveLength(3));
    act(() => result.current.callbacksContextState.onSelectStart());
    act(() => result.current.callbacksContextState.onSelectAll());
    expect(result.current.contextState.selectedItems).toEqual([1, 2, 3]);
    await act(() => result.current.callbacksContextState.onBulkDelete([1, 2, 3]));
    // Matches the failed count followed by the total, 1 and 3, whatever words the translation puts
    // between them.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/1\D+3/));
    expect(result.current.contextState.selectMode).toBe(false);
    // onBulkDelete does not wait for its reload, so the new list has to be waited for.
    await waitFor(() => expect(result.current.contextState.dataSource.map((r) => r.id)).toEqual([2]));
  });
});

describe('the day and the modals of the export screen', () => {
  it('lists, without a day in the route, the day held since the code loaded', async () => {
    // Faking Date alone leaves the real timers running, which waitFor and the request need.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Moves the clock to 00:01 of the next day, so a hook reading the time afresh would show the
      // wrong day.
      vi.setSystemTime(CURRENT_DATE_MOMENT.add(1, 'day').add(1, 'minute').toDate());
      const { result, unmount } = renderHook(() => useDailyReport({ goBack: () => undefined }));
      expect(DateHelper.convertDateToString_YYYYMMDD(result.current.contextState.date)).toBe(CURRENT_DATE_STRING);
      await waitFor(() => expect(result.current.contextState.isLoading).toBe(false));
      unmount();
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it.each<[string, () => unknown]>([
    ['CallbacksContext', useCallbacksContext],
    ['DailyReportExportContext', useDailyReportExportContext],
    ['ModalsContext', useModalsContext],
  ])('%s fails outside the screen, naming itself', (name, use) => {
    // React reports errors thrown while rendering to the console; this keeps the expected ones out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(use)).toThrow(`[${name}] no context provider`);
  });

  it('opens the download cover with the total asked for, counting from none', async () => {
    function AskForThree() {
      const { showAssetDownloadModal } = useCallbacksContext();
      // Called from an effect because the modal's handle is attached on mounting; a call during
      // the first render would find no handle and do nothing.
      useEffect(() => showAssetDownloadModal(3), [showAssetDownloadModal]);
      return null;
    }
    const children = createElement(AskForThree);
    render(createElement(DailyReportExportProvider, { goBack: () => undefined, date: '2026-12-30', children }));
    expect((await screen.findByTestId('DailyReportExport.Download')).textContent).toMatch(/0\D+3/);
  });
});

describe('downloadsOf', () => {
  it('skips unknown ids, empty and foreign addresses, and numbers names that repeat', () => {
    // Records 1 and 2 share a last path segment in different folders, so their names clash. Record
    // 5 hides slashes as %2F, which become real separators once decoded and must be replaced.
    const records = new Map(
      [
        pdf(1, `${URL_WHITE_LIST[0]}/v2/assets/documents/raport.pdf`),
        pdf(2, `${URL_WHITE_LIST[0]}/v2/assets/other/raport.pdf`),
        pdf(3, ''),
        pdf(4, 'https://elsewhere.example/raport.pdf'),
        pdf(5, `${URL_WHITE_LIST[0]}/v2/assets/documents/a%2F..%2Fb.pdf`),
      ].map((json) => [json.id, APIDailyReportPdfModel.initWithJSON(json).model!]),
    );
    // Id 6 has no record, 3 has no address and 4 is on a foreign host, so three of the six ids
    // remain. The second raport.pdf gets (2) before its extension, and a/../b.pdf becomes
    // a_.._b.pdf.
    expect(downloadsOf([1, 2, 3, 4, 5, 6], records).map((d) => d.name)).toEqual([
      'raport.pdf',
      'raport (2).pdf',
      'a_.._b.pdf',
    ]);
  });
});
