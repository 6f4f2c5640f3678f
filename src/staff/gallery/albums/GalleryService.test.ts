/*
 * Runs the album records, both services and the paginator against a mock HTTP server. One
 * catch-all handler notes each request in a shared array and replies with whatever the shared
 * answer holds, so a test sets the answer first, calls, then inspects what was asked. Both are
 * reset after each test, along with the query cache.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryListPaginator } from '@/staff/gallery/albums/GalleryListPaginator';
import { GalleryService, PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';

/**
 * Emptied by setting its length, since the handler and the tests hold on to this one array.
 */
const asked: Array<{ method: string; url: URL; body: unknown }> = [];
let answer: unknown = {};
const server = setupServer(
  http.all(`${API.basePath}*`, async ({ request }) => {
    // Read as text first: requests such as GET or DELETE come without a body, and parsing an empty
    // text as JSON would throw.
    const text = await request.text();
    asked.push({ method: request.method, url: new URL(request.url), body: text ? JSON.parse(text) : undefined });
    return HttpResponse.json(answer as object);
  }),
);
// A request outside the API's base path is an error, so a wrongly built address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Clearing the query client keeps an answer cached by one test from serving a request of the next.
afterEach(() => {
  asked.length = 0;
  answer = {};
  queryClient.clear();
});
afterAll(() => server.close());

/**
 * A readable album by default; the extras are spread last and so can replace a field with null or
 * undefined to spoil it.
 */
const album = (id: number, extra: object = {}) => ({
  id,
  title: `Album ${id}`,
  cover: '',
  photos: [],
  created_at: 1_000 + id,
  ...extra,
});

describe('album records', () => {
  it.each([
    ['a null cover, read as no cover', { cover: null }, true],
    ['no creation time', { created_at: undefined }, false],
    ['no title', { title: null }, false],
    ['no description, groups or author', { description: null, groups: undefined, author: null }, true],
  ])('%s', (_case, change, isSuccess) => {
    const result = ApiPhotoAlbumModel.initWithJSON({ ...album(1), ...change });
    expect(result.isSuccess).toBe(isSuccess);
    // The defaults are compared in the rows that parse; a failed result has no model to look at.
    if (result.isSuccess) {
      expect(result.model).toMatchObject({ cover: '', description: '', groups: [], author: { id: 0, display: '' } });
    }
  });

  it('keeps only its own keys and reads any other type as a gallery item', () => {
    const model = ApiPhotoAlbumModel.initWithJSON({ ...album(1), type: 'video', secret: 'x' }).model!;
    expect(model).not.toHaveProperty('secret');
    expect(model.getParentCellType()).toBe('gallery');
  });
});

describe('the album services', () => {
  it('reads a saved album whose cover the server sent as null, rather than failing a save that took effect', async () => {
    answer = album(5, { cover: null });
    await expect(GalleryService.addPhotoAlbum({ title: 'x', groups: [1], photos: [] })).resolves.toMatchObject({
      id: 5,
      cover: '',
    });
    // The call gave no cover, and the body must leave the key out rather than send it empty.
    expect(asked[0].body).toEqual({ title: 'x', groups: [1], photos: [] });
  });

  it('drops only absent and null values from an edit', async () => {
    answer = album(5);
    // False, an empty text and an empty list are real edits, such as turning comments off or
    // removing the last photo, and must survive the filter that takes out null.
    await GalleryService.editPhotoAlbum(5, { cover: null, can_comment: false, description: '', photos: [] });
    expect(asked[0]).toMatchObject({ method: 'PATCH', body: { can_comment: false, description: '', photos: [] } });
    expect(asked[0].url.pathname).toMatch(/\/v1\/albums\/5$/);
  });

  it('archives, restores and deletes all archived albums on the one album path', async () => {
    await GalleryService.moveAlbumToTrash(4);
    await GalleryService.restoreAlbumFromTrash(4);
    await GalleryService.deleteAllArchivedAlbums();
    await PhotoAlbumService.removePhotoAlbum(4);
    // Deleting one album and deleting all archived ones differ by nothing but the id at the end,
    // so the full paths are compared in call order.
    expect(asked.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'POST /v1/albums/4/move-to-trash',
      'POST /v1/albums/4/move-from-trash',
      'DELETE /v1/albums',
      'DELETE /v1/albums/4',
    ]);
  });

  it('gives the seen-by list of the album as loaded, in both services', async () => {
    answer = album(3, { seen_by: [11, 12] });
    await expect(GalleryService.loadSeenBy(3)).resolves.toEqual([11, 12]);
    // The next load asks for the same album but must see a different answer. That one has neither
    // title nor creation time, so reading it fails and loadSeenBy rejects instead of giving
    // undefined.
    queryClient.clear();
    answer = { id: 3 };
    await expect(PhotoAlbumService.loadSeenBy(3)).rejects.toBeTruthy();
  });
});

describe('the album list pages', () => {
  it('sends the group filter as one encoded value between the mode and the paging', async () => {
    answer = [];
    await new GalleryListPaginator('active', [3, 7]).loadNextPage([]);
    expect(asked[0].url.search).toBe(
      `?trashed=false&query=${encodeURIComponent('((groups_ids<-3) OR (groups_ids<-7))')}&limit=10&offset=0`,
    );
    expect(asked[0].url.searchParams.get('query')).toBe('((groups_ids<-3) OR (groups_ids<-7))');
    // Without groups the query parameter is left out altogether, not sent empty.
    await new GalleryListPaginator('archived', []).loadNextPage([]);
    expect(asked[1].url.search).toBe('?trashed=true&limit=10&offset=0');
  });

  it('counts a full page with an unreadable album as full, and asks next for the offset of the albums held', async () => {
    const pager = new GalleryListPaginator('active', []);
    // Ten rows, of which the last has an id but no other field: nine albums are kept, while the
    // row count still equals the page size.
    answer = [...Array.from({ length: 9 }, (_, i) => album(i + 1)), { id: 99 }];
    const first = await pager.loadNextPage([]);
    expect(first.albums).toHaveLength(9);
    expect(first.isLastPage).toBe(false);
    // Two albums archived meanwhile: the next page starts after the seven held, an album already held is not repeated.
    queryClient.clear();
    answer = [album(7), album(20)];
    // The slice leaves ids 3 to 9, hence offset 7. It is not the array the paginator returned, so
    // the known keys are rebuilt from it; album 7 is then skipped, 20 is added, and two rows make
    // this the last page.
    const next = await pager.loadNextPage(first.albums.slice(2));
    expect(asked[1].url.searchParams.get('offset')).toBe('7');
    expect(next.albums.map((a) => a.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 20]);
    expect(next.isLastPage).toBe(true);
  });
});
