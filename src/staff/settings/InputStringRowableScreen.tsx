/*
 * Draws one modal form for many kinds of record, with the differences supplied by the kind looked
 * up from the content type. The kind seeds the state, renders the rows and turns the state into
 * the arguments for the opener's callback. All fields, the loading flag and the open picker live
 * in one state object that rows, pickers and controls update by merging. After a confirm the form
 * stays in loading until the opener uses the controls to close it or to end the loading.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors, ThemeColor } from '@/design/colors';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import {
  defaultFormState,
  inputKindOf,
  Presentation,
  type EmojisParams,
  type FormControls,
  type FormState,
  type InputContentType,
  type InputListableParams,
} from '@/staff/settings/inputStringRowable/inputKinds';

export type { FormControls, InputContentType } from '@/staff/settings/inputStringRowable/inputKinds';

export interface InputStringRowableParams {
  /**
   * A plain string is accepted too; when no kind is found for it, the modal shows no rows and
   * confirming does nothing.
   */
  contentType: InputContentType | string;
  /** Receives the values and the modal's controls, in the order of the kind. */
  onConfirm: (...args: never[]) => void;
  /** Meal times only: removes the edited record; the modal closes at once. */
  onRemove?: () => void;
  /** The record to edit; nothing creates one. */
  wildCardInitialData?: unknown;
  /** False hides the done button, except for parents. */
  hasWritePerm?: boolean;
  navigationText?: string;
  showBackButton?: boolean;
}

/**
 * Navigation comes in as callbacks, so the form itself does not depend on a navigator.
 */
export interface InputStringRowableProps extends InputStringRowableParams {
  goBack: () => void;
  routToInputListable: <P>(params: InputListableParams<P>) => void;
  routeToEmojis: (params: EmojisParams) => void;
}

