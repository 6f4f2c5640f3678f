import { describe, expect, it } from 'vitest';
import { hostsOnPort } from './appBuild';

describe('hostsOnPort', () => {
  it('moves every loopback host to the port, keeping its path, and leaves other settings alone', () => {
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
