/*
 * Mounts the filter modal and its sections in a test renderer, presses their controls by test id
 * and checks what is shown and what is handed to `onSave`. The modal tests go through `mount`,
 * which starts from the applied values `{ groups: [1] }` and can hide and show the modal again.
 * The body gets the working copy and a setter for part of it, so the tests can tell edits in
 * progress from applied values. The section tests need no modal: one calls `toggledSelection`
 * directly, the other draws a date section alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { I18nService } from '@/core/i18n/I18nService';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import {
  DateSelectionFilterSection,
  DateSelectionType,
  MultipleSelectionFilterSection,
  toggledSelection,
} from '@/kit/staff/filters/filterSections';

interface Filters {
  groups: number[];
  /**
   * Left out of the initial state, so it stands for a field that exists only once the body sets
   * it.
   */
  extra?: string;
}

/**
 * Test ids count from 0 and payloads from 1: `groups.0` is payload 1, `groups.1` is payload 2.
 */
const groupItems = [
  { title: 'Biedronki', payload: 1 },
  { title: 'Motylki', payload: 2 },
];

function mount(props: { isVisible: boolean; onSave?: (values: Filters) => void; filterTitle?: string }) {
  // Made once per mount, so hiding and showing again passes the same object, and a reopened modal
  // can differ only by what it kept itself.
  const initialState: Filters = { groups: [1] };
  const element = (visible: boolean) => (
    <FilterModal<Filters>
      isVisible={visible}
      initialState={initialState}
      filterTitle={props.filterTitle}
      onClose={() => {}}
      onSave={props.onSave ?? (() => {})}
      renderChildren={(state, setState) => [
        <MultipleSelectionFilterSection<number>
          key="groups"
          testID="groups"
          initialSelectedItems={state.groups}
          isItemEqualToItem={(a, b) => a === b}
          onItemsSelected={(groups) => setState({ groups })}
        >
          {groupItems}
        </MultipleSelectionFilterSection>,
        false,
        <Pressable key="extra" testID="add-extra" onPress={() => setState({ extra: 'kept?' })}>
          <Text testID="extra-value">{state.extra ?? 'none'}</Text>
        </Pressable>,
      ]}
    />
  );
  const view = render(element(props.isVisible), { wrapper: TestSafeArea });
  // Draws the modal hidden and then visible within the same tree, so the component is updated and
  // not mounted anew; a fresh mount would pass even if old edits were kept.
  return { reopen: () => (view.rerender(element(false)), view.rerender(element(true))) };
}

const [CHECKED, UNCHECKED] = [I18nService.t('A11Y_CHECKED'), I18nService.t('A11Y_UNCHECKED')];
/**
 * Reads the state from the label a screen reader gets, so it is compared with the translated
 * `CHECKED` and `UNCHECKED`, not with a boolean.
 */
const checked = (index: number) => screen.getByTestId(`groups.${index}.Checkbox`).getAttribute('aria-label');

describe('FilterModal', () => {
  it('reopened after a change starts from the applied values, a field the body added included', () => {
    const { reopen } = mount({ isVisible: true });
    fireEvent.click(screen.getByTestId('groups.1'));
    fireEvent.click(screen.getByTestId('add-extra'));
    // Payload 2 joins the initial 1, so both boxes are ticked, and setting `extra` has not wiped
    // `groups`.
    expect([checked(0), checked(1), screen.getByTestId('extra-value').textContent]).toEqual([
      CHECKED,
      CHECKED,
      'kept?',
    ]);
    // `onClose` does nothing here, so `isVisible` stays true until `reopen` passes false and then
    // true.
    fireEvent.click(screen.getByTestId('FilterModal.CloseBtn'));
    reopen();
    expect([checked(0), checked(1), screen.getByTestId('extra-value').textContent]).toEqual([
      CHECKED,
      UNCHECKED,
      'none',
    ]);
  });

  it('resets without reporting, and an unchanged save gives the applied values', () => {
    const onSave = vi.fn();
    mount({ isVisible: true, onSave });
    // The reset of filters, not the password's.
    expect(screen.getByTestId('FilterModal.ResetBtn').textContent).toBe(I18nService.t('LABEL_RESET_PASSWORD_ACTION'));
    // Takes payload 1 out, which leaves `groups` empty, so the tick found after the reset can only
    // come from the applied values.
    fireEvent.click(screen.getByTestId('groups.0'));
    fireEvent.click(screen.getByTestId('add-extra'));
    fireEvent.click(screen.getByTestId('FilterModal.ResetBtn'));
    expect(onSave).not.toHaveBeenCalled();
    expect(checked(0)).toBe(CHECKED);
    fireEvent.click(screen.getByTestId('FilterModal.SaveBtn'));
    expect(onSave).toHaveBeenCalledWith({ groups: [1] });
  });

  it('saves the working copy over the applied values', () => {
    const onSave = vi.fn();
    mount({ isVisible: true, onSave });
    // The working copy goes from [1] to [] and then to [2], so the save must carry a replaced
    // list, not one merged with the applied [1].
    fireEvent.click(screen.getByTestId('groups.0'));
    fireEvent.click(screen.getByTestId('groups.1'));
    fireEvent.click(screen.getByTestId('FilterModal.SaveBtn'));
    expect(onSave).toHaveBeenCalledWith({ groups: [2] });
  });

  // Only an absent title falls back to the default label; an empty one is a value and is shown as
  // it is.
  it.each([
    ['absent', undefined, I18nService.t('LABEL_FILTERS')],
    ['empty', '', ''],
  ])('title %s', (_case, filterTitle, shown) => {
    mount({ isVisible: true, filterTitle });
    expect(screen.getByTestId('FilterModal.Title').textContent).toBe(shown);
  });
});

describe('filter sections', () => {
  it('choosing a line twice-listed removes only its first entry, and never changes the input', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 1 }];
    const same = (a: { id: number }, b: number) => a.id === b;
    // The value 1 matches the entries at positions 0 and 2; only position 0 goes, and the order of
    // the rest is kept.
    expect(toggledSelection(list, 1, same)).toEqual([{ id: 2 }, { id: 1 }]);
    // Nothing matches 3, so the chosen value itself is appended, even though the other entries are
    // objects.
    expect(toggledSelection(list, 3, same)).toEqual([...list, 3]);
    expect(list).toHaveLength(3);
  });

  it('a date section without a date shows the empty text and no remove button', () => {
    render(
      <DateSelectionFilterSection
        testID="date"
        dateSelectionType={DateSelectionType.hourMinute}
        canDelete
        onDateSelected={() => {}}
      />,
    );
    expect(screen.getByTestId('date.Value').textContent).toBe(I18nService.t('LABEL_EMPTY'));
    // `canDelete` is set, yet with no date there is nothing to remove, so the button must be
    // absent.
    expect(screen.queryByTestId('date.Remove')).toBeNull();
  });
});
