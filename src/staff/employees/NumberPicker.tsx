/*
 * Lets the user choose one whole number from a consecutive range. On native platforms the modal
 * holds no content and opens the platform's wheel once it is shown; on the web it holds a list to
 * tap. Both report through the same onConfirm and onCancel, and visibility stays with the caller,
 * who has to lower `isVisible` after either call.
 */
import { useMemo } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppModal } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { PickerHelper } from '@/kit/staff/pickers/PickerHelper';

export interface NumberPickerProps {
  title: string;
  onConfirm: (value: number) => void;
  onCancel: () => void;
  pickedNumber: number;
  firstNumber: number;
  /** How many whole numbers from `firstNumber` upwards are offered. */
  amountOfNumber: number;
  isVisible: boolean;
}

/**
 * The row style, the list height and getItemLayout all use this value. If a row were drawn at
 * another height, the list would scroll to the wrong place.
 */
const ROW_HEIGHT = 44;

/** The browser has no number wheel: the numbers are a list to tap, the picked one marked and scrolled to. */
function NumberList({ title, onConfirm, onCancel, pickedNumber, firstNumber, amountOfNumber }: NumberPickerProps) {
  const numbers = useMemo(
    () => PickerHelper.getNumbersRange(amountOfNumber, firstNumber),
    [amountOfNumber, firstNumber],
  );
  // The picked number's index, held within the list. With 5 numbers from 10, picking 12 gives 2
  // and picking 30 gives 4; a number below the range, or an empty list, gives 0.
  const start = Math.max(0, Math.min(numbers.length - 1, pickedNumber - firstNumber));
  // Scrolling starts two rows before the picked one, so index 7 opens with row 5 at the top.
  // getItemLayout lets the list jump there without measuring rows first.
  return (
    <View style={styles.card} testID="NumberPicker.List">
      <AppText value={title} size={17} fontWeight="600" style={styles.title} />
      <FlatList
        data={numbers}
        keyExtractor={String}
        style={styles.list}
        initialScrollIndex={Math.max(0, start - 2)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => {
          // Compared with the number itself, not the clamped index, so a pick outside the range
          // marks no row.
          const picked = item === pickedNumber;
          return (
            <AppTouchableOpacity
              testID={`NumberPicker.${item}`}
              steadyInList
              style={[styles.row, picked && styles.picked]}
              onPress={() => onConfirm(item)}
            >
              <AppText
                value={String(item)}
                size={18}
                color={AppColors.Black.clear}
                fontWeight={picked ? '600' : 'normal'}
              />
            </AppTouchableOpacity>
          );
        }}
      />
      <AppTouchableOpacity testID="NumberPicker.Cancel" style={styles.cancel} onPress={onCancel}>
        <AppText value={I18nService.t('BUTTON_CANCEL')} size={16} color={AppColors.Blue.clear} fontWeight="600" />
      </AppTouchableOpacity>
    </View>
  );
}

/** Chooses one whole number: the native wheel, or on the web a list in the same modal. */
export function NumberPicker(props: NumberPickerProps) {
  const { title, onConfirm, onCancel, pickedNumber, firstNumber, amountOfNumber, isVisible } = props;
  const isWeb = Platform.OS === 'web';
  // The web list is mounted only while visible, so each opening scrolls to the current pick again.
  return (
    <AppModal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      presentationStyle="overFullScreen"
      hideModalContentWhileAnimating
      testID="NumberPicker"
      style={isWeb ? styles.centre : undefined}
      onShow={() => {
        // The wheel waits for onShow, when the modal that serves as its backdrop is in place.
        if (!isWeb)
          PickerHelper.showNumberPicker(title, onConfirm, onCancel, pickedNumber, firstNumber, amountOfNumber);
      }}
      onBackdropPress={() => {
        // The wheel is not a child of the modal, so it has to be hidden explicitly. The web list
        // goes away with the modal.
        if (!isWeb) PickerHelper.hide();
        onCancel();
      }}
      onBackButtonPress={onCancel}
    >
      {isWeb && isVisible ? <NumberList {...props} /> : null}
    </AppModal>
  );
}

/**
 * The list shows six rows of 44, 264 in all, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, maxHeight: '80%', borderRadius: 12, backgroundColor: AppColors.APP_WHITE, paddingVertical: 12 },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  list: { height: ROW_HEIGHT * 6 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: AppColors.Gray.veryLightBlue },
  cancel: { alignItems: 'center', paddingTop: 12 },
});
