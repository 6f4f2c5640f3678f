/*
 * Checks the kid row from three sides: the mark and its toast as plain functions, the rendered row
 * with its presses, and the style and layout helpers. Kids come from one builder with empty
 * defaults, and the two feature switches are spied on, so a case states just the fields and
 * switches it depends on. A case that asks for the check mark must set the switches first, because
 * the mark reads them while it is worked out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  AppValidation,
  CustomStyle,
  getKidCellWithRightContentItemLayout,
  KidCellWithRightContent,
  StyleBorder,
  kidStatusMark,
  type KidRowRecord,
} from '@/kit/staff/cells/KidCellWithRightContent';

// Puts the real feature switches and toast back, so the values one case sets cannot leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a kid with no meals, template, parents or group, which counts as incomplete once meals
 * are on. The given fields are spread last and replace these defaults.
 */
const kidOf = (fields: Partial<KidRowRecord> & { groupName?: string }): KidRowRecord => ({
  id: 7,
  firstnameAndSurname: 'Zosia Nowak',
  avatar: '',
  parents: [],
  diet: [],
  defaultMeals: [],
  payment_template: undefined,
  fetchGroup: () => (fields.groupName ? { id: 1, name: fields.groupName } : undefined),
  ...fields,
});
const switches = (meals: boolean, payments2: boolean) => {
  vi.spyOn(FeatureToggle, 'meals').mockReturnValue(meals);
  vi.spyOn(FeatureToggle, 'payments2').mockReturnValue(payments2);
};
const meal = { id: 1, name: 'Obiad' };

describe('the kid status mark and its toast', () => {
  // The second row fails both checks, having no default meals and no template while payments2 is
  // off, and so pins down that the payment is the reason named.
  it.each([
    ['meals on, empty diet, template', true, true, { payment_template: 3 }, 'incomplete', 'KID_NO_DEFAULT_MEALS'],
    ['no template, payments2 off, empty diet', true, false, {}, 'incomplete', 'KID_NO_DEFAULT_PAYMENT'],
    // The diet names only meal types the cache lacks: the toast still says why.
    ['diet of unknown meal types', true, true, { diet: [99] }, 'incomplete', 'KID_NO_DEFAULT_MEALS'],
    ['meals off, empty diet', false, true, { logged: false }, 'none', undefined],
    ['complete and joined', true, true, { defaultMeals: [meal], logged: true }, 'joined', undefined],
    ['complete, not joined', true, true, { defaultMeals: [meal], logged: false }, 'none', undefined],
  ])('%s', (_case, meals, payments2, fields, mark, toastKey) => {
    switches(meals, payments2);
    const kid = kidOf(fields);
    expect(kidStatusMark(kid, true)).toBe(mark);
    // The same kid carries no mark when the caller does not ask for one, however incomplete it is.
    expect(kidStatusMark(kid, false)).toBe('none');
    // Rows without a key end here: a kid with nothing missing has no reason to show.
    if (!toastKey) return;
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    AppValidation.makeRedErrorKidAlert(kid);
    expect(toast).toHaveBeenCalledWith(I18nService.t(toastKey));
  });
});

describe('KidCellWithRightContent', () => {
  it('selects instead of tapping while the checkbox shows, from the row and from the checkbox', () => {
    switches(true, true);
    const onTap = vi.fn();
    const onSelectKid = vi.fn();
    const kid = kidOf({});
    render(<KidCellWithRightContent kid={kid} showSelectCheckbox onTap={onTap} onSelectKid={onSelectKid} />);
    fireEvent.click(screen.getByTestId('KidCell.7'));
    fireEvent.click(screen.getByTestId('KidCell.7.Checkbox'));
    // Exactly two calls for two clicks show that a press on the checkbox does not also reach the
    // row. The flag is false in both because it reports the selection before the press.
    expect(onSelectKid.mock.calls).toEqual([
      [kid, false],
      [kid, false],
    ]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the parents count, the group badge and the right content', () => {
    switches(true, true);
    render(
      <KidCellWithRightContent
        kid={kidOf({ parents: [1, 2], groupName: 'Motylki', defaultMeals: [meal] })}
        shouldRenderCheckMark
        renderRightContent={(kid) => <>{`right ${kid.id}`}</>}
        renderRightWildCardContent={() => <>wild</>}
      />,
    );
    expect(screen.getByTestId('KidCell.7.Parents').textContent).toBe('2');
    expect(screen.getByTestId('KidCell.7.Group').textContent).toBe('Motylki');
    expect(screen.getByText('right 7')).toBeTruthy();
    // A wild card renderer was passed but no wildCardData, so the row falls back to
    // renderRightContent.
    expect(screen.queryByText('wild')).toBeNull();
  });

  it('without the check mark, shows no count and the unassigned group', () => {
    render(<KidCellWithRightContent kid={kidOf({})} />);
    expect(screen.queryByTestId('KidCell.7.Parents')).toBeNull();
    expect(screen.getByTestId('KidCell.7.Group').textContent).toBe(I18nService.t('GROUP_NO_ASSIGNED'));
  });
});

describe('row style functions', () => {
  // Flattening merges the style array as React Native would, so the width read here is the one
  // that takes effect.
  const border = (index: number, length: number) =>
    StyleSheet.flatten<ViewStyle>(StyleBorder(index, length)).borderBottomWidth;
  it('borders every row but the last', () => {
    expect([border(0, 3), border(2, 3), border(0, 1)]).toEqual([1, 0, 0]);
  });
  it('applies default, first and last on a one-row list, in that order', () => {
    const styles = CustomStyle({
      index: 0,
      arrayLength: 1,
      defaultStyleProp: { margin: 1 },
      firstStyleProp: { margin: 2 },
      lastStyleProp: { margin: 3 },
    });
    // The order matters, since later entries win when styles are merged: this single row ends up
    // with a margin of 3.
    expect(styles).toEqual([{ margin: 1 }, { margin: 2 }, { margin: 3 }]);
  });
  it.each([
    [0, { length: 64, offset: 0, index: 0 }],
    [1, { length: 64, offset: 64, index: 1 }],
    [10, { length: 64, offset: 640, index: 10 }],
  ])('lays row %i out at 64 a row, whatever the data', (index, layout) => {
    expect(getKidCellWithRightContentItemLayout(['any'], index)).toEqual(layout);
    expect(getKidCellWithRightContentItemLayout(undefined, index)).toEqual(layout);
  });
});
