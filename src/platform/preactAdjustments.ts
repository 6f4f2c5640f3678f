// What the web build's renderer, Preact's React layer (src/platform/build/preactRenderer.ts), does apart from
// React and the app counts on. Installed once, as the app starts.
import { options } from 'preact';

let installed = false;

export function installPreactAdjustments(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Preact runs effects a frame after drawing; React runs the effects of an event's drawing before the next
  // event, and screens count on it: a choice that an effect hands to its form must be there when the send
  // button is pressed right after.
  options.requestAnimationFrame = (flush) => queueMicrotask(flush);
  announceCaretMoves();
  releaseRedrawnTrees();
}

/** The renderer's own fields and hooks, by the names its build gives them. */
interface DrawnNode {
  /** The children of its last drawing. */
  __k?: DrawnNode[] | null;
  /** The component drawn. */
  __c?: { __v?: DrawnNode } | null;
}
interface RendererHooks {
  /** Before a node is compared with what was drawn. */
  __b?: (node: DrawnNode) => void;
  /** When a drawing is committed. */
  __c?: (root: DrawnNode, queue: unknown[]) => void;
}

/**
 * A component that draws again by itself (a state or a store changed) does so on a copy of its node and leaves the
 * old node with the children of the drawing before. The old node is the element its parent handed down, which the
 * parent's props keep until the parent draws again: a whole stale copy of the component's tree, a second journal
 * beside the journal. Once the new drawing is committed nothing reads those children again, so they are let go.
 */
function releaseRedrawnTrees(): void {
  const hooks = options as unknown as RendererHooks;
  const drawnBefore = new Set<DrawnNode>();
  const compare = hooks.__b;
  hooks.__b = (node) => {
    // Only a component drawing again by itself reaches the comparison with its component already set.
    const before = node.__c?.__v;
    if (before && before !== node) drawnBefore.add(before);
    compare?.(node);
  };
  const commit = hooks.__c;
  hooks.__c = (root, queue) => {
    commit?.(root, queue);
    for (const node of drawnBefore) {
      const current = node.__c?.__v;
      if (current && current !== node && current.__k !== node.__k) node.__k = null;
    }
    drawnBefore.clear();
  };
}

/**
 * A text field's `onSelectionChange` listens to `select` events. React raises those for every move of the caret
 * (its own event, built from the document's selection changes); the browser's own `select` comes only when text
 * is highlighted, so under Preact the editors never heard where the caret stood (the format bar wrapped text at
 * the start). Each caret move in the focused field is announced as a `select` event on it.
 */
function announceCaretMoves(): void {
  const seen = new WeakMap<HTMLInputElement | HTMLTextAreaElement, string>();
  const where = (field: HTMLInputElement | HTMLTextAreaElement) => `${field.selectionStart}:${field.selectionEnd}`;
  const isTextField = (target: unknown): target is HTMLInputElement | HTMLTextAreaElement =>
    target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement;
  // The browser's own announcements count as heard.
  document.addEventListener(
    'select',
    (event) => isTextField(event.target) && seen.set(event.target, where(event.target)),
    true,
  );
  document.addEventListener('selectionchange', () => {
    const field = document.activeElement;
    if (!isTextField(field) || field.selectionStart === null) return;
    if (seen.get(field) === where(field)) return;
    seen.set(field, where(field));
    field.dispatchEvent(new Event('select'));
  });
}
