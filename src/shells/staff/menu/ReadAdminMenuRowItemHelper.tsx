import { Fragment, type ReactElement } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { MenuIcon } from '@/staff/settings/menu/MenuRow';
import { MENU_ITEMS, type MenuItemKey } from '@/shells/staff/menu/menuItems';
import type { MenuItemsParams } from '@/shells/staff/menu/MenuListHelper';

/** Makes the grid tiles of the staff home from the screen's item parameters. */
export class ReadAdminMenuRowItemHelper {
  constructor(
    private readonly _state: unknown,
    private readonly menuItemsParams: MenuItemsParams,
  ) {}

  /** The tile of the item; an empty element for a hidden item or an unknown key. */
  renderItem(key: string): ReactElement {
    if (!Object.hasOwn(MENU_ITEMS, key)) return <Fragment key={key} />;
    const param = this.menuItemsParams[key as MenuItemKey];
    if (!param?.isVisible) return <Fragment key={key} />;
    const item = MENU_ITEMS[key as MenuItemKey];
    return (
      <MenuIcon
        key={key}
        iconSource={item.picture}
        labelText={I18nService.t(item.title)}
        onTap={param.onPress}
        testID={item.testID}
        fontSize={13}
      />
    );
  }
}

/** Whether `renderItem` gave a tile rather than its empty element. */
export const isTile = (element: ReactElement): boolean => element.type !== Fragment;
