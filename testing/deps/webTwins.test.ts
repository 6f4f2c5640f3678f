/*
 * Runs `unusedWebTwinExports` over a small fixture tree and expects exactly two exports back, in
 * the order of the file list; the other web twin listed must go unreported.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { unusedWebTwinExports } from '@testing/deps/webTwins';

const fixture = path.join(import.meta.dirname, 'fixture/webTwins');
const files = ['toast.ts', 'toast.web.ts', 'picker.web.ts', 'clip.ts', 'clip.web.ts', 'user.ts'];

describe('the web twins check', () => {
  it('lists what a web twin exports beyond its native twin and its direct importers, and passes a whole-module import', () => {
    expect(unusedWebTwinExports(fixture, files)).toEqual(['toast.web.ts: TOAST_SECONDS', 'picker.web.ts: pick']);
  });
});
