/*
 * Lets the user tick meals, adjust their quantities and confirm the order. It edits its own copy
 * of the meals and reports each accepted quantity to the parent at once, so a cancel does not take
 * quantities back. Confirming validates the ticked meals and passes them on; the parent does the
 * sending and controls visibility.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { readQuantity, type CateringSummaryMeal, type ChosenMeal } from '@/care/perday/info/cateringSummary';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
import { moderateScale } from '@/design/scaling';
import { Icon } from '@/kit/staff/misc/Icon';

/**
 * onSend receives at least one meal, each with a quantity above 0, in the order they were ticked.
 */
export interface SelectMealsModalProps {
  isVisible?: boolean;
  meals?: readonly CateringSummaryMeal[];
  onSend: (chosen: ChosenMeal[]) => void;
  onCancel: () => void;
  /** Told every quantity taken, so the summary's own list shows it too. */
  onQuantityChange?: (id: number, quantity: number) => void;
}

/**
 * New objects keep edits away from the loaded summary, and only the fields an order needs are
 * carried over.
 */
const copyOf = (meals: readonly CateringSummaryMeal[]): ChosenMeal[] =>
  meals.map((m) => ({ id: m.id, name: m.name, quantity: m.quantity }));

/** Which meals to order and how many; a new set of meals (a load of the summary) starts the choice afresh. */
export function SelectMealsModal({
  isVisible = false,
  meals = [],
  onSend,
  onCancel,
  onQuantityChange,
}: SelectMealsModalProps) {
  const t = useKitTranslation();
  const [shown, setShown] = useState<ChosenMeal[]>(() => copyOf(meals));
  // Ids in the order they were ticked, not in list order. The order matters later, because the
  // text message lists its meals in the order received.
  const [chosen, setChosen] = useState<number[]>([]);
  // Set by a send with nothing ticked; it turns the boxes and names to the error colour until a
  // tick changes or the dialog is cancelled.
  const [noneChosen, setNoneChosen] = useState(false);
  // The inputs by meal id, so that pressing the "x" before a quantity can focus the right field.
  const inputs = useRef(new Map<number, TextInput | null>());

  // Depends on the identity of the array, not its contents. A parent that builds a new array on a
  // render would wipe the user's ticks and quantities.
  useEffect(() => {
    setShown(copyOf(meals));
    setChosen([]);
  }, [meals]);

  const allTicked = chosen.length === shown.length;
  const toggle = (id: number) => {
    setNoneChosen(false);
    setChosen((list) => (list.includes(id) ? list.filter((c) => c !== id) : [...list, id]));
  };
  // Takes one edit of a quantity field. Unaccepted text changes no state, so the controlled field
  // keeps its old value: "123" grown to "12345" is refused. Clearing the field stores 0, whereas a
  // typed 0 is ignored; deleting the 1 from "10" therefore leaves 10.
  const setQuantity = (id: number, text: string) => {
    const read = readQuantity(text);
    const quantity = read.quantity;
    if (!read.accepted || quantity === undefined) return;
    setShown((list) => list.map((m) => (m.id === id ? { ...m, quantity } : m)));
    onQuantityChange?.(id, quantity);
  };
  const send = () => {
    // Walks the ticks instead of the list, which keeps the ticking order. The filter drops an id
    // that no longer has a meal.
    const picked = chosen.map((id) => shown.find((m) => m.id === id)).filter((m): m is ChosenMeal => !!m);
    if (picked.length === 0) {
      setNoneChosen(true);
      AppAlertManager.makeErrorToast(I18nService.t('ENTER_REAL_NAME_SUBTITLE'));
      return;
    }
    // A ticked meal whose field was cleared has quantity 0 and blocks the whole order. Unticked
    // meals at 0 do not matter.
    if (picked.some((m) => m.quantity <= 0)) {
      AppAlertManager.makeErrorToast(I18nService.t('ENTER_REAL_NAME_SUBTITLE'));
      return;
    }
    onSend(picked);
  };

  const box = (ticked: boolean) => (
    <Icon
      name={ticked ? 'check-box' : 'check-box-outline-blank'}
      size={24}
      color={noneChosen ? AppColors.primary1 : AppColors.primary}
    />
  );

  return (
    <AppInfoModalv2 isVisible={isVisible} testID="SelectMealsModal">
      <AppInfoModalContentv2
        headerType="info"
        title={`${t('SELECT_MEALS_CATERING')}!`}
        okButtonTitle={t('BUTTON_SEND')}
        onOkButton={send}
        cancelButtonTitle={t('GDPR_CANCEL')}
        onCancel={() => {
          // Clears only the error colour. Ticks and quantities stay for the next opening, until a
          // new set of meals arrives.
          setNoneChosen(false);
          onCancel();
        }}
      >
        <Text style={styles.subtitle}>{t('SELECT_MEALS_CATERING_SUBTITLE')}</Text>
        <Pressable
          testID="SelectMealsModal.All"
          style={styles.row}
          onPress={() => {
            setNoneChosen(false);
            setChosen(allTicked ? [] : shown.map((m) => m.id));
          }}
        >
          {box(allTicked)}
          <Text style={styles.name}>{t('MESSAGES_ALL')}</Text>
        </Pressable>
        <FlatList
          style={{ height: moderateScale(270) }}
          data={shown}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => {
            // The ticks are not part of the FlatList's data. Rows redraw after a tick because this
            // inline function is new on each render; memoising it without the chosen ids would
            // leave the boxes stale.
            const isChosen = chosen.includes(item.id);
            const quantityColor = item.quantity === 0 ? AppColors.primary1 : AppColors.primary;
            // A name turns to the error colour for a ticked meal without a quantity, or for every
            // meal after an empty send.
            const nameColor =
              (isChosen && item.quantity === 0) || noneChosen ? AppColors.primary1 : AppColors.APP_DARKGRAY;
            return (
              <Pressable testID={`SelectMealsModal.Meal.${item.id}`} style={styles.row} onPress={() => toggle(item.id)}>
                {box(isChosen)}
                <Text style={[styles.name, { color: nameColor }]}>{item.name}</Text>
                <Pressable onPress={() => inputs.current.get(item.id)?.focus()}>
                  <Text style={{ color: quantityColor }}>x </Text>
                </Pressable>
                <TextInput
                  ref={(input) => {
                    // The braces keep the callback from returning the Map, since React may treat a
                    // returned value as a cleanup function. React passes null when the field
                    // unmounts, hence the optional call to focus.
                    inputs.current.set(item.id, input);
                  }}
                  testID={`SelectMealsModal.Quantity.${item.id}`}
                  keyboardType="numeric"
                  value={String(item.quantity === 0 ? '' : item.quantity)}
                  onChangeText={(text) => setQuantity(item.id, text)}
                  style={[styles.quantity, { color: quantityColor }]}
                />
              </Pressable>
            );
          }}
        />
      </AppInfoModalContentv2>
    </AppInfoModalv2>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: AppColors.textMid, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  name: { flex: 1, color: AppColors.APP_DARKGRAY },
  quantity: { minWidth: 40, borderBottomWidth: 1, borderColor: AppColors.APP_GRAY, paddingVertical: 2 },
});
