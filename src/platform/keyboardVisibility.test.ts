/*
 * Drives the browser's keyboard watcher with a fake visual viewport whose height the test sets,
 * and collects the calls it makes. The fake starts at the full window height, so the keyboard
 * counts as hidden at first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { watchKeyboardVisibility } from '@/platform/keyboardVisibility.web';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  resizeTo(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('the keyboard in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    // Without an own property to put back, the fake has to be deleted or it would outlive the
    // test.
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else delete (window as { visualViewport?: unknown }).visualViewport;
  });

  it('shows when the visual viewport shrinks by a keyboard, not by a folding toolbar', () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const seen: boolean[] = [];
    const stop = watchKeyboardVisibility((visible) => seen.push(visible));
    // With a threshold of 120, a drop of 60 is ignored, 300 reports true, 310 changes nothing and
    // 0 reports false.
    viewport.resizeTo(window.innerHeight - 60);
    viewport.resizeTo(window.innerHeight - 300);
    viewport.resizeTo(window.innerHeight - 310);
    viewport.resizeTo(window.innerHeight);
    stop();
    viewport.resizeTo(window.innerHeight - 300);
    expect(seen).toEqual([true, false]);
  });
});
