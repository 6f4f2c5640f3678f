/*
 * Building blocks for the medical entry forms: a drawer frame, a date field and a text field,
 * driven by the form that renders them. The frame picks the title by mode and gives one close
 * callback to the top bar, the backdrop and the cancel button, while the save button has its own.
 * Fields take their current value as a prop and report changes through callbacks, so no entered
 * data is stored here. The one piece of local state is whether the day picker is open.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { FormMode } from '@/staff/kids/medical/medicalForms';

/** The drawer's top bar: close, the centred title and a spacer as wide as the close button's glyph. */
function FormTopBar({ title, onClose }: { title: string; onClose: () => void }) {
  const t = useKitTranslation();
  return (
    <View style={styles.topBar}>
      <AppTouchableOpacity
        testID="MedicalForm.Close"
        accessibilityLabel={t('CLOSE')}
        style={styles.close}
        onPress={onClose}
      >
        <Icon name={NewDesignIconsNames.clear} size={22} color={AppColors.Gray.dark} />
      </AppTouchableOpacity>
      <AppText value={title} size={18} fontWeight="600" style={styles.title} />
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Wraps a control in the spacing and side padding that the date and text fields have in common, so
 * a new kind of field should go through it to line up with them.
 */
function FormField({ header, children }: { header: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppFormHeader descriptionText={header} size={12} textStyle={styles.header} />
      {children}
    </View>
  );
}

/** The entry's day, opening the day picker; the chosen day comes back as "YYYY-MM-DD". */
export function DateField({
  keys,
  day,
  onDay,
}: {
  /** The field's header and the picker's title. */
  keys: { dateHeader: string; datePickerTitle: string };
  /**
   * Parsed as "YYYY-MM-DD", the same form onDay hands back, so the parent can store the result and
   * pass it in again unchanged.
   */
  day: string;
  onDay: (day: string) => void;
}) {
  const t = useKitTranslation();
  // The chosen day is not kept beside this flag: the row shows a new day only once the parent has
  // passed it back in.
  const [isPickerOpen, setPickerOpen] = useState(false);
  return (
    <FormField header={t(keys.dateHeader)}>
      <AppTouchableOpacity testID="MedicalForm.Date" style={styles.dateRow} onPress={() => setPickerOpen(true)}>
        <AppText value={DateHelper.convertDateToString_DMMMMMYYYY(day)} size={14} style={styles.fill} />
        <Icon name={NewDesignIconsNames.calendar} size={20} color={AppColors.Gray.blue} />
      </AppTouchableOpacity>
      <DayMonthYearPicker
        isVisible={isPickerOpen}
        title={t(keys.datePickerTitle)}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(day)}
        onConfirm={(value) => {
          // The picker's value becomes a day string before the parent sees it. Cancelling skips
          // this call, so the earlier day stays.
          onDay(DateHelper.convertDateToString_YYYYMMDD(value));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </FormField>
  );
}

/**
 * Both buttons take half of the row through the flex of the common button style. The texts arrive
 * translated.
 */
function FormButtons({
  cancel,
  save,
  onCancel,
  onSave,
}: {
  cancel: string;
  save: string;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <View style={styles.bottomBar}>
      <AppTouchableOpacity
        testID="MedicalForm.Cancel"
        style={[styles.button, styles.cancel]}
        onPress={() => {
          // The keyboard is put away before the drawer is told to close. Saving has no such step
          // here, so its handler must dismiss the keyboard if it wants that.
          Keyboard.dismiss();
          onCancel();
        }}
      >
        <AppText value={cancel} size={16} color={AppColors.APP_BLUE} fontWeight="600" />
      </AppTouchableOpacity>
      <AppTouchableOpacity testID="MedicalForm.Save" style={[styles.button, styles.save]} onPress={onSave}>
        <AppText value={save} size={16} color={AppColors.APP_WHITE} fontWeight="600" />
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * Input settings by kind, spread onto the input. The literal types kept by "as const" let
 * 'decimal-pad' pass as a keyboard type instead of widening to string, and the keys of this object
 * double as the list of allowed kinds.
 */
const INPUT_OF = {
  note: { multiline: true, size: 16 },
  number: { autoCorrect: false },
  decimal: { autoCorrect: false, keyboardType: 'decimal-pad' },
} as const;

/** A typed field under its header: a note runs over several lines, a number stays on one. */
export function FormTextField({
  header,
  testID,
  value,
  placeholder,
  onChange,
  kind = 'note',
}: {
  /**
   * Shown as given, like the placeholder, so the caller translates both first; the date field and
   * the frame take translation keys instead.
   */
  header: string;
  testID: string;
  value: string;
  placeholder: string;
  /**
   * Receives text even for the numeric kinds, so the caller does the parsing and decides what to
   * do with unreadable input.
   */
  onChange: (text: string) => void;
  /**
   * Follows the keys of INPUT_OF, so a kind added there is accepted here at once.
   */
  kind?: keyof typeof INPUT_OF;
}) {
  return (
    <FormField header={header}>
      <AppFormInput
        testID={testID}
        {...INPUT_OF[kind]}
        value={value}
        placeholderText={placeholder}
        onTextChange={onChange}
      />
    </FormField>
  );
}

export interface MedicalFormFrameProps {
  testID: string;
  /** The drawer's handle, where its toasts should show above it. */
  drawerRef?: RefObject<AppModalHandle | null>;
  isVisible: boolean;
  /**
   * 'add' selects titleAdd; any other mode falls to titleEdit.
   */
  mode: FormMode;
  /** The form's texts: its title by mode, and its buttons. */
  keys: { titleAdd: string; titleEdit: string; cancel: string; save: string };
  /**
   * Reached from the close button, the backdrop, the cancel button and the drawer's own close,
   * with nothing to tell them apart.
   */
  onClose: () => void;
  /**
   * The frame neither checks the fields nor hides itself after this call; the caller does the
   * checking and turns isVisible off.
   */
  onSave: () => void;
  isLoading: boolean;
  /** The form's drawer offset and spinner delay. */
  sizes: { MARGIN_TOP: number; DELAY_TIME: number };
  children: ReactNode;
}

/** The drawer of a medical entry's form: top bar, the scrolled fields, cancel and save, and the spinner. */
export function MedicalFormFrame({
  testID,
  drawerRef,
  isVisible,
  mode,
  keys,
  onClose,
  onSave,
  isLoading,
  sizes,
  children,
}: MedicalFormFrameProps) {
  const t = useKitTranslation();
  return (
    <AppDefaultModal
      ref={drawerRef}
      isVisible={isVisible}
      onClose={onClose}
      onBackdropPress={onClose}
      marginTop={sizes.MARGIN_TOP}
      useScrollView
      avoidKeyboard
      topView={<FormTopBar title={t(mode === 'add' ? keys.titleAdd : keys.titleEdit)} onClose={onClose} />}
      bottomView={<FormButtons cancel={t(keys.cancel)} save={t(keys.save)} onCancel={onClose} onSave={onSave} />}
    >
      <View testID={testID} style={styles.body}>
        {children}
      </View>
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={sizes.DELAY_TIME} />
    </AppDefaultModal>
  );
}

/**
 * The bars have fixed heights of 48 and 56, while the date row has only a minimum of 40, so a
 * taller date text can stretch it.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  topBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.paleBlue,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: 24 },
  field: { marginTop: 32, paddingHorizontal: 16 },
  header: { fontWeight: '400' },
  dateRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fill: { flex: 1 },
  bottomBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.Gray.paleBlue,
  },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: AppColors.APP_BLUE },
  save: { backgroundColor: AppColors.APP_BLUE },
});
