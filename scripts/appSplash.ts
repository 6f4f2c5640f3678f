// The splash screen of the web build: the edition's logo, inlined into the page, so the first paint shows
// the app and not a blank page while the scripts load. The app removes it once its first screen is up
// (`hideSplashScreen`), as the phone's splash screen goes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const PLACEHOLDER = '<!-- app splash -->';

/** The splash markup for an edition: its logo as the intro draws it, centred on white. */
export function splashMarkup(svg: string): string {
  const uri = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  // Drawn as the app draws pictures (a contained background image), so the first screen's logo takes its
  // place exactly.
  // The picture goes into a style block, not a style attribute: the page's policy allows inline style blocks
  // by their hashes, and no inline attributes.
  return `<style>#app-splash div{background-image:url('${uri}')}</style><div id="app-splash" aria-hidden="true"><div></div></div>`;
}

export function appSplash(): Plugin {
  let logo = '';
  return {
    name: 'pebblio:app-splash',
    configResolved(config) {
      // The editions' logos follow one naming: splash_icon.svg, splash_icon_zorvel.svg, splash_icon_dravon.svg.
      const schema = config.env.VITE_APP_SCHEMA || 'pebblio';
      const name = schema === 'pebblio' ? 'splash_icon' : `splash_icon_${schema}`;
      logo = path.resolve(config.root, `src/design/assets/images/${name}.svg`);
    },
    transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) throw new Error(`index.html lacks the splash placeholder ${PLACEHOLDER}`);
      return html.replace(PLACEHOLDER, splashMarkup(readFileSync(logo, 'utf8')));
    },
  };
}
