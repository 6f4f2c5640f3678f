/*
 * Tests the add and delete comment hooks against a mock server and a real query client. setUp
 * seeds the cache with an album's comments, its details and a page of the albums list, so each
 * test can check that one write changes all three together. The server records each request in
 * sent and takes its replies from answers, both shared by the tests and emptied after each. Where
 * a test must look at the cache before the reply, it installs a handler that waits for release.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { pagedQueryKey } from '@/records/network/queryBase';
import { albumsQueryKeys, elearningQueryKeys, getAlbumCommentUrl } from '@/parent/content/contentPaths';
import {
  ElearningLessonComment,
  queryParamsSchema,
  useAddAlbumComment,
  useAddElearningLessonComment,
  useDeleteAlbumComment,
} from '@/parent/content/comments/commentQueries';

const base = `${AppConfig.shared.restBasePath}v1`;
/**
 * One request as the server received it; the body is kept as raw text, so a missing body reads as
 * ''.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}
const sent: Sent[] = [];
/** Answers of the next writes, in order; a number is an error status. */
const answers: Array<number | object> = [];
const server = setupServer(
  http.all(`${base}/:kind/:id/comments*`, async ({ request }) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname.replace(base, ''), body: await request.text() });
    // With no answer queued, a write succeeds with { id: 1 }.
    const next = answers.shift() ?? { id: 1 };
    return typeof next === 'number'
      ? HttpResponse.json({ error: { type: 'ServerError', msg: 'no' } }, { status: next })
      : HttpResponse.json(next);
  }),
);
// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the server's handler holds on to these same arrays.
  sent.length = 0;
  // Drops the handlers added with server.use, so a held reply does not leak into the next test.
  server.resetHandlers();
  answers.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const comment = (id: number) => ({
  id,
  contents: [{ type: 'text', text: `c${id}` }],
  created_at: 1_700_000_000_000,
  author_id: 1100,
  author_name: 'Jan Kowalski',
  author_avatar: '',
});
const c2 = comment(2);
const c3 = comment(3);
const c9 = comment(9);
const listKey = albumsQueryKeys.comments(1);
const albumListKey = pagedQueryKey(albumsQueryKeys.all);

/**
 * The endless staleTime keeps the seeded entries from counting as stale, so what the tests read
 * comes from the hooks' own cache updates.
 */
function setUp<T>(hook: () => T) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  client.setQueryData(listKey, [c3, c2]);
  client.setQueryData(albumsQueryKeys.details(1), { id: 1, number_of_comments: 2 });
  // Returned as the same object that goes into the cache, so a test can check by identity that its
  // row was left alone.
  const other = { id: 5, number_of_comments: 4 };
  client.setQueryData(albumListKey, { pages: [[other, { id: 1, number_of_comments: 2 }]], pageParams: [0] });
  const { result } = renderHook(hook, { wrapper });
  return { client, result, other };
}

const ids = (client: QueryClient) => (client.getQueryData(listKey) as Array<{ id: number }>).map((c) => c.id);
/**
 * Reads the second row of the first page: album 1 sits behind the unrelated album 5.
 */
const rowCount = (client: QueryClient) =>
  (client.getQueryData(albumListKey) as { pages: Array<Array<{ id: number; number_of_comments: number }>> }).pages[0][1]
    .number_of_comments;
const detailCount = (client: QueryClient) =>
  (client.getQueryData(albumsQueryKeys.details(1)) as { number_of_comments: number }).number_of_comments;

