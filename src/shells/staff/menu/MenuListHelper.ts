/*
 * Joins the table of menu items with the screen's visibility flags and handlers, and shapes the
 * result into sections for list mode. One entry is built per item key, then the entries are
 * grouped and sorted by the places the table gives. Hidden items stay in, marked by `isVisible`,
 * for the list to filter.
 */
import { I18nService } from '@/core/i18n/I18nService';
import {
  MENU_ITEM_KEYS,
  MENU_ITEMS,
  SECTION_NUMBERS,
  type MenuItemKey,
  type MenuItemRecord,
  type MenuSectionNumber,
} from '@/shells/staff/menu/menuItems';

interface MenuItemParam {
  isVisible: boolean;
  onPress: () => void;
}
export type MenuItemsParams = Record<MenuItemKey, MenuItemParam>;

export interface MenuPosition {
  key: string;
  defaultSection: number;
  section: number;
  orderInSection: number;
}

export interface MenuListItem extends MenuPosition {
  name: string;
  icon: MenuItemRecord['picture'];
  isVisible: boolean;
  onPress: () => void;
}

/**
 * Each part is translated by itself and joined with a space; without a `listTitle` the plain title
 * is used.
 */
const listTitleOf = (item: MenuItemRecord) =>
  (item.listTitle ?? [item.title]).map((key) => I18nService.t(key)).join(' ');

export class MenuListHelper {
  static findListItemForItemKey(key: string): MenuPosition {
    // An own-property check, so an inherited name such as `toString` does not pass for an item. An
    // unknown key gets section 0 and order 0.
    const item = Object.hasOwn(MENU_ITEMS, key) ? MENU_ITEMS[key as MenuItemKey] : undefined;
    const section = item?.section ?? 0;
    return { key, defaultSection: section, section, orderInSection: item?.orderInSection ?? 0 };
  }

  static prepareItemsBasedOnSavedMenuOrder({ menuItemsParams }: { menuItemsParams: MenuItemsParams }): MenuListItem[] {
    // Every item has a place of its own in its section, so the order they are built in never shows.
    return MENU_ITEM_KEYS.map((key) => {
      const item = MENU_ITEMS[key];
      return {
        ...MenuListHelper.findListItemForItemKey(key),
        name: listTitleOf(item),
        icon: item.listPicture ?? item.picture,
        isVisible: menuItemsParams[key].isVisible,
        onPress: menuItemsParams[key].onPress,
      };
    });
  }

  /** One list per section, each highest order number first. */
  static sortItemsBasedOnSectionAndOrderInSection<T extends MenuPosition>(items: readonly T[]): T[][] {
    // Compares by identity: the same object given twice is listed once, but two equal copies both
    // stay.
    const unique = [...new Set(items)];
    const sections: T[][] = SECTION_NUMBERS.map(() => []);
    for (const item of unique) {
      // The section number serves as the array index; an item whose number has no list is left
      // out.
      const list = sections[item.defaultSection as MenuSectionNumber];
      if (list) list.push(item);
    }
    // Orders 1, 3, 2 come out as 3, 2, 1.
    return sections.map((list) => [...list].sort((a, b) => b.orderInSection - a.orderInSection));
  }

  static prepareSectionsBasedOnSavedMenuOrder(params: { menuItemsParams: MenuItemsParams }): MenuListItem[][] {
    return MenuListHelper.sortItemsBasedOnSectionAndOrderInSection(
      MenuListHelper.prepareItemsBasedOnSavedMenuOrder(params),
    );
  }
}

export const keyExtractor = (item: { key: string }): string => String(item.key);
