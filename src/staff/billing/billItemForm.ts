import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** A bill item as its form gives it: the pay service's form adds a category and keeps itself open. */
export interface TypedBillItem<C extends string> {
  name: string;
  amount: number;
  comment: string;
  category?: C;
}

/**
 * Opens the form of a new bill item, the pay service's where the school has it configured. With `refusesEmptyName`
 * the plain form keeps itself open on an item with no name.
 */
export function openBillItemForm<C extends string>(
  navigation: NativeStackNavigationProp<ParamListBase>,
  onItem: (item: TypedBillItem<C>) => void,
  refusesEmptyName = false,
) {
  if (FeatureToggle.payServiceConfigured())
    navigation.navigate('InputStringRowable', {
      contentType: 'createBillItemMpay',
      onRemove: () => undefined,
      onConfirm: (entry: { name: string; price: number; comment: string; category: C }) =>
        onItem({ name: entry.name, amount: entry.price, comment: entry.comment, category: entry.category }),
    });
  else
    navigation.navigate('InputStringRowable', {
      contentType: 'createBillItem',
      onRemove: () => undefined,
      onConfirm: (
        _initial: unknown,
        name: string,
        amount: number,
        comment: string,
        close: () => void,
        hideLoading?: () => void,
      ) => {
        if (refusesEmptyName && name.length === 0) {
          SystemAlert.alert('', I18nService.t('ERROR_MISSING_FIELDS'));
          hideLoading?.();
          return;
        }
        close();
        onItem({ name, amount, comment });
      },
    });
}
