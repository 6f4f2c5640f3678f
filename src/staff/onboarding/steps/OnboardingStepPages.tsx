/*
 * Draws the seven pages of the onboarding wizard and maps each step to its page in
 * ONBOARDING_PAGES. A page gets only an onComplete callback: it reads and saves its answers
 * through the onboarding context and calls onComplete once it may be left. The group name and the
 * kids' names are kept in the wizard store while they are typed and reach the context when Next
 * passes the checks; times, absence days, meals, presence type and modules go to the context at
 * each change. StepPage gives all pages the same frame and Next button.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { ModalCheckboxRow } from '@/kit/staff/forms/ModalCheckboxRow';
import { OnboardingNextButton } from '@/staff/onboarding/OnboardingNextButton';
import {
  OnboardingSteps,
  useOnboardingContext,
  useOnboardingWizard,
  type OnboardingKidRow,
  type OnboardingStep,
} from '@/staff/onboarding/OnboardingContext';
import { OnboardingPresenceType, OnboardingSerivce } from '@/staff/onboarding/OnboardingSerivce';

export interface OnboardingPageProps {
  onComplete: () => void;
}

/**
 * Takes a translation key, not text. It uses the I18nService directly instead of the hook, so it
 * can be called from event handlers.
 */
const errorToast = (key: string) => AppAlertManager.makeErrorToast(I18nService.t(key));

/** Whether the software keyboard is up, from mount to unmount. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list keeps one pair of listeners for the life of the component; the flag
  // stays false until the first keyboard event arrives.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions must be removed, or a page that has been left would go on receiving
    // keyboard events.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * With followsKeyboard set, the Next button is taken out while the keyboard is up and comes back
 * when it hides, so a page with text fields needs another way forward meanwhile, such as the
 * submit key. Taps on controls still work with the keyboard open because the scroll view is told
 * to persist handled taps.
 */
function StepPage({
  description,
  onNext,
  followsKeyboard = false,
  testID,
  children,
}: {
  /**
   * A translation key; StepPage translates it, so callers pass the key untranslated.
   */
  description: string;
  onNext: () => void;
  followsKeyboard?: boolean;
  /**
   * Prefix for test ids: "Onboarding.Group" gives the button "Onboarding.Group.Next".
   */
  testID: string;
  children: ReactNode;
}) {
  const { t } = useI18n();
  const keyboardShown = useKeyboardShown();
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AppText value={t(description)} size={16} fontWeight="700" color={AppColors.Black.clear} />
      {children}
      {followsKeyboard && keyboardShown ? null : (
        <OnboardingNextButton testID={`${testID}.Next`} label={t('BUTTON_NEXT')} onTap={onNext} />
      )}
    </KeyboardAwareScrollView>
  );
}

/** A text field in a bordered box that focuses the field when tapped. */
function BoxedField({
  error,
  inputRef,
  ...input
}: TextInputProps & { error?: string; inputRef?: (field: TextInput | null) => void }) {
  // Kept inside the box so that a tap on its padding can focus the field, whether or not the
  // caller asks for the node through inputRef.
  const field = useRef<TextInput | null>(null);
  return (
    <View style={styles.fieldBlock}>
      <Pressable
        accessible={false}
        onPress={() => field.current?.focus()}
        style={[styles.box, { borderColor: error ? AppColors.primary1 : AppColors.Gray.paleBlue }]}
      >
        <TextInput
          ref={(node) => {
            // One node serves two holders: the box's own ref and the caller's. React passes null
            // on unmount, so both let go of the field together.
            field.current = node;
            inputRef?.(node);
          }}
          accessibilityLabel={input.placeholder}
          style={styles.input}
          {...input}
        />
      </Pressable>
      {error ? <AppText value={error} size={13} color={AppColors.primary1} /> : null}
    </View>
  );
}

/**
 * Next and the keyboard's submit key both run the same check and save, so the step can be finished
 * with the keyboard still open and the button hidden.
 */
