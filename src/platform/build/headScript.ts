// The page's own scripts that ask for chunks beside the entry: each is written from the finished bundle into the
// page's head, where it runs as the page parses, before the entry has arrived.
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** A preload script's two parts: statements that work out what to ask for, then the expression of the addresses. */
export interface PreloadScript {
  setup: string;
  hrefs: string;
  /** An expression: true when the chunks can wait for what the page asks for itself (fetched at low priority). */
  low?: string;
}

/** The script's text: a module preload in the page's head for each address. */
export const preloadScriptText = ({ setup, hrefs, low = 'false' }: PreloadScript): string => `(() => {
${setup}
for (const href of ${hrefs}) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  if (${low}) link.fetchPriority = 'low';
  document.head.appendChild(link);
}
})();`;

/** A build plugin that writes the preload script made from the bundle (and the build's base) into the page's head. */
export function preloadScript(name: string, make: (bundle: OutputBundle, base: string) => PreloadScript): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined;
        return [{ tag: 'script', children: preloadScriptText(make(bundle, base)), injectTo: 'head' }];
      },
    },
  };
}