describe('album comments', () => {
  it('puts a pending comment first with a negative id sent in the body, then the server copy, counts +1', async () => {
    const { client, result, other } = setUp(() => useAddAlbumComment(1));
    // The promise runs its callback at once, so release is assigned before anything can call it;
    // the exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes precedence over the general handler and must record into sent itself, as the general
    // one no longer sees this request.
    server.use(
      http.post(`${base}/albums/1/comments`, async ({ request }) => {
        sent.push({ method: 'POST', path: '/albums/1/comments', body: await request.text() });
        await held;
        return HttpResponse.json(c9);
      }),
    );
    act(() => result.current.mutate({ contents: [{ type: 'text', text: 'Hi' }] }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Read while the reply is still held, so this is the optimistic state: one temporary entry
    // ahead of the untouched c3 and c2.
    const [pending, ...rest] = client.getQueryData(listKey) as Array<{ id: number }>;
    expect(pending.id).toBeLessThan(0);
    expect(rest).toEqual([c3, c2]);
    // The temporary id goes out with the contents, so the request and the pending entry carry the
    // same number.
    expect(JSON.parse(sent[0].body)).toEqual({ contents: [{ type: 'text', text: 'Hi' }], id: pending.id });
    release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The server's copy has taken the pending entry's place rather than joining it, and both
    // counts went from 2 to 3.
    expect(ids(client)).toEqual([9, 3, 2]);
    expect(detailCount(client)).toBe(3);
    expect(rowCount(client)).toBe(3);
    // Rows of other items keep their objects.
    expect((client.getQueryData(albumListKey) as { pages: unknown[][] }).pages[0][0]).toBe(other);
  });

  it('a failed add takes out only its own pending entry, keeps the counts and toasts', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { client, result } = setUp(() => useAddAlbumComment(1));
    // The first request gets the 500 and the second gets c9, so one add fails while the other is
    // also under way.
    answers.push(500, c9);
    act(() => {
      result.current.mutate({ contents: [{ type: 'text', text: 'fails' }] });
      result.current.mutate({ contents: [{ type: 'text', text: 'stays' }] });
    });
    await waitFor(() => expect(sent).toHaveLength(2));
    // Had the failure restored a snapshot of the whole list, the second comment could be lost with
    // it. The count ends at 3: 2 plus the one add that succeeded.
    await waitFor(() => expect(ids(client)).toEqual([9, 3, 2]));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(detailCount(client)).toBe(3);
  });

  it('delete sends DELETE …/comments/3 without a body, lowers the counts; a failure puts back only c3', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { client, result } = setUp(() => useDeleteAlbumComment(1));
    answers.push({ id: 3 });
    act(() => result.current.mutate({ mutation_endpoint: '3' }));
    await waitFor(() => expect(ids(client)).toEqual([2]));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The one comment's own path: the list's, a slash and the comment's id.
    expect(sent).toEqual([
      { method: 'DELETE', path: expect.stringMatching(new RegExp(`/v1${getAlbumCommentUrl(1, 3)}$`)), body: '' },
    ]);
    // Both counts drop from 2 to 1 after the successful delete.
    expect([detailCount(client), rowCount(client)]).toEqual([1, 1]);

    // Only the list is seeded again; the counts stay at 1, which is why the check after the
    // failure expects 1 and not 2.
    client.setQueryData(listKey, [c3, c2]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.delete(`${base}${getAlbumCommentUrl(1, 3)}`, async () => {
        await held;
        return HttpResponse.json({ error: { type: 'ServerError', msg: 'no' } }, { status: 500 });
      }),
    );
    act(() => result.current.mutate({ mutation_endpoint: '3' }));
    await waitFor(() => expect(ids(client)).toEqual([2]));
    // Another comment arrives while the delete is out; it survives the rollback.
    client.setQueryData(listKey, [c9, c2]);
    release();
    await waitFor(() => expect(result.current.isError).toBe(true));
    // c3 returns between 9 and 2, not at its former first place, so the rollback does not rely on
    // the old index.
    expect(ids(client)).toEqual([9, 3, 2]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(detailCount(client)).toBe(1);
  });
});

describe('lesson comments', () => {
  it('validate with and without created_at, and raise the sorted lessons list', async () => {
    // Lesson comments may lack created_at, but a given one must survive parsing.
    expect(ElearningLessonComment.safeParse({ ...c3, created_at: undefined }).success).toBe(true);
    expect(ElearningLessonComment.parse(c3)).toHaveProperty('created_at');
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // The lessons list is cached under a key built with the query parameters' schema as well;
    // without that second argument the seeded entry might not be the one the hook updates.
    const lessonsKey = pagedQueryKey(elearningQueryKeys.all, queryParamsSchema);
    client.setQueryData(lessonsKey, { pages: [[{ id: 4, number_of_comments: 0 }]], pageParams: [0] });
    // JSON leaves out undefined fields, so the reply arrives with no created_at at all and must
    // still be accepted.
    answers.push({ ...c9, created_at: undefined });
    const { result } = renderHook(() => useAddElearningLessonComment(4), { wrapper });
    act(() => result.current.mutate({ contents: [{ type: 'text', text: 'Hi' }] }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The count goes from 0 to 1 although neither the lesson's comments nor its details were
    // seeded here, and pageParams stays as it was.
    expect(client.getQueryData(lessonsKey)).toEqual({ pages: [[{ id: 4, number_of_comments: 1 }]], pageParams: [0] });
  });
});
