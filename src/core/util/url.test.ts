import { describe, expect, it } from 'vitest';
import {
  buildOriginWhiteList,
  decodeUrl,
  encodeUrl,
  escapeStringRegexp,
  isAllowedDomain,
  mayCarryToken,
  ORIGIN_PROTOCOLS,
  ORIGIN_WHITE_LIST,
  prepareValidUrl,
} from '@/core/util/url';

const { FALLBACK_SITE } = ORIGIN_PROTOCOLS;

describe('route-safe addresses', () => {
  it('carries an address through one path segment and back', () => {
    const url = 'https://hub.pebblio.example/kids/4?tab=a';
    expect(encodeUrl(url)).toBe('https:||hub.pebblio.example|kids|4?tab=a');
    expect(decodeUrl(encodeUrl(url))).toBe(url);
  });
});

describe('prepareValidUrl', () => {
  it.each([
    ['www.pebblio.example/a', 'https://pebblio.example/a'],
    ['http://www.pebblio.example/a', 'https://pebblio.example/a'],
    ['https:/pebblio.example', 'https://pebblio.example'],
    ['http:/pebblio.example', 'https://pebblio.example'],
    ['pebblio.example', 'https://pebblio.example'],
    ['https://pebblio.example/www.page', 'https://pebblio.example/page'],
    ['https://pebblio.example/a?b=c', 'https://pebblio.example/a?b=c'],
  ])('repairs %j into %j', (url, repaired) => {
    expect(prepareValidUrl(url)).toBe(repaired);
    expect(prepareValidUrl(url, false)).toBe(repaired);
  });

  it.each(['not an address', 'HTTP://pebblio.example', ''])(
    'refuses %j: the web site, or the input unchanged',
    (url) => {
      expect(prepareValidUrl(url)).toBe(FALLBACK_SITE);
      expect(prepareValidUrl(url, false)).toBe(url);
    },
  );

  it('falls back to the web site from the build settings', () => {
    expect(FALLBACK_SITE).toBe(`${import.meta.env.VITE_WEBSITE_URL}/`);
  });
});

describe('isAllowedDomain', () => {
  const list = buildOriginWhiteList(['pebblio.example', 'zorvel.example']);

  it('admits each own domain over https and its sub-domains', () => {
    expect(list).toEqual([
      'about:blank',
      'https://pebblio.example',
      '*.pebblio.example',
      'https://zorvel.example',
      '*.zorvel.example',
    ]);
  });

  it.each([
    ['about:blank', true],
    ['https://pebblio.example', true],
    ['http://pebblio.example/path', true],
    ['pebblio.example/login', true],
    ['www.zorvel.example', true],
    ['https://news.pebblio.example/x', true],
    ['https://a.b.zorvel.example', true],
    ['https://PEBBLIO.example', true],
    ['https://pebblio.example:8443/', true],
    ['https://pebblio.example.evil.com', false],
    ['https://evil.com/?next=https://pebblio.example', false],
    ['https://pebblio.example@evil.com', false],
    ['https://user:pebblio.example@evil.com/', false],
    ['https://evil.com#pebblio.example', false],
    ['https://evilpebblio.example', false],
    ['https://evil.com', false],
    ['ftp://x.pebblio.example', true],
    ['https://pebblio.www.example/x', true],
    ['wss://pebblio.example', false],
    ['javascript:alert(1)//pebblio.example', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedDomain(url, list)).toBe(allowed);
  });

  it.each([
    ['https://pebblio.example/x', true],
    ['https://news.pebblio.example/x?a=1', true],
    ['https://www.pebblio.example/x', true],
    ['HTTPS://PEBBLIO.example/x', true],
    // Admitted above once its "www." is dropped, but the token would reach pebblio.www.example.
    ['https://pebblio.www.example/x', false],
    ['http://pebblio.example/x', false],
    ['pebblio.example/x', false],
    ['www.pebblio.example/x', false],
    ['ftp://x.pebblio.example', false],
    ['https://pebblio.example@evil.com', false],
    ['https://pebblio.example.evil.com', false],
    ['about:blank', false],
  ])('lets a token go along to %j: %s', (url, allowed) => {
    expect(mayCarryToken(url, list)).toBe(allowed);
  });

  it('refuses everything but about:blank without a list', () => {
    expect(isAllowedDomain('https://pebblio.example', null)).toBe(false);
    expect(isAllowedDomain('about:blank', null)).toBe(true);
  });

  it('reads the own domains from the build settings', () => {
    const domains = String(import.meta.env.VITE_ALLOWED_DOMAINS).split(',');
    expect(ORIGIN_WHITE_LIST).toHaveLength(1 + 2 * domains.length);
    expect(isAllowedDomain(`http://www.${domains[0]}/page`)).toBe(true);
    expect(isAllowedDomain(`https://${domains.at(-1)}.evil.com`)).toBe(false);
  });
});

describe('escapeStringRegexp', () => {
  it('writes a text that matches itself literally', () => {
    expect(escapeStringRegexp('https://*.a-b.c')).toBe('https://\\*\\.a\\x2db\\.c');
    const special = 'a|b\\c{d}(e)[f]^g$h+i*j?k.l-m';
    expect(new RegExp(`^${escapeStringRegexp(special)}$`).test(special)).toBe(true);
    expect(new RegExp(`[${escapeStringRegexp('a-z')}]`).test('q')).toBe(false);
  });
});
