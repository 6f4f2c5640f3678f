import type { ComponentType } from 'react';

/** The providers and the navigator above every screen, a chunk of their own that the start asks for at once. */
export const importApp = async (): Promise<ComponentType> => {
  const app = await import('@/shells/startup/PebblioApp');
  // A screen pressed for on the intro meanwhile draws with the navigator, not after it.
  await app.pressedScreenCode();
  return app.PebblioApp;
};
