// Test helper: the test back end for tests whose hooks read through the app's query client.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { serveBackend, signOut } from '@testing/harness/backendSession';

/**
 * Serves the back end to the tests of the file or block that calls it: each test starts on a fresh demo school
 * with an empty query cache, and ends signed out.
 */
export function startQueryBackend() {
  const backend = serveBackend();
  beforeEach(() => {
    backend.reset();
    queryClient.clear();
  });
  afterEach(signOut);
  return backend;
}

/** Renders a hook or a screen under the app's query client. */
export function queryWrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
