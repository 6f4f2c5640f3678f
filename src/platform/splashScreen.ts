// The phone build links the splash-screen SDK here. A page has no splash screen of its own: the document
// stays blank until the root renders, so the browser build needs nothing behind these calls.

/** Keeps the splash screen up until `hideSplashScreen`, and makes its going instant. */
export function keepSplashScreen(_options: { fadeDurationMs: number }): void {}

export function hideSplashScreen(): void {}
