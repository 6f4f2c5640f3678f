/*
 * Checks which font faces have been written into the page at each stage of a start. The tests
 * share one document and the once-only state of the font module, so their order matters: text
 * faces come first, then the Cyrillic ones, and the icon faces must still be absent when the
 * second test begins.
 */
import { createElement } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerAppFonts } from '@/platform/fonts';
import { MaterialGlyph } from '@/platform/materialIcons';
import { hideSplashScreen } from '@/platform/splashScreen';

const declared = () =>
  [...document.querySelectorAll('style[data-app-fonts]')].map((style) => style.textContent).join('');

describe('the font faces a start declares', () => {
  it('declares the text faces at once and the Cyrillic ones after the first screen has been painted', async () => {
    registerAppFonts();
    expect(declared()).toMatch(/font-family:'Poppins-SemiBold'.*src:url\(/);
    expect(declared()).not.toContain('local(');

    // Only these two timers are faked, so the moment after the first paint can be reached by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      hideSplashScreen();
      expect(declared()).not.toContain('local(');
      // A frame, then the task after it.
      vi.advanceTimersByTime(17);
    } finally {
      vi.useRealTimers();
    }
    expect(declared()).toContain(
      "font-family:'Poppins-SemiBold';font-style:normal;font-weight:100 900;font-display:swap;src:local('Noto Sans SemiBold')",
    );
    // Light and regular share this name; semibold's list starts with 'Noto Sans SemiBold', which
    // the closing quote keeps out.
    expect(declared().match(/local\('Noto Sans'\)/g)).toHaveLength(2);
  });

  it('declares the icon faces with the first glyph', async () => {
    expect(declared()).not.toContain('MaterialIcons-Regular');
    await act(async () => {
      render(createElement(MaterialGlyph, { name: 'home' }));
    });
    expect(declared()).toContain("font-family:'MaterialIcons-Regular'");
  });
});
