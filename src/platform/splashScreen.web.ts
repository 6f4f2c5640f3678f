// The page carries its splash screen (the logo, drawn before any script runs: index.html), which stays up
// until the first screen is ready.

import { registerCyrillicFonts } from '@/platform/fonts';

const SPLASH_ID = 'app-splash';

/** The splash is up from the first paint; it goes at once, with no fade. */
export function keepSplashScreen(_options: { fadeDurationMs: number }): void {}

export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
  // The first screen is in place; the fonts it drew without come after its frame.
  const afterFrame = () => setTimeout(registerCyrillicFonts, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
}
