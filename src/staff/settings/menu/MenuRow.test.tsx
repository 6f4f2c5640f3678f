import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { Images } from '@/design/images';
import { MenuIcon, MenuRow } from '@/staff/settings/menu/MenuRow';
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
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('ProfileTile.Kids'));
  });

  it("a section's title line with something beside the title", () => {
    const { container } = render(
      <MenuRow testID="Tours" title="Odkryj funkcje" onTap={() => {}} rightElement={<AppText value="3/10" />} />,
    );
    expect(namesLeavingOutShownText(container)).toEqual([]);
    expect(screen.getByRole('button').textContent).toContain('Odkryj funkcje');
  });
});
