/*
 * Lets staff tick the allergens of one kid and add new names to the list. The opener supplies the
 * list through the route; from then on the screen works on its own copy in `state`, which the
 * helpers of `allergenList` turn into the next state on adding, searching and ticking. Nothing is
 * sent until the header button is pressed: then the whole list is saved, the opener is told, and
 * the screen closes. Leaving by the back button drops the changes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList, type OptimizedFlatListRef } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { Icon } from '@/kit/staff/misc/Icon';
import { ToolBar } from '@/kit/staff/picklist/ToolBar';
import {
  addAllergen,
  saveAllergens,
  searchAllergens,
  toggleAllergen,
  type AllergenListItem,
  type AllergenListState,
} from '@/staff/kids/allergenList';

/**
 * The entries carry their tick in `isSelected`, so the opener decides what is ticked at the start.
 */
export interface AllergenListParams {
  allergens: AllergenListItem[];
  kidId: number;
  onUpdateBack?: () => void;
}

const SCROLL_DELAY_MS = 200;

/** Route "AllergenList": tick a kid's allergens, and add a name to the school's list on the way. */
export function AllergenListScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The defaults let the screen open without params, with an empty list. This `allergens` stays
  // the list as it was handed over; added names go into `state` alone.
  const { allergens = [], kidId, onUpdateBack } = (route.params ?? {}) as AllergenListParams;
  const t = useKitTranslation();
  // `all` is what gets saved, `filtered` is just what a search shows. Ticks have to reach `all` to
  // be saved.
  const [state, setState] = useState<AllergenListState>({ all: allergens, filtered: allergens, isSearching: false });
  const [newName, setNewName] = useState('');
  const [isSaving, setSaving] = useState(false);
  const list = useRef<OptimizedFlatListRef<AllergenListItem>>(null);

  // When `addAllergen` returns nothing, the name was not added, and the typed text stays in the
  // field for correction.
  const onAdd = () => {
    const next = addAllergen(state, newName);
    if (!next) return;
    setState(next);
    setNewName('');
    // Relies on `addAllergen` putting the new entry at the end of `all`; with another order the
    // list would scroll to the wrong row.
    const added = next.all[next.all.length - 1];
    // The new row has to be rendered before the list can scroll to it, so this waits 200 ms. If
    // the screen is gone by then, the ref is empty and the scroll is skipped.
    setTimeout(() => {
      Keyboard.dismiss();
      list.current?.scrollToItem({ item: added, animated: true });
    }, SCROLL_DELAY_MS);
  };

  const onDone = async () => {
    // The header button stays enabled during a save, so a further press has to be dropped here.
    if (isSaving) return;
    setSaving(true);
    try {
      // The first count is that of the list as opened. With 11 entries handed over and one added,
      // 11 is passed along with a list of 12, which shows that the list has grown. A failure skips
      // the two lines below, so the screen stays open with its ticks.
      await saveAllergens(kidId, allergens.length, state.all);
      onUpdateBack?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setSaving(false);
    }
  };

  // Works from the current state by key, so it gives the same result from the row and from the
  // checkbox, in a search or outside it.
  const toggle = (key: string) => setState((current) => toggleAllergen(current, key));

  // During a search the row for a new name is hidden, but its text stays in the state and is back
  // afterwards. `extraData` carries the whole state so that rows are drawn again when a tick
  // changes.
  return (
    <View style={styles.screen} testID="AllergenList">
      <AppHeader
        leftButtonMode="back"
        onClose={() => navigation.goBack()}
        doneButton={{ onPress: () => void onDone(), disabled: false }}
      />
      <ToolBar topComponent={ToolBar.makeSearchBar((phrase) => setState((s) => searchAllergens(s, phrase)))} />
      {state.isSearching ? null : (
        <View style={styles.addRow} testID="AllergenList.AddRow">
          <AppText value={t('LABEL_ENTER_ALERGEN_DESC')} size={12} color={AppColors.Gray.dark} />
          <View style={styles.addLine}>
            <TextInput
              testID="AllergenList.NewName"
              style={styles.input}
              value={newName}
              placeholder={t('LABEL_ENTER_ALLERGEN_NAME')}
              onChangeText={setNewName}
            />
            {newName === '' ? null : (
              <AppTouchableOpacity testID="AllergenList.Add" accessibilityLabel={t('BUTTON_ADD')} onPress={onAdd}>
                <Icon name={NewDesignIconsNames.addCircle} size={32} color={AppColors.Green.mint} />
              </AppTouchableOpacity>
            )}
          </View>
        </View>
      )}
      <OptimizedFlatList
        ref={list}
        data={state.isSearching ? state.filtered : state.all}
        keyExtractor={(item) => item.key}
        extraData={state}
        renderItem={({ item }) => (
          <AppTouchableOpacity
            testID={`AllergenList.Row.${item.name}`}
            style={styles.row}
            onPress={() => toggle(item.key)}
          >
            <AppText value={Formatter.capitalizeFirstLetter(item.displayName)} numberOfLines={1} style={styles.name} />
            <AppCheckBox
              size={32}
              isSelected={item.isSelected}
              checkboxActiveImage={NewDesignIconsNames.checkboxActive}
              checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
              onPress={() => toggle(item.key)}
            />
          </AppTouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * `name` takes the free width of its row, which keeps the checkbox at the end and cuts long names
 * to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  addRow: { paddingHorizontal: 16, paddingTop: 12 },
  addLine: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.paleBlue,
  },
  name: { flex: 1 },
});
