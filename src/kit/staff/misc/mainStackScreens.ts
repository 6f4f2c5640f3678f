import { lazyScreen } from '@/kit/lazyScreen';

/** The kit's screens of the staff shell's main stack, each its own chunk; the shell registers them. */
export const staffMainStackKitScreens = {
  WebView: lazyScreen(() => import('@/kit/staff/misc/WebViewScreen').then((m) => m.default)),
};
