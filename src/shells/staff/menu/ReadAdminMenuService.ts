import { currentFeatureContext } from '@/records/features/FeatureToggle';
import { evaluateTerm, type FeatureContext } from '@/records/features/featureRules';
import { MENU_ITEM_KEYS, MENU_ITEMS, type MenuItemKey } from '@/shells/staff/menu/menuItems';

/** The service's own name of the e-learning entry. */
export type VisibilityKey = Exclude<MenuItemKey, 'elearning'> | 'eLearning';
export type ItemsVisibility = Record<VisibilityKey, { isVisible: boolean }>;

export const visibilityKeyOf = (key: MenuItemKey): VisibilityKey => (key === 'elearning' ? 'eLearning' : key);

export class ReadAdminMenuService {
  /** A new record on every call, read from the switches as they stand (or from the context given). */
  static getItemsVisibility(ctx: FeatureContext = currentFeatureContext()): ItemsVisibility {
    return Object.fromEntries(
      MENU_ITEM_KEYS.map((key) => [visibilityKeyOf(key), { isVisible: evaluateTerm(MENU_ITEMS[key].visible, ctx) }]),
    ) as ItemsVisibility;
  }
}