export function OnboardingCreateGroupsStep({ onComplete }: OnboardingPageProps) {
  const { t } = useI18n();
  const { setGroup } = useOnboardingContext();
  // What is typed outlives a rebuild of the screens (a change of language).
  const name = useOnboardingWizard((state) => state.groupName);
  const next = async () => {
    // A name of spaces alone trims to an empty string and is refused with a toast; the text in the
    // store stays as typed.
    const trimmed = name.trim();
    if (!trimmed) {
      errorToast('ERROR_FIELD_REQUIRED');
      return;
    }
    // The group starts with no kids or teachers and a fixed avatar and color. Waiting for the save
    // before onComplete means that a rejected save does not move the wizard on.
    await setGroup({ avatar: '1', color: 'red', kids: [], teachers: [], name: trimmed });
    onComplete();
  };
  return (
    <StepPage
      description="ONBOARDING_ENTER_FIRST_GROUP_NAME"
      onNext={() => void next()}
      followsKeyboard
      testID="Onboarding.Group"
    >
      <BoxedField
        testID="Onboarding.GroupName"
        placeholder={t('ONBOARDING_FIRST_GROUP_NAME')}
        value={name}
        onChangeText={(groupName) => useOnboardingWizard.setState({ groupName })}
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="next"
        onSubmitEditing={() => void next()}
      />
    </StepPage>
  );
}

/**
 * Keyed by a row's order. A field without an error holds undefined, so an entry may exist for a
 * row that is fine.
 */
type RowErrors = Record<number, { name?: string; surname?: string }>;

/**
 * Edits the kid rows held in the wizard store. Next checks all the rows at once, marks the wrong
 * fields and saves trimmed copies only when none failed. The rows are addressed by their order,
 * which is expected to run from 0 without gaps, since labels, focus moves and the last-row test
 * are computed from it.
 */
export function OnbaordingAddKidsToGroup({ onComplete }: OnboardingPageProps) {
  const { t } = useI18n();
  const { setKids } = useOnboardingContext();
  const rows = useOnboardingWizard((state) => state.kids);
  const [errors, setErrors] = useState<RowErrors>({});
  // Input nodes under keys such as "0.name" or "2.surname", used to move the focus from one field
  // to the next. A ref fits because storing a node needs no new render.
  const fields = useRef<Record<string, TextInput | null>>({});

  // Starts from the store's current rows, not from those of the last render, so two quick edits do
  // not overwrite each other. Only the row with the given order is copied; the others keep their
  // identity.
  const change = (order: number, field: 'name' | 'surname', text: string) =>
    useOnboardingWizard.setState({
      kids: useOnboardingWizard.getState().kids.map((row) => (row.order === order ? { ...row, [field]: text } : row)),
    });
  // Clears one field's mark and keeps the other's. Spreading a missing row entry is harmless, so
  // focusing a field before any check has run works too.
  const clearError = (order: number, field: 'name' | 'surname') =>
    setErrors((current) => ({ ...current, [order]: { ...current[order], [field]: undefined } }));

  const next = async () => {
    const found: RowErrors = {};
    let failed = false;
    // The loop does not stop at the first bad row, so that every wrong field gets marked in a
    // single pass.
    for (const row of rows) {
      const nameError = Validator.isNameValid(row.name) ? undefined : t('INCORRECT_DATA');
      const surnameError = Validator.isNameValid(row.surname) ? undefined : t('INCORRECT_DATA');
      if (nameError || surnameError) failed = true;
      found[row.order] = { name: nameError, surname: surnameError };
    }
    // Replaces the whole map, even on success, so marks from an earlier attempt vanish from fields
    // that are now valid.
    setErrors(found);
    if (failed) {
      errorToast('TOAST_ERROR_MISSING_DATA');
      return;
    }
    // Trimming happens on copies made for saving, after validation has seen the text as typed.
    const trimmed: OnboardingKidRow[] = rows.map((row) => ({
      order: row.order,
      name: row.name.trim(),
      surname: row.surname.trim(),
    }));
    await setKids(trimmed);
    onComplete();
  };

  /** A kid's name or surname: its mark goes once the field is entered again. */
  const kidField = (
    row: OnboardingKidRow,
    field: 'name' | 'surname',
    placeholder: string,
    returnKeyType: 'next' | 'done',
    onSubmitEditing: () => void,
  ) => (
    <BoxedField
      testID={`Onboarding.Kid.${row.order}.${field === 'name' ? 'Name' : 'Surname'}`}
      placeholder={t(placeholder)}
      value={row[field]}
      error={errors[row.order]?.[field]}
      onChangeText={(text) => change(row.order, field, text)}
      onFocus={() => clearError(row.order, field)}
      autoComplete="name"
      returnKeyType={returnKeyType}
      inputRef={(node) => (fields.current[`${row.order}.${field}`] = node)}
      onSubmitEditing={onSubmitEditing}
    />
  );

  return (
    <StepPage
      description="ONBOARDING_ADD_THREE_KIDS_TO_GROUP"
      onNext={() => void next()}
      followsKeyboard
      testID="Onboarding.Kids"
    >
      {rows.map((row) => {
        // With three rows, order 2 is the last: its surname field shows "done" and submits the
        // page. In row 0, submitting the surname focuses "1.name" instead.
        const last = row.order === rows.length - 1;
        return (
          <View key={row.order} style={styles.kidRow}>
            <AppText
              value={`${row.order + 1}. ${t('LABEL_KID')}`}
              size={15}
              fontWeight="600"
              color={AppColors.Black.clear}
            />
            {kidField(row, 'name', 'REPORT_KIDS_NAME', 'next', () => fields.current[`${row.order}.surname`]?.focus())}
            {kidField(row, 'surname', 'REPORT_KIDS_SURNAME', last ? 'done' : 'next', () =>
              last ? void next() : fields.current[`${row.order + 1}.name`]?.focus(),
            )}
          </View>
        );
      })}
    </StepPage>
  );
}

