/*
 * Keeps a draft of the chosen day count apart from the caller's value. Tapping a row changes only
 * the draft; the save button passes it to onConfirm, while the cancel button, the backdrop and the
 * system's close request call onCancel. The dialog never hides itself: the owner has to change
 * isVisible in answer to either callback.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';

/**
 * Drawn as rows in this order. A given count that is not listed, such as 2, leaves each row
 * unchecked, and saving without a tap returns that same 2.
 */
export const NUMBER_OF_DAYS_CHOICES = [1, 3, 5, 7] as const;

export interface NumberOfDaysPickerProps {
  isVisible: boolean;
  /** Already translated. */
  title: string;
  numberOfDays: number;
  /**
   * Receives the draft, also when it equals the number given.
   */
  onConfirm: (numberOfDays: number) => void;
  onCancel: () => void;
}

/** A dimmed dialog with one column of day counts, the given one chosen, saved or cancelled. */
export function NumberOfDaysPicker({ isVisible, title, numberOfDays, onConfirm, onCancel }: NumberOfDaysPickerProps) {
  const t = useKitTranslation();
  // The state sits outside the Modal's conditional content, so it outlives a closing and would
  // still hold an abandoned choice at the next opening.
  const [chosen, setChosen] = useState(numberOfDays);
  // Every opening starts from the number given.
  useEffect(() => {
    // With 3 given, tapping 7 and cancelling leaves 7 in the draft; the next opening puts it back
    // to 3. A change of the given number while the dialog is open replaces the draft too.
    if (isVisible) setChosen(numberOfDays);
  }, [isVisible, numberOfDays]);
  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={onCancel}>
      {isVisible ? (
        <View style={styles.root} testID="NumberOfDaysPicker">
          <Pressable aria-hidden focusable={false} style={styles.backdrop} onPress={onCancel} />
          <View style={styles.card} accessibilityRole="radiogroup" accessibilityLabel={title}>
            <Typography variant="H3" weight="Semibold" style={styles.title}>
              {title}
            </Typography>
            {NUMBER_OF_DAYS_CHOICES.map((count) => (
              <Pressable
                key={count}
                testID={`NumberOfDaysPicker.${count}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: count === chosen }}
                style={styles.row}
                onPress={() => setChosen(count)}
              >
                <Typography weight={count === chosen ? 'Semibold' : 'Regular'}>{String(count)}</Typography>
                <MaterialIcon
                  name={
                    count === chosen ? NewDesignIconsNames.radiobuttonActive : NewDesignIconsNames.radiobuttonInactive
                  }
                  color={ThemeColor.Blue.blue2}
                />
              </Pressable>
            ))}
            <View style={styles.buttons}>
              <BasicButton
                variant="secondary"
                style={styles.button}
                testID="NumberOfDaysPicker.cancel"
                onPress={onCancel}
              >
                {t('BUTTON_CANCEL')}
              </BasicButton>
              <BasicButton style={styles.button} testID="NumberOfDaysPicker.save" onPress={() => onConfirm(chosen)}>
                {t('SAVE')}
              </BasicButton>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The backdrop fills the root and is drawn before the card as its sibling, so a tap inside the
 * card does not cancel.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, width: '100%', maxWidth: 360, padding: 20, gap: 4 },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1 },
});