/** The form of the kind: its rows, its confirm step and the callbacks handed to the opener. */
export function InputStringRowable({
  contentType,
  onConfirm,
  onRemove,
  wildCardInitialData,
  hasWritePerm = true,
  navigationText,
  showBackButton = true,
  goBack,
  routToInputListable,
  routeToEmojis,
}: InputStringRowableProps) {
  const kind = inputKindOf(contentType);
  // The initialiser runs on mount only: defaults first, then the kind's values over them. A later
  // change of wildCardInitialData does not refill the fields, though confirm does read the new
  // value.
  const [state, setState] = useState<FormState>(() => ({
    ...defaultFormState(),
    ...kind?.initial?.(wildCardInitialData),
  }));
  const form = useRef<FormWrapper>(null);
  // Merges into the latest held state, not the rendered one, so several calls in a row do not lose
  // each other's fields. For example, set({ isLoading: true }) leaves the typed values as they
  // are.
  const set = (fields: Partial<FormState>) => setState((held) => ({ ...held, ...fields }));
  // Handed to the opener, which may call them long after this render; they therefore use the state
  // updater and the form ref instead of captured values.
  const controls = useMemo<FormControls>(
    () => ({
      close: goBack,
      // The opener has to call this after a failure if the user is to try again: while isLoading
      // is true the done button is disabled and confirm returns early.
      hideLoading: () => setState((held) => ({ ...held, isLoading: false })),
      setErrors: (error: unknown) => form.current?.setErrors(error),
    }),
    [goBack],
  );

  const confirm = () => {
    // A hand-over under way is not repeated: the opener's first call decides.
    if (!kind || state.isLoading) return;
    // A kind that returns nothing stops here, before loading starts, so the form stays editable
    // and the opener is not called.
    const args = kind.confirm(state, wildCardInitialData, controls);
    if (!args) return;
    // Set before the hand-over: if the opener calls hideLoading synchronously, its false is
    // applied after this true and wins. In the reverse order the form would stay in loading.
    set({ isLoading: true });
    (onConfirm as (...values: unknown[]) => void)(...args);
  };

  // A chosen time lands in its field once the picker's closing has been drawn.
  const chosenTime = useRef<{ field: string; minutes: number } | null>(null);
  // Runs when the presentation changes. Confirming a time fills the ref and closes the picker; the
  // render with the picker closed then brings the effect here to store the value.
  useEffect(() => {
    const chosen = chosenTime.current;
    if (!chosen || state.dateModalPresentation !== Presentation.none) return;
    // Emptied first so that a later closing, such as a cancel, does not write the same time again.
    chosenTime.current = null;
    set({ [chosen.field]: chosen.minutes });
  }, [state.dateModalPresentation]);
  const closePickers = () =>
    set({ dateModalPresentation: Presentation.none, dayDateModalPresentation: Presentation.none });
  // Which field the time picker edits follows from the presentation that opened it, so one picker
  // can serve several time fields of a kind.
  const timeField = kind?.timeFields?.[state.dateModalPresentation];
  const shownTime = timeField ? state[timeField] : undefined;
  const dateField = kind?.dateField;
  const shownDate = dateField ? state[dateField] : undefined;

  // A parent gets the done button even when hasWritePerm is false.
  const showsDone = UserSession.shared.getCurrentRole === 'parent' || hasWritePerm;
  // The loose comparison covers both null and undefined: without a record to edit there is nothing
  // to remove.
  const showsRemove = contentType === 'createMealTime' && wildCardInitialData != null;

  return (
    <View style={styles.screen} testID={`InputStringRowable.${contentType}`}>
      <AppHeader
        leftButtonMode={showBackButton ? 'close' : 'none'}
        leftText={navigationText}
        onClose={goBack}
        testID="InputStringRowable.Done"
        doneButton={
          showsDone ? { title: I18nService.t('BUTTON_DONE'), onPress: confirm, disabled: state.isLoading } : undefined
        }
      />
      <View style={styles.area}>
        <HourMinutePicker
          isVisible={state.dateModalPresentation !== Presentation.none}
          title={I18nService.t('LABEL_CHANGE_TIME')}
          startMoment={typeof shownTime === 'number' ? DateHelper.parseDayOffsetToMoment(shownTime) : undefined}
          onConfirm={(chosen) => {
            const minutes = DateHelper.parseDateToDayOffset(chosen.toDate());
            // The field name is kept now because timeField is derived from the open presentation,
            // which closePickers resets before the effect runs.
            chosenTime.current = timeField ? { field: timeField, minutes } : null;
            closePickers();
          }}
          onCancel={closePickers}
        />
        <DayMonthYearPicker
          isVisible={state.dayDateModalPresentation !== Presentation.none}
          title={I18nService.t('BUTTON_CHANGE_DATE')}
          startMoment={typeof shownDate === 'number' ? DateHelper.parseTimeStampToDate(shownDate) : undefined}
          onConfirm={(day) => {
            // Only the payment date presentation writes the day. Unlike a time, it is stored in
            // the same update that closes the picker.
            const isPaymentDate = state.dayDateModalPresentation === Presentation.paymentDate;
            set({
              ...(isPaymentDate && dateField ? { [dateField]: DateHelper.parseDateToTimeStamp(day.toDate()) } : {}),
              dateModalPresentation: Presentation.none,
              dayDateModalPresentation: Presentation.none,
            });
          }}
          onCancel={closePickers}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.separator} />
          <FormWrapper ref={form}>
            {kind?.rows({ state, set, routToInputListable, routeToEmojis, confirm })}
          </FormWrapper>
          {showsRemove ? (
            <View style={styles.remove}>
              <RoundedTextButton
                testID="InputStringRowable.Remove"
                text={I18nService.t('BUTTOM_REMOVE')}
                height={50}
                backgroundColor={ThemeColor.Red.red3}
                onTap={() => {
                  // The opener is told first, and the modal closes without waiting for the removal
                  // to finish.
                  onRemove?.();
                  goBack();
                }}
              />
            </View>
          ) : null}
        </ScrollView>
        <LoadingIndicatorPlugV2 isLoading={state.isLoading} />
      </View>
    </View>
  );
}

/** Route "InputStringRowable": the create-and-edit modal of the kind in `contentType`. */
export function InputStringRowableScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as InputStringRowableParams;
  // Kept stable between renders because the controls are memoised on it; a new function each time
  // would rebuild them.
  const goBack = useMemo(() => () => navigation.goBack(), [navigation]);
  return (
    <InputStringRowable
      {...params}
      goBack={goBack}
      routToInputListable={(list) => navigation.navigate('InputListable', list)}
      routeToEmojis={(emojis) => navigation.navigate('Emojis', emojis)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  area: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY },
  remove: { alignItems: 'center', marginVertical: 24 },
});
