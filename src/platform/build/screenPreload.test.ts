/*
 * Checks two stages of the preload: which chunk addresses a build yields for a list of source
 * modules, and which preload links the resulting page script adds at a given address. The first
 * stage runs on a small hand-made bundle. The second runs the script's text for real against the
 * test page's document and history, so both are shared between cases and put back after each one.
 */
import type { OutputBundle } from 'rolldown';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadScriptText } from '@/platform/build/headScript';
import { screenChunks, screenPreloadScript } from '@/platform/build/screenPreload';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  facadeModuleId: moduleIds[0],
});
/**
 * The form and schemas chunks import each other, so a walk that did not remember visited chunks
 * would never end. The shared chunk is imported by both the entry and the login screen, which
 * makes it the one that must be left out.
 */
const bundle = {
  entry: chunk('assets/index-1.js', ['/app/src/index.ts'], ['assets/shared-2.js'], true),
  shared: chunk('assets/shared-2.js', ['/app/src/design/colors.ts']),
  login: chunk('assets/LoginScreen-3.js', ['/app/src/LoginScreen.tsx'], ['assets/form-4.js', 'assets/shared-2.js']),
  form: chunk('assets/form-4.js', ['/app/src/form.tsx', '/app/src/input.tsx'], ['assets/schemas-5.js']),
  schemas: chunk('assets/schemas-5.js', ['/app/node_modules/zod/index.js'], ['assets/form-4.js']),
  road: chunk('assets/road-6.js', ['/app/src/road.tsx'], ['assets/schemas-5.js']),
  logo: { type: 'asset', fileName: 'assets/logo.svg' },
} as unknown as OutputBundle;

describe('the preload of a signed-out screen opened by its address', () => {
  afterEach(() => {
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove());
    history.replaceState(null, '', '/');
  });

  it("names the screen's chunks and what they import, once each, and nothing the entry loads", () => {
    expect(screenChunks(bundle, ['src/LoginScreen.tsx', 'src/road.tsx'])).toEqual([
      '/assets/LoginScreen-3.js',
      '/assets/form-4.js',
      '/assets/schemas-5.js',
      '/assets/road-6.js',
    ]);
    // A module that is not a chunk's facade is found inside the chunk that holds it.
    expect(screenChunks(bundle, ['src/input.tsx'], '/app/')).toEqual([
      '/app/assets/form-4.js',
      '/app/assets/schemas-5.js',
    ]);
  });

  it('fails the build for a module no chunk holds', () => {
    expect(() => screenChunks(bundle, ['src/Renamed.tsx'])).toThrow('No chunk of the build holds src/Renamed.tsx');
  });

  // A trailing slash is dropped before the lookup, and "/" stays "/". "/toString" guards against
  // finding a name that every object inherits.
  it.each([
    ['/login', ['/assets/a.js', '/assets/b.js']],
    ['/login/', ['/assets/a.js', '/assets/b.js']],
    ['/', []],
    ['/toString', []],
  ])('at %s asks for the chunks of the screen there', (path, expected) => {
    history.replaceState(null, '', path);
    new Function(preloadScriptText(screenPreloadScript({ '/login': ['/assets/a.js', '/assets/b.js'] })))();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(expected);
    // The property reads as an empty string for anonymous mode and as null when the attribute is
    // missing.
    expect(links.every((link) => link.crossOrigin === '')).toBe(true);
  });
});
