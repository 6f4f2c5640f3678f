/*
 * Lets the user compose an invoice-number format from token chips and free-text chips. The editor
 * state holds the chosen elements and the tokens on offer; each tap or keystroke passes through a
 * function of invoiceNumberFormat that returns the next state. The preview is derived from the
 * chosen elements at each render. The format leaves the screen as a string only through the save
 * button, which calls onDone and then goes back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { t } from '@/staff/school-settings/compartmentKit';
import {
  addElement,
  editFreeText,
  freeTextElement,
  previewFormat,
  removeElement,
  startEditor,
  writeFormat,
  INVOICE_NUMBER_TOKENS,
  tokenElement,
  type FormatElement,
} from '@/staff/school-settings/invoiceNumberFormat';

export interface InvoiceNumberVisualFormatterParams {
  /**
   * Read only when the screen mounts, to build the first editor state.
   */
  initialFormat?: string | null;
  /**
   * Called with the written format on saving, and not when the screen is closed from the header.
   */
  onDone?: (format: string) => void;
}

/**
 * A grey heading strip, used above the offered chips, the chosen chips and the preview.
 */
const Section = ({ title }: { title: string }) => (
  <View style={styles.section}>
    <AppText value={title} size={13} color={AppColors.Gray.slate} fontWeight="600" />
  </View>
);

/** Route "InvoiceNumberVisualFormatter": the invoice-number format edited as chips, with a preview. */
export function InvoiceNumberVisualFormatter({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // ParamListBase leaves the params untyped, so the cast only informs the compiler; the fallback
  // object covers a route opened without params.
  const { initialFormat, onDone } = (route.params ?? {}) as InvoiceNumberVisualFormatterParams;
  // The initializer function keeps the stored format from being read again on each render, which
  // would be wasted work.
  const [editor, setEditor] = useState(() => startEditor(initialFormat));
  // Free text added here takes the focus; that of the stored format does not.
  const [focusIndex, setFocusIndex] = useState<number | null>(null);
  // Derived rather than stored, so it cannot lag behind the chips; an empty result hides the whole
  // preview section.
  const preview = previewFormat(editor.selected);
  // Free text comes first and is not part of editor.tokens, so it stays on offer however often it
  // is used. Its getter is attached when the module loads, before any render reads it.
  const offered = [InvoiceNumberVisualFormatter.textElement, ...editor.tokens];

  // An element is addressed by its position, because two free-text chips can hold the same value.
  const edit = (index: number, text: string) => setEditor((held) => editFreeText(held, index, text));

  return (
    <View style={styles.screen} testID="InvoiceNumberVisualFormatter">
      <AppHeader
        onClose={() => navigation.goBack()}
        doneButton={{
          title: t('SAVE'),
          // onDone runs before goBack, so the opener has the new format by the time it is shown
          // again.
          onPress: () => {
            onDone?.(writeFormat(editor.selected));
            navigation.goBack();
          },
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Section title={t('HEADER_SELECT_ITEMS')} />
        <View style={styles.chips}>
          {offered.map((element, i) => (
            <AppTouchableOpacity
              key={`${element.value}-${i}`}
              testID={`InvoiceNumberVisualFormatter.Offer.${element.isEditable ? 'text' : element.value}`}
              style={[styles.chip, element.isEditable ? styles.text : styles.token]}
              onPress={() => {
                // The current length is the index the new chip takes when it is added at the end:
                // with three chosen (0 to 2) it gets 3, and the field at index 3 mounts with
                // autoFocus. Tokens skip this, as their fields cannot be edited.
                if (element.isEditable) setFocusIndex(editor.selected.length);
                // Works on the held state, so two quick taps add two elements instead of the
                // second overwriting the first.
                setEditor((held) => addElement(held, element));
              }}
            >
              <AppText value={element.displayValue} size={14} color={AppColors.APP_WHITE} fontWeight="bold" />
            </AppTouchableOpacity>
          ))}
        </View>
        {editor.selected.length > 0 ? (
          <>
            <Section title={t('HEADER_SELECTED_ITEMS')} />
            <View style={styles.chips}>
              {editor.selected.map((element, i) => (
                <View
                  key={i}
                  testID={`InvoiceNumberVisualFormatter.Selected.${i}`}
                  style={[styles.chip, styles.selected, element.isEditable ? styles.text : styles.token]}
                >
                  <TextInput
                    testID={`InvoiceNumberVisualFormatter.Field.${i}`}
                    accessibilityLabel={element.displayValue}
                    multiline
                    editable={element.isEditable}
                    autoFocus={i === focusIndex}
                    value={element.isEditable ? element.value : element.displayValue}
                    placeholder="Wprowadz tekst"
                    placeholderTextColor={AppColors.APP_WHITE_60}
                    onChangeText={(text) => edit(i, text)}
                    style={styles.field}
                  />
                  <AppImageButton
                    testID={`InvoiceNumberVisualFormatter.Remove.${i}`}
                    accessibilityLabel={t('BUTTOM_REMOVE')}
                    source={NewDesignIconsNames.close}
                    size={14}
                    tintColor={AppColors.APP_WHITE}
                    onButtonClick={() => setEditor((held) => removeElement(held, i))}
                  />
                </View>
              ))}
            </View>
          </>
        ) : null}
        {preview !== '' ? (
          <>
            <Section title={t('LABEL_PREVIEW')} />
            <AppText
              testID="InvoiceNumberVisualFormatter.Preview"
              value={preview}
              size={16}
              fontWeight="bold"
              style={styles.preview}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The editor's elements, built afresh and translated each time they are asked for. */
Object.defineProperties(InvoiceNumberVisualFormatter, {
  predefinedElements: { get: () => INVOICE_NUMBER_TOKENS.map(([token]) => tokenElement(token)) },
  textElement: { get: () => freeTextElement() },
});
/**
 * Object.defineProperties is invisible to the type checker, so this namespace merges the two
 * getters' types into the component. A getter added above needs its line here too.
 */
declare module './InvoiceNumberVisualFormatter' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace InvoiceNumberVisualFormatter {
    // Declared const because there is a getter and no setter. Each read gives a new array, so two
    // reads are never identical by reference.
    const predefinedElements: FormatElement[];
    const textElement: FormatElement;
  }
}

/**
 * The chip style gives the shape only; text or token follows it in the style array and brings the
 * background. The white lettering depends on that background, since the screen itself is white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  section: { backgroundColor: AppColors.Gray.light, paddingHorizontal: 16, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, flexDirection: 'row', alignItems: 'center' },
  selected: { gap: 6 },
  // Blue says free text, red a token.
  text: { backgroundColor: AppColors.APP_BLUE },
  token: { backgroundColor: AppColors.APP_RED },
  field: { color: AppColors.APP_WHITE, fontWeight: 'bold', minWidth: 40 },
  preview: { padding: 16 },
});
