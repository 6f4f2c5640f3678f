import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { Env } from './http';

/** What every answer carries: HTTPS only from now on, no type sniffing, and no address leaves in a referrer. */
const ALWAYS: Record<string, string> = {
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export function securityHeaders(): MiddlewareHandler<Env> {
  return async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(ALWAYS)) if (!c.res.headers.has(name)) c.res.headers.set(name, value);
  };
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of the page's inline scripts, as the browser computes them over the element's text. */
export function inlineScriptHashes(html: string): string[] {
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => sha256(m[1]));
  return [...new Set(scripts)];
}

/**
 * The app page's Content-Security-Policy: scripts only from the origin and the page's own inline ones by
 * hash (no inline or evaluated script otherwise), pictures also from blobs and data addresses, requests to
 * the origin and its socket, frames of https pages (the in-app web view), and no framing of the app by any page.
 *
 * Style blocks may be inline: the style library, the app's fonts and focus rings, the picture viewer and the
 * text editor write `<style>` elements while the app runs, with text made at run time that no hash can name
 * ahead, and a nonce would need a page made per request. Style can run no script, so with scripts locked
 * down this leaves no way in for code; inline style attributes stay refused (styles set from code go through
 * the element's style object, which the policy does not govern).
 */
export function appPolicy(scriptHashes: string[], host: string | undefined): string {
  const socket = host ? ` wss://${host}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    `connect-src 'self'${socket}`,
    // The in-app web view shows the app's own pages and payment gateways; the app lets only https into it.
    "frame-src 'self' blob: https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
