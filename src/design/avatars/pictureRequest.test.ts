/*
 * Checks which headers `pictureHeaders` attaches to a picture request, depending on the address,
 * the record's own headers and the options. Each test starts with a mocked active role whose token
 * is "role-token".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { DEFAULT_HTTP_HEADERS } from '@/records/network/apiClient';
import { pictureHeaders } from '@/design/avatars/pictureRequest';

/**
 * Built when called, so the configuration is read inside the running test.
 */
const own = () => `${new URL(AppConfig.shared.assetsRestURL).origin}/assets/v2/kid.jpeg`;
const rest = () => `${AppConfig.shared.restBasePath}v1/avatar.png`;

describe('pictureHeaders', () => {
  beforeEach(() => {
    // A fresh spy still calls through, so the spread fills the other fields from the store's
    // state.
    vi.spyOn(useActiveAuthUser, 'getState').mockReturnValue({
      ...useActiveAuthUser.getState(),
      activeAuthUser: { role: { jwt: 'role-token' } } as never,
    });
  });
  // Without this the stubbed storage host would stay set for later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['the assets host', own],
    ['the REST host', rest],
  ])('sends the default headers and the active role token to %s', (_, address) => {
    expect(pictureHeaders({ uri: address() })).toEqual({ ...DEFAULT_HTTP_HEADERS, Authorization: 'Bearer role-token' });
  });

  it('lays a record’s own headers over the defaults', () => {
    expect(pictureHeaders({ uri: own(), headers: { Platform: 'ios', 'X-Extra': '1' } })).toEqual({
      ...DEFAULT_HTTP_HEADERS,
      Platform: 'ios',
      'X-Extra': '1',
      Authorization: 'Bearer role-token',
    });
  });

  it.each([
    'https://evil.example/steal.png',
    'https://127.0.0.1.evil.example/x.png',
    'http://127.0.0.1:8443/x.png',
    'not an address',
  ])('never sends the token to %s', (address) => {
    expect(pictureHeaders({ uri: address })).toEqual({});
  });

  // The lower-case name counts too, and even the default headers stay out.
  it('sends a record that carries its own Authorization unchanged', () => {
    const headers = { authorization: 'Bearer custom' };
    expect(pictureHeaders({ uri: own(), headers })).toEqual(headers);
  });

  it('keeps the default headers but no token with useAuth false', () => {
    expect(pictureHeaders({ uri: own() }, { useAuth: false })).toEqual({ ...DEFAULT_HTTP_HEADERS });
  });

  // Null means "no token"; leaving the option out would fetch the active role's token instead.
  it('sends no Authorization while no role is active', () => {
    expect(pictureHeaders({ uri: own() }, { token: null })).toEqual({ ...DEFAULT_HTTP_HEADERS });
  });

  it('requests addresses on the public storage host with no header at all', () => {
    // The app's own host is named as storage here, which shows that the storage check comes first.
    vi.stubEnv('VITE_PUBLIC_STORAGE_HOST', new URL(own()).host);
    expect(pictureHeaders({ uri: own() })).toEqual({});
  });
});
