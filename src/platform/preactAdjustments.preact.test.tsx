// Drawn with Preact's React layer, as the web build is: each case fails there without the app's adjustment.
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Switch, TextInput } from 'react-native';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { installPreactAdjustments } from '@/platform/preactAdjustments';

let root: Root | undefined;
let host: HTMLElement;
beforeAll(() => installPreactAdjustments());
afterEach(() => {
  root?.unmount();
  host.remove();
});

/** Draws the element and lets the renderer settle: a render, then its effects, then the next task. */
async function draw(element: React.ReactElement) {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  root.render(element);
  await nextTask();
}
const nextTask = () => new Promise((done) => setTimeout(done, 0));

it('sets a switch back to its value when the screen refuses the change', async () => {
  const asked = vi.fn();
  await draw(<Switch value={false} onValueChange={asked} />);
  const box = host.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
  box.click();
  await nextTask();
  expect(asked).toHaveBeenCalledWith(true);
  expect(box.checked).toBe(false);
  // The next tap asks for the change again rather than for its undoing.
  box.click();
  await nextTask();
  expect(asked.mock.calls).toEqual([[true], [true]]);
});

it("runs an event's effects before the next event", async () => {
  const sent: string[] = [];
  function Form() {
    const [choice, setChoice] = useState('');
    const handed = useRef('');
    useEffect(() => {
      handed.current = choice;
    }, [choice]);
    return (
      <>
        <button id="pick" onClick={() => setChoice('b')} />
        <button id="send" onClick={() => sent.push(handed.current)} />
      </>
    );
  }
  await draw(<Form />);
  host.querySelector<HTMLButtonElement>('#pick')!.click();
  await nextTask();
  host.querySelector<HTMLButtonElement>('#send')!.click();
  expect(sent).toEqual(['b']);
});

it('tells a text field of every move of its caret', async () => {
  const moves: Array<{ start: number; end: number }> = [];
  await draw(<TextInput defaultValue="hello" onSelectionChange={(event) => moves.push(event.nativeEvent.selection)} />);
  const field = host.querySelector('input')!;
  field.focus();
  // The caret moved by a tap or an arrow key: the browser tells the document, never the field.
  let caret = 0;
  Object.defineProperty(field, 'selectionStart', { get: () => caret });
  Object.defineProperty(field, 'selectionEnd', { get: () => caret });
  const moveTo = (place: number) => {
    caret = place;
    document.dispatchEvent(new Event('selectionchange'));
  };
  moveTo(2);
  moveTo(4);
  // The same place again is no move.
  moveTo(4);
  await nextTask();
  expect(moves).toEqual([
    { start: 2, end: 2 },
    { start: 4, end: 4 },
  ]);
});

it('lets go of the tree a component drew before it drew again by itself, and draws on from the new one', async () => {
  let bump = () => {};
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    bump = () => setCount((n) => n + 1);
    return (
      <p>
        <span>{label}</span>
        <b>{count}</b>
      </p>
    );
  }
  let redrawParent = () => {};
  // The parent hands down the same element on every drawing, as a screen's props keep their children.
  const counter = <Counter label="kids" />;
  function Parent() {
    const [, setTick] = useState(0);
    redrawParent = () => setTick((n) => n + 1);
    return <div>{counter}</div>;
  }
  await draw(<Parent />);
  const drawn = counter as unknown as { __k?: unknown[] | null };
  expect(drawn.__k?.length).toBe(1);
  bump();
  await nextTask();
  expect(host.textContent).toBe('kids1');
  // The element held the first drawing's paragraph; it is let go once the second is committed.
  expect(drawn.__k).toBeNull();
  redrawParent();
  bump();
  await nextTask();
  redrawParent();
  await nextTask();
  expect(host.innerHTML).toBe('<div><p><span>kids</span><b>2</b></p></div>');
});