/**
 * Turns minutes since midnight into a moment of today for the picker: 450 becomes 07:30. The date
 * part has no meaning here.
 */
const momentOf = (minutes: number): Dayjs => dayjs().startOf('day').add(minutes, 'minute');
/**
 * The way back, reading only hour and minute: 07:30 gives 7 * 60 + 30 = 450. Date and seconds are
 * dropped.
 */
const minutesOf = (moment: Dayjs) => moment.hour() * 60 + moment.minute();

function TimeRow({
  title,
  minutes,
  onTap,
  testID,
}: {
  /**
   * A translation key, like StepPage's description.
   */
  title: string;
  /**
   * Minutes since midnight, shown as hours and minutes by the formatter.
   */
  minutes: number;
  onTap: () => void;
  testID: string;
}) {
  const { t } = useI18n();
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(title)} />
      <AppFormInputSelect testID={testID} initialValue={Formatter.convertDayOffsetTo_HH_MM(minutes)} onTap={onTap} />
    </AppFormInputRow>
  );
}

/**
 * One picker serves both times, and picking tells which of them it edits. A confirmed time goes to
 * the context at once, so Next has nothing left to save and is simply onComplete.
 */
function OnboardingOpenHoursStep({ onComplete }: OnboardingPageProps) {
  const { openTime, closeTime, setOpenTime, setCloseTime } = useOnboardingContext();
  // Also decides whether the picker is visible: "none" means closed.
  const [picking, setPicking] = useState<'none' | 'open' | 'close'>('none');
  // The two times are not compared: the day is stored as chosen.
  const confirm = (moment: Dayjs) => {
    // The picker answers with a full moment, while the context keeps minutes since midnight.
    const chosen = minutesOf(moment);
    // Anything but "open" is stored as the close time. That holds because the picker is shown only
    // for "open" or "close"; a third time would need its own case here.
    void (picking === 'open' ? setOpenTime(chosen) : setCloseTime(chosen));
    setPicking('none');
  };
  return (
    <StepPage
      description="ONBOARDING_OPEN_HOURS_DESCRIPTION"
      onNext={onComplete}
      followsKeyboard
      testID="Onboarding.Hours"
    >
      <TimeRow
        title="LABEL_OPEN_TIME"
        minutes={openTime}
        onTap={() => setPicking('open')}
        testID="Onboarding.OpenTime"
      />
      <TimeRow
        title="LABEL_CLOSE_TIME"
        minutes={closeTime}
        onTap={() => setPicking('close')}
        testID="Onboarding.CloseTime"
      />
      <HourMinutePicker
        isVisible={picking !== 'none'}
        startMoment={momentOf(picking === 'close' ? closeTime : openTime)}
        onConfirm={confirm}
        onCancel={() => setPicking('none')}
      />
    </StepPage>
  );
}

