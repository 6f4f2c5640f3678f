/*
 * Renders the menu's tiles, title line and account card in a DOM and checks what a user perceives:
 * the spoken names, the colours and which callback a tap reaches. Each test renders its own small
 * tree and needs no backend or store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { Images } from '@/design/images';
import { AdminProfileCellWithAvatar } from '@/staff/settings/menu/AdminProfileCellWithAvatar';
import { MenuIcon, MenuRow, MenuRowList } from '@/staff/settings/menu/MenuRow';
import { namesLeavingOutShownText } from '@testing/harness/spokenNames';

describe('the grid tiles and rows are named by what they show', () => {
  it.each([
    ['a tile', {}, 'Dzieci'],
    ['a tile with a count', { badgeValue: 2 }, 'Dzieci 2'],
    ['an inactive tile', { isDisabled: true }, `Dzieci ${I18nService.t('MODULE_INACTIVE')}`],
  ])('%s: its label, then its count and inactive mark', (_case, props, name) => {
    const { container } = render(
      <MenuIcon
        testID="ProfileTile.Kids"
        iconSource={Images.checklist}
        labelText="Dzieci"
        onTap={() => {}}
        {...props}
      />,
    );
    expect(namesLeavingOutShownText(container)).toEqual([]);
    // A string name has to match the whole accessible name, so the order of label, count and
    // inactive mark is checked too.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('ProfileTile.Kids'));
  });

  it("a section's title line with something beside the title", () => {
    const { container } = render(
      <MenuRow testID="Tours" title="Odkryj funkcje" onTap={() => {}} rightElement={<AppText value="3/10" />} />,
    );
    expect(namesLeavingOutShownText(container)).toEqual([]);
    // getByRole throws when it finds several buttons, so this also shows that the title line is a
    // single one.
    expect(screen.getByRole('button').textContent).toContain('Odkryj funkcje');
  });
});

describe('the colours of a row of tiles', () => {
  it("gives every tile and its label strip the row's colour, light or not", () => {
    // The first tile brings a colour of its own, which has to give way to the row's, and the null
    // child has to pass through without being cloned.
    render(
      <MenuRowList backgroundColor="#FFD43B">
        <MenuIcon testID="Tile.A" iconSource={Images.checklist} labelText="A" backgroundColor="#000000" />
        {null}
        <MenuIcon testID="Tile.B" iconSource={Images.checklist} labelText="B" />
      </MenuRowList>,
    );
    for (const id of ['Tile.A', 'Tile.B']) {
      const tile = screen.getByTestId(id);
      // The label text is the last letter of the id, and its direct parent is taken to be the
      // strip.
      const strip = screen.getByText(id.slice(-1)).parentElement!;
      // Computed styles come as rgb: FF, D4 and 3B are 255, 212 and 59.
      expect([getComputedStyle(tile).backgroundColor, getComputedStyle(strip).backgroundColor]).toEqual([
        'rgb(255, 212, 59)',
        'rgb(255, 212, 59)',
      ]);
    }
  });
});

describe('the account card', () => {
  it('opens the details from the card and changes the picture from the avatar alone', () => {
    const onPress = vi.fn();
    const onImageChange = vi.fn();
    render(
      <AdminProfileCellWithAvatar
        text="Dorota"
        backgroundColor="#3742fa"
        onPress={onPress}
        onImageChange={onImageChange}
      />,
    );
    fireEvent.click(screen.getByTestId('AdminProfileCell.Avatar'));
    // The avatar is tapped first, while the card's count is still 0, so a tap that reached both
    // would show here.
    expect([onImageChange.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('AdminProfileCell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
