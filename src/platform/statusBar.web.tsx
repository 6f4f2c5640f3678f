import type { StatusBarControl, StatusBarElementProps } from '@/platform/statusBarTypes';
import { statusBarRecord } from '@/platform/statusBarRecorder';

export type { StatusBarControl, StatusBarElementProps, StatusBarStyle } from '@/platform/statusBarTypes';

// A browser has no status bar; its nearest relative is the theme colour that mobile browsers paint their
// toolbar with. The values asked for are recorded for whoever needs to read them back.
function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const statusBar: StatusBarControl = {
  setBarStyle: (style) => {
    statusBarRecord.barStyle = style;
  },
  setBackgroundColor: (color) => {
    statusBarRecord.backgroundColor = color;
    const meta = themeColorMeta();
    if (meta) meta.content = color;
  },
  setTranslucent: (translucent) => {
    statusBarRecord.translucent = translucent;
  },
};

/** Draws nothing: the values reach the page through `statusBar` when the screen gains focus. */
export function StatusBarElement(_props: StatusBarElementProps) {
  return null;
}
