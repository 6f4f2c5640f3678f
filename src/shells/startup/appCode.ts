import type { ComponentType } from 'react';

/** The providers and the navigator above every screen, a chunk of their own that the start asks for at once. */
export const importApp = async (): Promise<ComponentType> => (await import('@/shells/startup/PebblioApp')).PebblioApp;
