import { afterEach, describe, expect, it } from 'vitest';
import { appPreloadScript, STORED_SESSION_WEB_KEY } from '@/platform/build/appPreload';
import { preloadScriptText } from '@/platform/build/headScript';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';

describe("the preload of the providers' and the navigator's chunk", () => {
  afterEach(() => {
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove());
    history.replaceState(null, '', '/');
    localStorage.clear();
  });

  it.each([
    ['/', false, []],
    ['/', true, ['/assets/app-1.js']],
    ['/login', false, ['/assets/app-1.js']],
    ['/staff/kids', true, ['/assets/app-1.js']],
  ])('at %s, signed in %s, asks for %j', (path, signedIn, expected) => {
    history.replaceState(null, '', path);
    if (signedIn) localStorage.setItem(STORED_SESSION_WEB_KEY, '{}');
    new Function(preloadScriptText(appPreloadScript(['/assets/app-1.js'])))();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(expected);
  });

  it('reads the key the stored account is written under, and finds it gone after a log-out', () => {
    AuthUserStorage.setActiveAuthUser({ user: { id: 1 }, role: { id: 2, type: 'teacher' } } as never);
    expect(localStorage.getItem(STORED_SESSION_WEB_KEY)).not.toBeNull();
    AuthUserStorage.setActiveAuthUser(null);
    expect(localStorage.getItem(STORED_SESSION_WEB_KEY)).toBeNull();
  });
});
