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
