import './dom';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Busy CI workers can take longer than the default second to settle an effect.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // Tests of node's own servers run without a document.
  if (typeof window === 'undefined') return;
  cleanup();
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});
