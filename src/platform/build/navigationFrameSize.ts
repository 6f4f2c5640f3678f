// The navigation's frame size provider (one around every navigator) reads its view's size on the web with
// `getBoundingClientRect` in a layout effect, then follows it with a ResizeObserver. That read forces the
// browser to lay out the whole page in the middle of a start, once for each navigator as it mounts (the staff
// home's tabs spent some 16 ms there before the home drew). The observer tells the same size after the
// browser's own layout, before that frame is painted: the read is left out, and the observer's first report
// gives the size instead (until then the provider holds the window's size, as it starts with).
import type { Plugin } from 'vite';

const FRAME_SIZE_MODULE = /@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/;
const FORCED_READ =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/** The module's code without the forced read; throws when the code no longer holds it, so an update is noticed. */
export function withoutForcedRead(code: string): string {
  if (!FORCED_READ.test(code))
    throw new Error('useFrameSize.js no longer reads its size as expected: review the build');
  return code.replace(FORCED_READ, '');
}

export function navigationFrameSize(): Plugin {
  return {
    name: 'pebblio:navigation-frame-size',
    enforce: 'pre',
    transform(code, id) {
      return FRAME_SIZE_MODULE.test(id.replaceAll('\\', '/'))
        ? { code: withoutForcedRead(code), map: null }
        : undefined;
    },
  };
}
