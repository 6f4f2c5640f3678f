/*
 * Runs the source edit on the installed library's own file, so a library update that changes the
 * code shows up here as well as in the build.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutForcedRead } from '@/platform/build/navigationFrameSize';

const FRAME_SIZE = path.resolve('node_modules/@react-navigation/elements/lib/module/useFrameSize.js');

describe("the navigation's frame size on the web", () => {
  it('leaves out the forced size read and keeps the observer that reports the size', () => {
    const code = readFileSync(FRAME_SIZE, 'utf8');
    const lean = withoutForcedRead(code);
    // Confirms that the read was there to begin with; without this the next check could pass on
    // code that never held it.
    expect(code).toContain('getBoundingClientRect');
    expect(lean).not.toContain('getBoundingClientRect');
    expect(lean).toContain('new ResizeObserver');
    expect(lean).toContain('observer.observe(elementRef.current)');
  });

  it('fails the build when the library reads its size some other way', () => {
    // The pattern needs the whole statement with its `onChange` call, so this lone read does not
    // match and the edit throws.
    expect(() => withoutForcedRead('const rect = element.getBoundingClientRect();')).toThrow(/no longer reads/);
  });
});
