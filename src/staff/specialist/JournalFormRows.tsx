import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';

/** The longest text a journal field takes. */
const JOURNAL_TEXT_LIMIT = 25_000;

export interface JournalTextFieldProps {
  /** Finished text: the row's header, also the field's name for screen readers. */
  label: string;
  /** The field's name for screen readers where the header alone would not tell it apart; the header without it. */
  accessibilityLabel?: string;
  value: string;
  onChange: (text: string) => void;
  /** The key of the text shown while the field is empty. */
  placeholder?: string;
  /** An icon before the header. */
  image?: string;
  /** The key under which the form wrapper marks this field. */
  errorKey?: string;
  multiline?: boolean;
  /** Shows the length against the limit under the field. */
  showCounter?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  editable?: boolean;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled text field of the journal's editors; a text over the limit is refused with a toast. */
export function JournalTextField({
  label,
  accessibilityLabel = label,
  value,
  onChange,
  placeholder = 'PLACEHOLDER_TYPE_HERE',
  image,
  multiline = false,
  showCounter = false,
  keyboardType,
  autoCapitalize = 'sentences',
  editable = true,
  size = 18,
  containerStyle,
  testID,
}: JournalTextFieldProps) {
  return (
    <View style={styles.row}>
      <AppFormHeader descriptionText={label} image={image} />
      <View style={[styles.box, containerStyle]}>
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          editable={editable}
          multiline={multiline}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          placeholder={I18nService.t(placeholder)}
          placeholderTextColor={AppColors.Gray.blue}
          onChangeText={(text) => {
            if (text.length > JOURNAL_TEXT_LIMIT)
              AppAlertManager.makeErrorToast(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
            else onChange(text);
          }}
          style={[styles.input, { fontSize: size }, multiline ? styles.multiline : null]}
        />
      </View>
      {showCounter ? (
        <AppCharacterCounter
          testID={testID ? `${testID}.Counter` : undefined}
          textLength={value.length}
          maxNumberOfCharacters={JOURNAL_TEXT_LIMIT}
          style="small"
        />
      ) : null}
    </View>
  );
}

/** A row's header above any control. */
export function JournalFormRow({ label, image, children }: { label: string; image?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppFormHeader descriptionText={label} image={image} />
      {children}
    </View>
  );
}

export interface JournalDayInputProps {
  testID: string;
  /** A "YYYY-MM-DD" day, or "" for none. */
  day: string;
  /** Whether a tap opens the picker; without it the row only shows the day. */
  canPick: boolean;
  onPick: (day: string) => void;
  /** The key under which the form wrapper marks this row, and the style it marks it with. */
  errorKey?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A day of an editor: written out, "LABEL_EMPTY" while none; a tap opens the day picker on it, or on today. */
export function JournalDayInput({ testID, day, canPick, onPick, errorKey, containerStyle }: JournalDayInputProps) {
  const [isPickerOpen, setPickerOpen] = useState(false);
  return (
    <>
      <AppFormInputSelect
        testID={testID}
        textTestID={`${testID}.Value`}
        errorKey={errorKey}
        containerStyle={containerStyle}
        image={NewDesignIconsNames.calendar}
        isNull={!day}
        description={I18nService.t('LABEL_EMPTY')}
        initialValue={day ? DateHelper.formatTo_DD_MMMM_YYYY(day) : ''}
        onTap={() => {
          Keyboard.dismiss();
          if (canPick) setPickerOpen(true);
        }}
      />
      <DayMonthYearPicker
        isVisible={isPickerOpen}
        title={I18nService.t('BUTTON_CHANGE_DATE')}
        startMoment={day ? dayjs(day) : DateHelper.getCurrentMoment()}
        onConfirm={(value) => {
          setPickerOpen(false);
          onPick(DateHelper.convertDateToString_YYYYMMDD(value));
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </>
  );
}

/** A plain title between a form's rows: medium weight, the kit's mid text colour. */
export function JournalSectionTitle({ title }: { title: string }) {
  return <AppText value={title} size={16} fontWeight="500" color={AppColors.Gray.blue} style={styles.section} />;
}

const styles = StyleSheet.create({
  row: { gap: 6, marginTop: 10 },
  box: { borderWidth: 1, borderColor: '#d8dce6', borderRadius: 8 },
  input: { paddingHorizontal: 12, paddingVertical: 10, color: '#1e1e1e' },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  section: { marginTop: 20 },
});
