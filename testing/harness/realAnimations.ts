import { afterAll } from 'vitest';

/**
 * react-native-web swaps in an instant stand-in for every animation when NODE_ENV is "test". A test file that
 * checks motion switches the real driver on in `vi.hoisted` (before react-native loads) and restores the
 * setting with this, so later files of the same worker keep the stand-in.
 */
export function restoreTestEnvAfterAll(): void {
  afterAll(() => {
    process.env.NODE_ENV = 'test';
  });
}
