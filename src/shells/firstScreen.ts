import { useEffect, useState } from 'react';

// Work that no first screen needs (the rest of the texts, the features' lazy imports) waits until a signed-in
// screen has drawn, so that its code and requests do not compete with the first screen's.

const FALLBACK_MS = 1500;
/** The user-timing mark of the moment a signed-in screen first drew (read by the performance tools). */
export const FIRST_SCREEN_MARK = 'pebblio:first-screen';
let drawn = false;
const waiting = new Set<() => void>();

const afterPaint = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/** Told by the screen registry when a screen first draws; the waiting work starts after that frame is painted. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
  afterPaint(() => {
    for (const resume of waiting) resume();
    waiting.clear();
  });
}

/**
 * Settles once a screen has drawn (at once when one already has), or after `fallbackMs` when none does, as when
 * a session runs without a screen.
 */
export function afterFirstScreen(fallbackMs = FALLBACK_MS): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const resume = () => {
      clearTimeout(timer);
      waiting.delete(resume);
      resolve();
    };
    const timer = setTimeout(resume, fallbackMs);
    waiting.add(resume);
  });
}

/**
 * False until a screen has drawn and that frame is painted (at once true when one already has): what lies past
 * the first screen's view waits for it, so that the first draw does not.
 */
export function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(drawn);
  useEffect(() => {
    if (after) return undefined;
    let mounted = true;
    void afterFirstScreen().then(() => mounted && setAfter(true));
    return () => {
      mounted = false;
    };
  }, [after]);
  return after;
}

/** The user-timing mark of the moment the intro first drew, before the navigator had loaded (read by the tests). */
export const INTRO_DRAWN_MARK = 'pebblio:intro-drawn';

/** The user-timing mark of the moment every feature's lazy imports had come or failed (read by the tests). */
export const FEATURES_PARTS_MARK = 'pebblio:features-parts';
