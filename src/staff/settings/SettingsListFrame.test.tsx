/*
 * Renders the list frame with no rows and loading finished, then checks its two ways of adding
 * separately: the header's button follows `mayAdd` alone, while the empty list's button also
 * depends on `emptyFollowsHeader`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsListFrame } from '@/staff/settings/SettingsListFrame';

describe('the settings list frame, empty', () => {
  it.each([
    ['who may add', true, true, true],
    ['who may not add, where the empty list follows the header', false, true, false],
    ['who may not add, where the empty list always offers adding', false, false, true],
  ])('offers the add button as it should for %s', (_who, mayAdd, emptyFollowsHeader, offered) => {
    const onAdd = vi.fn();
    render(
      <SettingsListFrame<{ id: number }>
        testID="Frame"
        title="MENU_GROUPS"
        header={{ onClose: vi.fn() }}
        add={{ label: 'LABEL_GROUPS_CREATE', onPress: onAdd, isShown: mayAdd, emptyFollowsHeader }}
        data={[]}
        isLoading={false}
        emptyTitle="EMPTY_GROUPS"
        rowTestID={(item) => `Frame.Row.${item.id}`}
        nameOf={(item) => String(item.id)}
        actions={() => []}
      />,
    );
    expect(screen.getByTestId('Frame.Empty')).toBeTruthy();
    expect(!!screen.queryByTestId('Frame.Add')).toBe(mayAdd);
    const button = screen.queryByTestId('EmptyListButton');
    // The frame offers this button on `isShown || !emptyFollowsHeader`: false with true gives
    // none, false with false still gives one. Where it is absent nothing is clicked, so `onAdd`
    // must stay at zero calls.
    expect(!!button).toBe(offered);
    if (button) fireEvent.click(button);
    expect(onAdd).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
