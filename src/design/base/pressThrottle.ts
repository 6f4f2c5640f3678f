/** Presses of one control closer together than this count once (the browser walks wait it out too). */
export const PRESS_THROTTLE_MS = 250;

/**
 * How often the user has done something other than press the same control again: typed, or put a finger or pointer
 * down elsewhere. A press after such an input is a new intent, not the second tap of a double tap, so the press
 * throttle lets it through however soon it comes (a refused form, retyped and sent again, answers in well under
 * the throttle on a fast network).
 */
let inputsElsewhere = 0;
// Held weakly: the pressed element of a screen since closed (a back button) must not keep its tree alive.
let lastPressedNode: WeakRef<object> | null = null;

const isInside = (node: unknown, target: EventTarget | null) =>
  typeof Node !== 'undefined' && node instanceof Node && target instanceof Node && node.contains(target);

if (typeof document !== 'undefined') {
  const typed = () => {
    inputsElsewhere += 1;
  };
  for (const type of ['input', 'change', 'keydown']) document.addEventListener(type, typed, true);
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!isInside(lastPressedNode?.deref(), event.target)) inputsElsewhere += 1;
    },
    true,
  );
}

/**
 * Notes an accepted press of `node` (the pressed element on the web, null elsewhere); the mark it returns tells
 * `inputElsewhereSince` what the user had done by then.
 */
export function notePress(node: unknown): number {
  lastPressedNode = typeof node === 'object' && node !== null ? new WeakRef(node) : null;
  return inputsElsewhere;
}

/** Whether the user typed or touched something else after the press that returned `mark`. */
export function inputElsewhereSince(mark: number): boolean {
  return inputsElsewhere !== mark;
}
