// The phone build links the splash-screen SDK here; the browser build has its own twin.

/** Keeps the splash screen up until `hideSplashScreen`, and makes its going instant. */
export function keepSplashScreen(_options: { fadeDurationMs: number }): void {}

export function hideSplashScreen(): void {}
