import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsListFrame } from '@/staff/settings/SettingsListFrame';

const renderEmpty = (mayAdd: boolean) => {
  const onAdd = vi.fn();
  render(
    <SettingsListFrame<{ id: number }>
      testID="Frame"
      title="MENU_GROUPS"
      header={{ onClose: vi.fn() }}
      add={{ label: 'LABEL_GROUPS_CREATE', onPress: onAdd, isShown: mayAdd }}
      data={[]}
      isLoading={false}
      emptyTitle="EMPTY_GROUPS"
      rowTestID={(item) => `Frame.Row.${item.id}`}
      nameOf={(item) => String(item.id)}
      actions={() => []}
    />,
  );
  return onAdd;
};

describe('the settings list frame, empty', () => {
  it('offers the add button in the empty list only to who may add', () => {
    renderEmpty(false);
    expect(screen.getByTestId('Frame.Empty')).toBeTruthy();
    expect(screen.queryByTestId('EmptyListButton')).toBeNull();
    expect(screen.queryByTestId('Frame.Add')).toBeNull();
  });

  it('adds from the empty list for who may add', () => {
    const onAdd = renderEmpty(true);
    fireEvent.click(screen.getByTestId('EmptyListButton'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
