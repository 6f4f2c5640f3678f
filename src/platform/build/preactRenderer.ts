// The built app renders with Preact's React layer instead of react-dom: the same API for react-native-web and
// the libraries above it (navigation, the query client, the stores) at about a tenth of react-dom's gzip size,
// which every first screen carries. Unit tests keep React itself (they run with mode "test").
import type { Alias } from 'vite';

export const PREACT_ALIASES: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];
