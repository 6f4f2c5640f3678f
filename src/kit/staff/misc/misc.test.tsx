/*
 * Tests five independent pieces of the staff kit: the action sheet, the clipboard helper, the tab
 * strip, the radio button and the bottom tab bar. Most cases render a component, click it and
 * check both what is shown and which callbacks ran. The sheet's index calculation is tested as a
 * plain function, and the clipboard helper through a replaced browser clipboard and a spied toast.
 */
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import {
  AppActionSheet,
  actionSheetConfig,
  type AppActionSheetHandle,
  type AppActionSheetProps,
} from '@/kit/staff/misc/AppActionSheet';
import { AppBottomTabsModal } from '@/kit/staff/misc/AppBottomTabsModal';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { RadioButton } from '@/kit/staff/misc/RadioButton';
import { TabChanger } from '@/kit/staff/misc/TabChanger';

afterEach(() => {
  vi.restoreAllMocks();
  // The sheet is looked up in the document itself, so one left open is taken out by hand; its
  // lines could otherwise be found by a later test.
  document.querySelector('[data-action-sheet]')?.remove();
});

describe('AppActionSheet', () => {
  // These mocks are shared by the whole group. Only the last test runs an action, so its counts of
  // one and zero hold without a reset between cases.
  const edit = { title: 'Edit', action: vi.fn() };
  const remove = { title: 'Delete', action: vi.fn(), type: 'destructive' };
  const cancel = { title: 'Cancel', action: vi.fn(), type: 'cancel' };

  // In the first row the empty entries drop out and leave Edit 0, Delete 1, Cancel 2, hence cancel
  // 2 and destructive 1. The last row passes a bare option instead of an array, and -1 stands for
  // a role that no line has.
  it.each([
    ['empty entries skipped, positions counted after them', [null, edit, false, remove, undefined, cancel], 2, 1],
    ['no cancel line gives -1', [edit, remove], -1, 1],
    ['a single option', edit, -1, -1],
  ] as Array<[string, AppActionSheetProps['children'], number, number]>)(
    '%s',
    (_case, children, cancelIndex, destructiveIndex) => {
      const config = actionSheetConfig(children);
      // An empty entry that slipped through would leave a hole among the titles and shift the
      // positions after it.
      expect(config.titles.every(Boolean)).toBe(true);
      expect([config.cancelButtonIndex, config.destructiveButtonIndex]).toEqual([cancelIndex, destructiveIndex]);
    },
  );

  it('runs the chosen line only', () => {
    const ref = createRef<AppActionSheetHandle>();
    render(
      <AppActionSheet ref={ref} title="What now?">
        {[edit, null, remove, cancel]}
      </AppActionSheet>,
    );
    ref.current!.show();
    expect(screen.getByText('What now?')).toBeTruthy();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Edit', 'Delete', 'Cancel']);
    // Delete is the second line shown but the third child. Running the action by its shown
    // position in the raw children would land on the `null` entry.
    fireEvent.click(screen.getByText('Delete'));
    expect(remove.action).toHaveBeenCalledTimes(1);
    expect(edit.action).not.toHaveBeenCalled();
  });
});

describe('ClipboardHelper', () => {
  it.each([
    ['confirms a copy', true, 'makeSuccessToast', 'LABEL_COPIED'],
    ['says when the clipboard refuses', false, 'makeErrorToast', 'APP_ERROR_UNEXPECTED'],
  ] as const)('%s', async (_case, works, toast, key) => {
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))));
    // `configurable: true` lets the second case define the property again; without it that call
    // would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const shown = vi.spyOn(AppAlertManager, toast).mockImplementation(() => {});
    // The caller gets no promise back, so the outcome is visible only in the toast, which the test
    // has to wait for.
    expect(ClipboardHelper.setString('kid notes')).toBeUndefined();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(I18nService.t(key)));
    expect(writeText).toHaveBeenCalledWith('kid notes');
  });
});

describe('TabChanger', () => {
  const tabs = [
    { title: 'Diagnoses', type: 'a', badgeValue: 0, testID: 'tab-a' },
    { title: 'Measures', type: 'b', badgeValue: -2, testID: 'tab-b' },
  ];
  // Counts selected tabs through the accessibility state, so the check does not depend on colours.
  const selected = () =>
    screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').length;

  it('shares the width between two tabs, shows non-zero badges and reports presses of the active tab', () => {
    const onPress = vi.fn();
    render(<TabChanger tabs={tabs} activeTabType="a" onPress={onPress} />);
    // A scroll container computes to `auto` here, so its absence tells the plain row from the
    // list.
    expect(getComputedStyle(screen.getByTestId('TabChanger')).overflowX).not.toBe('auto');
    expect(screen.getByTestId('tab-a').textContent).toBe('Diagnoses');
    expect(screen.getByTestId('tab-b').textContent).toBe('Measures-2');
    fireEvent.click(screen.getByTestId('tab-a'));
    expect(onPress).toHaveBeenCalledWith(tabs[0]);
    expect(selected()).toBe(1);
  });

  it('puts a single tab in the scrolling strip and selects nothing for an unknown type', () => {
    // One tab is below the limit of two, so the list is used although `useScrollView` is not set;
    // "z" equals no tab's type.
    render(<TabChanger tabs={[tabs[0]]} activeTabType="z" />);
    expect(getComputedStyle(screen.getByTestId('TabChanger')).overflowX).toBe('auto');
    expect(selected()).toBe(0);
  });
});

describe('RadioButton', () => {
  it('shows the dot when selected and ignores presses when disabled', () => {
    const onPress = vi.fn();
    render(<RadioButton testID="radio" isSelected disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('radio'));
    expect(onPress).not.toHaveBeenCalled();
    // Disabling blocks the press only; the selected state is still reported.
    expect(screen.getByTestId('radio').getAttribute('aria-checked')).toBe('true');
  });
});

describe('AppBottomTabsModal', () => {
  it('skips empty entries, sits above the bottom inset, and dims and locks a disabled tab', () => {
    const remove = vi.fn();
    const download = vi.fn();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <AppBottomTabsModal testID="Bar">
          {[
            { testID: 'Tab.Delete', text: 'Delete', icon: 'delete', action: remove, disabled: true },
            null,
            false,
            { testID: 'Tab.Download', text: 'Download', icon: 'download', action: download },
          ]}
        </AppBottomTabsModal>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getAllByText(/Delete|Download/)).toHaveLength(2);
    // With a bottom inset of 34, a height of 90 leaves 56 for the bar above the inset.
    expect(getComputedStyle(screen.getByTestId('Bar')).height).toBe('90px');
    expect(getComputedStyle(screen.getByTestId('Tab.Delete')).opacity).toBe('0.6');
    // Clicking both tabs shows that the lock applies to the disabled tab alone and not to the bar.
    fireEvent.click(screen.getByTestId('Tab.Delete'));
    fireEvent.click(screen.getByTestId('Tab.Download'));
    expect(remove).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledTimes(1);
  });
});
