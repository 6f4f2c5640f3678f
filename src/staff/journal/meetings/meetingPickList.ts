import { Keyboard } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import type { InputListableItem } from '@/kit/staff/picklist/types';

/** The pick list of a meeting's editors, several rows at once and no search; `onPicked` gets the rows' payloads. */
export function pickSeveral<X>(
  navigation: NativeStackNavigationProp<ParamListBase>,
  dataSource: InputListableItem<X>[],
  onPicked: (payloads: X[]) => void,
): void {
  Keyboard.dismiss();
  navigation.navigate('InputListable', {
    dataSource,
    isMultipleSelectionAllowed: true,
    shouldShowSearchBar: false,
    navbarTitle: I18nService.t('LABEL_CHOOSE_PARENTS'),
    onSelectionFinished: (rows: InputListableItem<X>[]) => onPicked(rows.map((row) => row.payload)),
  });
}
