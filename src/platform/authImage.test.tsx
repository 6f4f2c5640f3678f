/*
 * Checks that a picture needing request headers is fetched, kept and shown from an object address,
 * while one on another host goes to the image element untouched. A mock server answers each GET
 * with a few bytes typed as PNG and notes its address and Authorization header in `seen`, which
 * the tests read to tell a fetch from a cache hit. Object addresses and the signed-in account are
 * stubbed, so results are predictable.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { AppImage } from '@/design/controls/AppImage';
import { clearAuthorizedPictures, loadAuthorizedPicture } from '@/platform/authImage';

const server = setupServer();
const seen: { url: string; authorization: string | null }[] = [];

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  let next = 0;
  // The counter restarts for each test: the first fetch gives `blob:picture-1`, and a needless
  // second one would show up as `blob:picture-2`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++next}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // The spread keeps the rest of the store's state; only the account is replaced.
  vi.spyOn(useActiveAuthUser, 'getState').mockReturnValue({
    ...useActiveAuthUser.getState(),
    activeAuthUser: { role: { jwt: 'role-token' } } as never,
  });
  server.use(
    http.get('*', ({ request }) => {
      seen.push({ url: request.url, authorization: request.headers.get('Authorization') });
      return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // The cache belongs to the module and outlives a test. Left filled, it would answer the next
  // test's `Bearer a` load for the same address, and `seen` would miss that request.
  clearAuthorizedPictures();
});

const ownPicture = () => `${new URL(AppConfig.shared.assetsRestURL).origin}/assets/v2/kid.png`;

describe('authorized pictures in the browser', () => {
  it('fetches a picture that needs headers once and shows it from an object address', async () => {
    const first = await loadAuthorizedPicture(ownPicture(), { Authorization: 'Bearer a' });
    const again = await loadAuthorizedPicture(ownPicture(), { Authorization: 'Bearer a' });
    expect(first).toBe('blob:picture-1');
    expect(again).toBe(first);
    expect(seen).toEqual([{ url: ownPicture(), authorization: 'Bearer a' }]);
  });

  it('asks again when the token changes', async () => {
    // The header values are part of the cache key, so one address with two tokens makes two
    // entries and two requests.
    await loadAuthorizedPicture(ownPicture(), { Authorization: 'Bearer a' });
    await loadAuthorizedPicture(ownPicture(), { Authorization: 'Bearer b' });
    expect(seen.map((request) => request.authorization)).toEqual(['Bearer a', 'Bearer b']);
  });

  it('does not keep a failed load, so the next render may try again', async () => {
    server.resetHandlers(http.get('*', () => new HttpResponse(null, { status: 500 })));
    await expect(loadAuthorizedPicture(ownPicture(), { Authorization: 'Bearer a' })).rejects.toThrow();
    // The failed promise removes its own cache entry before the awaiting test goes on, so the same
    // address and token are fetched again here. A kept failure would reject a second time.
    server.resetHandlers(http.get('*', () => new HttpResponse(new Uint8Array([1]))));
    await expect(loadAuthorizedPicture(ownPicture(), { Authorization: 'Bearer a' })).resolves.toMatch(/^blob:/);
  });
});

describe('AppImage with a remote record', () => {
  it('loads an own-host picture with the bearer token', async () => {
    render(<AppImage testID="image" source={{ uri: ownPicture() }} />);
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].authorization).toBe('Bearer role-token');
    // The object address exists only after the response body has been read and the state set, so
    // it needs a wait of its own after the request was seen.
    await waitFor(() =>
      expect(screen.getByTestId('image').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
  });

  it('hands a picture on another host to the image element as it is, with no request of its own', async () => {
    render(<AppImage testID="image" source={{ uri: 'https://pictures.elsewhere.example/a.png' }} />);
    await waitFor(() =>
      expect(screen.getByTestId('image').querySelector('img')?.getAttribute('src')).toBe(
        'https://pictures.elsewhere.example/a.png',
      ),
    );
    // Checked after the picture is drawn: straight after `render` an empty list would prove
    // little.
    expect(seen).toEqual([]);
  });
});
