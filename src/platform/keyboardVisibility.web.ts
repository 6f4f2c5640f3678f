// A phone browser's keyboard shrinks the visual viewport and leaves the layout viewport as it was; a drop of
// more than this is taken for the keyboard rather than a toolbar folding away.
const KEYBOARD_MIN_HEIGHT = 120;

/** Calls `onChange` as the software keyboard comes and goes, read from the visual viewport. */
export function watchKeyboardVisibility(onChange: (visible: boolean) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  let visible = false;
  const check = () => {
    const next = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    if (next === visible) return;
    visible = next;
    onChange(next);
  };
  viewport.addEventListener('resize', check);
  return () => viewport.removeEventListener('resize', check);
}
