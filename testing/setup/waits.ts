// Every wait of the unit tests has room for a busy machine: a lazily loaded module, an effect's answer or a
// fade can take seconds there, where the waits of Testing Library and Vitest give up after one by default.
// (`expect.poll` takes its room from the config.)
import { configure } from '@testing-library/react';
import { vi } from 'vitest';

const WAIT_MS = 10_000;

configure({ asyncUtilTimeout: WAIT_MS });

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, { timeout: WAIT_MS, ...(typeof options === 'number' ? { timeout: options } : options) });
