/*
 * Opens the web action sheet in the DOM and checks how it closes, which actions run and whether
 * Escape is marked as handled. The sheet's root and its way out are module state that outlives a
 * test, so each test ends with the sheet closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { showActionSheet } from '@/platform/actionSheet.web';

/**
 * Both spies are returned even when the cancel entry is left out, so a test can also assert that
 * `cancelled` stayed untouched.
 */
const open = (withCancel: boolean) => {
  const chosen = vi.fn();
  const cancelled = vi.fn();
  const options = [{ title: 'Edit', action: chosen }];
  act(() =>
    showActionSheet({
      title: 'Menu',
      options: withCancel ? [...options, { title: 'Cancel', type: 'cancel', action: cancelled }] : options,
    }),
  );
  return { chosen, cancelled };
};

describe('the web action sheet', () => {
  const ways = {
    Escape: () => fireEvent.keyDown(document.body, { key: 'Escape' }),
    'the backdrop': () => fireEvent.click(screen.getByTestId('action-sheet-backdrop')),
  };
  it.each([
    ['Escape', true],
    ['Escape', false],
    ['the backdrop', true],
    ['the backdrop', false],
  ] as const)('closes on %s as its cancel entry would (cancel entry: %s)', (way, withCancel) => {
    const { chosen, cancelled } = open(withCancel);
    // The spy returns `defaultPrevented` as it stands when the key reaches the document, after the
    // sheet's capture listener on the window; reading it later would not prove that order.
    const underneath = vi.fn((event: KeyboardEvent) => event.defaultPrevented);
    document.addEventListener('keydown', underneath);
    act(() => void ways[way]());
    document.removeEventListener('keydown', underneath);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(cancelled).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    expect(chosen).not.toHaveBeenCalled();
    // The layers under the sheet hear Escape as handled.
    expect(underneath.mock.results.map((result) => result.value)).toEqual(way === 'Escape' ? [true] : []);
  });

  it('leaves Escape to the page once it is closed', () => {
    open(false);
    fireEvent.click(screen.getByText('Edit'));
    const underneath = vi.fn((event: KeyboardEvent) => event.defaultPrevented);
    document.addEventListener('keydown', underneath);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    document.removeEventListener('keydown', underneath);
    // One result shows that the key still arrived, and false that the closed sheet did not claim
    // it.
    expect(underneath.mock.results.map((result) => result.value)).toEqual([false]);
  });

  it.each([
    [false, [I18nService.t('BUTTON_CANCEL')]],
    [true, []],
  ])(
    'gives the keyboard its backdrop as a named close button only without a cancel entry (%s)',
    (withCancel, names) => {
      open(withCancel);
      const backdrop = screen.getByTestId('action-sheet-backdrop');
      // The sheet's entries have the menuitem role, so the backdrop is the one element that can
      // appear here.
      expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
      expect(backdrop.tabIndex).toBe(withCancel ? -1 : 0);
      act(() => void ways.Escape());
    },
  );
});