/**
 * Asks how many days ahead, and until what hour, an absence is to be planned. Both answers are
 * stored as they change, so Next only moves on.
 */
export function OnboardingPlanAbsenceTimeOffsetStep({ onComplete }: OnboardingPageProps) {
  const { t } = useI18n();
  const { planningAbsenceDays, configAbsenceInterval, setPlanningAbsenceDays, setConfigAbsenceInterval } =
    useOnboardingContext();
  // The typed text is kept apart from the stored number, because an emptied field must stay empty
  // while the number becomes 0. It is read from the context once, at mount; later changes of the
  // stored number do not reach the field.
  const [text, setText] = useState(String(planningAbsenceDays));
  const [picking, setPicking] = useState(false);
  const change = (typed: string) => {
    // Clearing the field stores 0. Text that passes the number check is shown and stored: "14"
    // becomes 14. Other text changes neither the field nor the stored value, so it does not
    // appear.
    if (typed === '') {
      setText(typed);
      void setPlanningAbsenceDays(0);
    } else if (Validator.isNumber(typed)) {
      setText(typed);
      void setPlanningAbsenceDays(Number(typed));
    }
  };
  return (
    <StepPage
      description="ONBOARDING_PLANNED_ABSENCE_DESCRIPTION"
      onNext={onComplete}
      followsKeyboard
      testID="Onboarding.Absence"
    >
      <AppFormInputRow>
        <AppFormHeader descriptionText={`${t('HOW_MANY_DAYS_EARLIER')}:`} />
        <AppFormInput
          testID="Onboarding.AbsenceDays"
          placeholderText={t('HOW_MANY_DAYS_EARLIER')}
          keyboardType="decimal-pad"
          value={text}
          onTextChange={change}
          onConfirm={change}
        />
      </AppFormInputRow>
      <TimeRow
        title="LABEL_PLANNED_ABSENCE_RULE_HOUR"
        minutes={configAbsenceInterval}
        onTap={() => setPicking(true)}
        testID="Onboarding.AbsenceTime"
      />
      <HourMinutePicker
        isVisible={picking}
        startMoment={momentOf(configAbsenceInterval)}
        onConfirm={(moment) => {
          // Like the open hours, the time is stored as minutes since midnight: 09:15 becomes 555.
          void setConfigAbsenceInterval(minutesOf(moment));
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </StepPage>
  );
}

/**
 * Shows a switch for each available meal template; the context holds the list of the chosen ones,
 * which is replaced as a whole at each change.
 */
function OnboardingTemplatesStep({ onComplete }: OnboardingPageProps) {
  const { mealTemplates, setMealTemplates } = useOnboardingContext();
  const all = OnboardingSerivce.allMealTemplates;
  // Compares by content, so a chosen template that is a different object still matches its
  // original. Key order counts in the JSON text: equal fields in another order would not match.
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  return (
    <StepPage
      description="ONBOARDING_MEAL_TEMPLATES_DESCRIPTION"
      onNext={onComplete}
      followsKeyboard
      testID="Onboarding.Meals"
    >
      {all.map((template, index) => {
        const isOn = mealTemplates.some((chosen) => same(chosen, template));
        return (
          <AppFormSwtich
            key={index}
            testToggleID={`Onboarding.Meal.${index}`}
            descriptionText={template.name}
            selectedValue={isOn}
            onValueChange={(on) => {
              // The template is removed first in both cases, so turning it on cannot add it twice.
              // It then goes to the end: with A and B chosen, switching A off and on gives B, A.
              const others = mealTemplates.filter((chosen) => !same(chosen, template));
              void setMealTemplates(on ? [...others, template] : others);
            }}
          />
        );
      })}
    </StepPage>
  );
}

function OnboardingSelectPresenceType({ onComplete }: OnboardingPageProps) {
  const { t } = useI18n();
  const { presenceType, setPresenceType } = useOnboardingContext();
  // Each entry holds the type, the title key and the description key, in the order in which the
  // rendering below unpacks them.
  const options = [
    [OnboardingPresenceType.hourly, 'ONBOARDING_PRESENCE_HOURLY', 'ONBOARDING_PRESENCE_HOURLY_DESCRIPTION'],
    [
      OnboardingPresenceType.presentOrAbsent,
      'ONBOARDING_PRESENCE_PRESENT_ABSENT',
      'ONBOARDING_PRESENCE_PRESENT_ABSENT_DESCRIPTION',
    ],
  ] as const;
  const next = () => {
    // Tests for a missing value and not for falsiness, so a presence type whose value is 0 would
    // still count as chosen.
    if (presenceType === undefined || presenceType === null) {
      errorToast('ERROR_MISSING_FIELDS');
      return;
    }
    onComplete();
  };
  return (
    <StepPage description="ONBOARDIG_HOW_DO_YOU_BILL_PRESENCE" onNext={next} testID="Onboarding.Presence">
      {options.map(([type, title, description]) => (
        <ModalCheckboxRow
          key={type}
          testID={`Onboarding.PresenceType.${type}`}
          accessibilityLabel={t(title)}
          isSelected={presenceType === type}
          // Exactly one stays chosen: a tap on the chosen one changes nothing.
          onSelect={(selected) => (selected ? void setPresenceType(type) : undefined)}
          rightPart={
            <View>
              <AppText value={t(title)} size={16} fontWeight="700" color={AppColors.Black.clear} />
              <AppText value={t(description)} size={14} color={AppColors.Black.clear} />
            </View>
          }
        />
      ))}
    </StepPage>
  );
}

/**
 * Each switch sends the full module list with one isEnabled changed, matching modules by feature,
 * which must therefore be unique; it is also the React key.
 */
function OnboardingSelectActiveModules({ onComplete }: OnboardingPageProps) {
  const { modules, setModules } = useOnboardingContext();
  const next = async () => {
    // Saves the list even if no switch was touched, so the modules as first shown are passed on as
    // an answer too. The wizard moves on after that save has finished.
    await setModules(modules.map((module) => ({ ...module })));
    onComplete();
  };
  return (
    <StepPage description="ONBOARDING_ENABLE_MODULES" onNext={() => void next()} testID="Onboarding.Modules">
      {modules.map((module) => (
        <AppFormSwtich
          key={module.feature}
          testToggleID={`Onboarding.Module.${module.feature}`}
          descriptionText={module.display}
          selectedValue={module.isEnabled}
          onValueChange={(on) =>
            void setModules(modules.map((m) => (m.feature === module.feature ? { ...m, isEnabled: on } : { ...m })))
          }
        />
      ))}
    </StepPage>
  );
}

/** The page of each step. */
export const ONBOARDING_PAGES: Readonly<Record<OnboardingStep, ComponentType<OnboardingPageProps>>> = {
  [OnboardingSteps.createGroups]: OnboardingCreateGroupsStep,
  [OnboardingSteps.addKidsToGroup]: OnbaordingAddKidsToGroup,
  [OnboardingSteps.setOpenHours]: OnboardingOpenHoursStep,
  [OnboardingSteps.planAbsenceTimeOffset]: OnboardingPlanAbsenceTimeOffsetStep,
  [OnboardingSteps.setInitialTemaplates]: OnboardingTemplatesStep,
  [OnboardingSteps.selectPresenceType]: OnboardingSelectPresenceType,
  [OnboardingSteps.selectActiveModules]: OnboardingSelectActiveModules,
};

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  fieldBlock: { gap: 4 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  input: { fontSize: 16, paddingVertical: 8 },
  kidRow: { gap: 8 },
});
