/*
 * Checks how loopback hosts in the build settings are redirected, to a fixed port or to the host
 * of the page, and that .env holds no service key. The first two groups use settings written
 * inline; the last reads .env from the working directory.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { hostsFromPageOrigin } from '../vite.config';
import { hostsOnPort } from './appBuild';

describe('hostsOnPort', () => {
  it('moves every loopback host to the port, keeping its path, and leaves other settings alone', () => {
    // The whole result is compared, so settings left alone must be absent from it rather than
    // copied over.
    expect(
      hostsOnPort(
        {
          VITE_REST_HOST_STAGE: '127.0.0.1:8443',
          VITE_STATUS_HOST_STAGE: '127.0.0.1:8443/status',
          VITE_ASSETS_HOST_RC: 'localhost:9443/assets',
          VITE_EMOJI_PAGE_URL: 'https://127.0.0.1:8443/emoji-picker/',
          VITE_REST_HOST_PROD_PL: 'api.pebblio.example',
          VITE_WEBSITE_URL: 'https://www.pebblio.example',
          VITE_APP_DIST: '6264',
          VITE_SENTRY_DSN: '',
        },
        8453,
      ),
    ).toEqual({
      VITE_REST_HOST_STAGE: '127.0.0.1:8453',
      VITE_STATUS_HOST_STAGE: '127.0.0.1:8453/status',
      VITE_ASSETS_HOST_RC: 'localhost:8453/assets',
      VITE_EMOJI_PAGE_URL: 'https://127.0.0.1:8453/emoji-picker/',
    });
  });
});

describe('hostsFromPageOrigin', () => {
  it("points every loopback setting, bare host or whole address, at the page's own host", () => {
    const defines = hostsFromPageOrigin({
      VITE_STATUS_HOST_STAGE: '127.0.0.1:9443/status',
      VITE_REST_HOST_STAGE: 'localhost:9443',
      VITE_EMOJI_PAGE_URL: 'https://127.0.0.1:9443/emoji-picker/',
      VITE_WEBSITE_URL: 'https://www.pebblio.example',
    });
    const onPage = (expression: string) =>
      new Function('globalThis', `return ${expression}`)({ location: { host: '127.0.0.1:40123' } }) as string;
    expect(Object.fromEntries(Object.entries(defines).map(([key, value]) => [key, onPage(value)]))).toEqual({
      'import.meta.env.VITE_STATUS_HOST_STAGE': '127.0.0.1:40123/status',
      'import.meta.env.VITE_REST_HOST_STAGE': '127.0.0.1:40123',
      'import.meta.env.VITE_EMOJI_PAGE_URL': 'https://127.0.0.1:40123/emoji-picker/',
    });
  });
});

describe("the repository's build settings", () => {
  it('hold no service key: the build machine supplies them', () => {
    const settings = [...readFileSync('.env', 'utf8').matchAll(/^(\w+)=(.*)$/gm)].map(([, name, value]) => ({
      name,
      value,
    }));
    const keys = settings.filter(({ name }) => /_(KEY|DSN)$/.test(name));
    // Without this, a pattern that matched no names would let the next check pass on an empty
    // list.
    expect(keys.length).toBeGreaterThan(3);
    expect(keys.filter(({ value }) => value.trim() !== '')).toEqual([]);
  });
});
