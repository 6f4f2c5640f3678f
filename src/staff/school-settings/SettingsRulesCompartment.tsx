/*
 * Draws the school's day rules as switches, time rows, number fields and a picker, with values
 * taken from the delegate's state. Changes leave by two routes, updateSchoolConfig for config
 * values and onFeatureToggleChange for features, while times and the planned absence days have
 * delegate methods of their own. NumberField separates typing from saving: a readable number is
 * first put into the delegate's state and is sent only on confirm. Some rows depend on others, so
 * the absence fields need absence planning, and the overtime fields need hourly presence.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Formatter } from '@/core/util/Formatter';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppFormHeader,
  AppFormInputRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
} from '@/kit/staff/forms/AppFormRows';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  CompartmentFrame,
  gate,
  setInCopy,
  SwitchRow,
  t,
  type CompartmentProps,
} from '@/staff/school-settings/compartmentKit';
import { digitsOrEmpty, feeToHundredths, plainNumber } from '@/staff/school-settings/settingsState';

/** The overtime intervals offered, in minutes. */
const OVERTIME_INTERVALS = [1, 5, 10, 15, 30, 60] as const;

/** "Rule (days before):" from "Rule: …" and "Days before". */
export const plannedAbsenceDayHeader = (rule: string, daysBefore: string) =>
  rule.replace(':', ` (${daysBefore.toLowerCase()}):`);

export interface NumberFieldProps {
  testID: string;
  label: string;
  /** The number held, as text. */
  shown: string;
  /**
   * Text handed on to the input beside the number, such as "min."; it is not part of what read is
   * given.
   */
  suffix?: string;
  editable: boolean;
  keyboardType: 'decimal-pad' | 'numbers-and-punctuation';
  /** The number a text gives, or null where it gives none: such a text changes nothing and sends nothing. */
  read: (text: string) => number | null;
  /** Holds a typed number in the screen, so the field shows it. */
  onTyped: (value: number) => void;
  /**
   * Receives the number as read gives it, in the same unit as onTyped. Any conversion for sending
   * belongs in the caller: the overtime fee is held as typed and goes through feeToHundredths only
   * here.
   */
  onSave: (value: number) => void;
  /**
   * The caller's permission gate. It returns a wrapped action without running it, which is why the
   * handlers below call the result at once.
   */
  gated: (action: () => void) => () => void;
}

/** A number field: what is typed is held in the screen when it gives a number, and saved when the field is left. */
export function NumberField({
  testID,
  label,
  shown,
  suffix,
  editable,
  keyboardType,
  read,
  onTyped,
  onSave,
  gated,
}: NumberFieldProps) {
  // Keeps the raw text beside the number, because the number alone cannot hold a half-typed form.
  // With 12 held, "12." reads as 12 and stays as typed. If the held number then becomes 15 from
  // elsewhere, the two no longer agree and "15" is shown. An empty text, or one that read refuses,
  // also falls back to the held number.
  const [typed, setTyped] = useState<string | null>(null);
  // A number still being typed ("12.") shows as typed while it gives the number held.
  const text = typed && read(typed) !== null && read(typed) === Number(shown) ? typed : shown;
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={label} />
      <AppFormInput
        testID={testID}
        value={text}
        editable={editable}
        keyboardType={keyboardType}
        placeholderText={t('PLACEHOLDER_TYPE_HERE')}
        suffix={suffix}
        onTextChange={(changed) =>
          gated(() => {
            // The raw text is stored even when it gives no number; the comparison above decides
            // whether it is shown.
            setTyped(changed);
            const value = read(changed);
            // Passing the number up makes the caller's shown value match the typed text. Without
            // this the comparison above would fail, and the field would jump back to the old
            // number at each keystroke.
            if (value !== null) onTyped(value);
          })()
        }
        onConfirm={(confirmed) =>
          gated(() => {
            // Reads the confirmed text afresh instead of relying on the last typed value, so
            // typing and saving follow the same rule for what counts as a number.
            const value = read(confirmed);
            // Zero is a valid number and is saved, which is why the test is against null and not
            // for truthiness. There is no comparison with the held number here, so any readable
            // text is saved.
            if (value !== null) onSave(value);
          })()
        }
      />
    </AppFormInputRow>
  );
}

/** The "rules" tab: the school's day rules, each written alone when changed. */
export function SettingsRulesCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { state } = delegate;
  const gated = gate(hasWritePerm);
  // Builds a handler that writes one config key, not yet gated. The weekend switch calls it with
  // the value turned round: switching it on passes true, and block_planning_on_weekends is sent as
  // false.
  const config = (key: string) => (value: boolean) => void delegate.updateSchoolConfig({ [key]: value });
  // The same for a feature key. The presence choice uses it too: its first segment has index 0 and
  // sends true for 'basic-presence', and the second has index 1 and sends false.
  const feature = (key: string) => (value: boolean) => void delegate.onFeatureToggleChange(key, value);
  // Overtime is hidden when the school uses basic presence or when payments2 is on; both must be
  // off for the three overtime rows to appear.
  const showsOvertime = !state.moduleBasicPresence && !FeatureToggle.payments2();
  // Read from the settings' own config and not from a field of the state, so typed days are put
  // under the same 'config' key by setInCopy for the number field to show them. A missing value
  // counts as 0.
  const storedDays = Number(state.schoolSettings?.config?.planning_absence_days ?? 0);

  // Opens the shared list screen with one entry per offered interval. The entry equal to the
  // current interval is marked: with 15 held, only "15 min." is selected, and a held value outside
  // the list, such as 20, marks none. The key is text because the list asks for it, while the
  // payload keeps the number that is sent.
  const chooseInterval = gated(() =>
    navigation.navigate('InputListable', {
      dataSource: OVERTIME_INTERVALS.map((minutes): InputListableItem<number> => ({
        key: String(minutes),
        displayName: `${minutes} min.`,
        payload: minutes,
        isSelected: minutes === state.overtime_interval,
      })),
      navbarTitle: t('LABEL_OVERTIME_INTERVAL'),
      isMultipleSelectionAllowed: false,
      atLeastOneValueSelected: true,
      // Runs when the list screen reports its choice, not on the tap that opens it. The gate wraps
      // the opening of the list, so this callback is reached only through a gated tap.
      onSelectionFinished: (items: InputListableItem<number>[]) => {
        // Single selection means that only the first item matters; an empty selection gives
        // undefined.
        const minutes = items[0]?.payload;
        // Nothing is sent without a choice, so the interval held before stays in force.
        if (minutes !== undefined) void delegate.updateSchoolConfig({ overtime_interval: minutes });
      },
    }),
  );

  // Applies the gate once for every row made here, so callers pass plain handlers. The label is a
  // translation key and is translated here, unlike the label of NumberField, which arrives already
  // translated.
  const switchRow = (testID: string, label: string, value: boolean, onChange: (value: boolean) => void) => (
    <SwitchRow toggleTestID={`SettingsRules.${testID}`} text={t(label)} value={value} onChange={gated(onChange)} />
  );
  // Only displays the time: the minutes are formatted on each draw, and a tap goes to a delegate
  // method that takes care of the change. The new time appears once the state holds it.
  const timeRow = (testID: string, label: string, minutes: number, onTap: () => void) => (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(label)} />
      <AppFormInputSelect
        testID={`SettingsRules.${testID}`}
        description={t(label)}
        initialValue={Formatter.convertDayOffsetTo_HH_MM(minutes)}
        image={NewDesignIconsNames.hour}
        onTap={gated(onTap)}
      />
    </AppFormInputRow>
  );

  // The order of the calls is the order on screen. The absence rows follow
  // state.modulePlanningAbsence, so they come and go with the switch above them. The photo
  // description works like the number fields but without a reading step: any text, even an empty
  // one, is held while typing and sent on confirm.
  return (
    <CompartmentFrame testID="SettingsRulesCompartment" delegate={delegate}>
      {switchRow('SortBySurname', 'SORTEDBY_SURNAME', state.sortBySurname, config('sortBySurname'))}
      {timeRow('OpenTime', 'LABEL_OPEN_TIME', state.open_time, () => delegate.onOpenTime())}
      {timeRow('CloseTime', 'LABEL_CLOSE_TIME', state.close_time, () => delegate.onCloseTime())}
      {switchRow(
        'AbsencePlanning',
        'LABLE_MODULE_ABSENCE_PLANNING',
        state.modulePlanningAbsence,
        feature('absence-planning'),
      )}
      {/* Shown the other way round: the switch says whether weekends may be planned, so its label says so too (the
          refusal's own text says the opposite). */}
      {switchRow(
        'WeekendPlanning',
        'LABEL_WEEKEND_ABSENCE_PLANNING_ALLOWED',
        !state.block_planning_on_weekends,
        (value) => config('block_planning_on_weekends')(!value),
      )}
      {switchRow(
        'ForcePresence',
        'FORCE_TO_FILL_PRESENCE',
        state.force_to_fill_presence,
        config('force_to_fill_presence'),
      )}
      {state.modulePlanningAbsence ? (
        <>
          <NumberField
            testID="SettingsRules.AbsenceDays"
            label={plannedAbsenceDayHeader(t('LABEL_PLANNED_ABSENCE_RULE_DAY'), t('DAYS_BEFORE'))}
            shown={String(storedDays)}
            editable
            keyboardType="decimal-pad"
            read={digitsOrEmpty}
            onTyped={(days) => setInCopy(delegate, 'config', { planning_absence_days: days })}
            onSave={(days) => void delegate.onPlanningAbsenceDay(days)}
            gated={gated}
          />
          {timeRow('AbsenceHour', 'LABEL_PLANNED_ABSENCE_RULE_HOUR', state.configAbsenceInterval, () =>
            delegate.onPlanningAbsenceTime(),
          )}
        </>
      ) : null}
      {switchRow('Pickupers', 'LABEL_SELECTING_PICKUPERS', state.markPickuper, feature('mark_pickuper'))}
      {switchRow(
        'MassActions',
        'PRESENCE_MASS_ACTION_TOGGLE',
        state.presence_mass_actions,
        feature('presence_mass_actions'),
      )}
      {switchRow(
        'TooLateMessages',
        'ALLOW_TOO_LATE_PLANNING_MESSAGES',
        state.allow_too_late_planning_chat_message,
        config('allow_too_late_planning_chat_message'),
      )}
      <AppFormInputRow>
        <AppFormHeader descriptionText={t('CHOOSE_PRESENCE_TYPE')} textStyle={{ flexShrink: 1 }} />
        <AppFormOptionsSwitch
          segments={[t('BASIC_PRESENCE'), t('HOURLY_PRESENCE')]}
          selectedValue={state.moduleBasicPresence ? 0 : 1}
          radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
          radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
          onValueChange={gated((index: number) => feature('basic-presence')(index === 0))}
        />
      </AppFormInputRow>
      {showsOvertime ? (
        <>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_OVERTIME_INTERVAL')} />
            <AppFormInputSelect
              testID="SettingsRules.OvertimeInterval"
              initialValue={String(state.overtime_interval)}
              image={NewDesignIconsNames.chevronRight}
              onTap={chooseInterval}
            />
          </AppFormInputRow>
          <NumberField
            testID="SettingsRules.OvertimeFee"
            label={t('LABEL_OVERTIME_FEE')}
            shown={String(state.overtime_fee)}
            suffix={t('CURRENCY_PLN')}
            editable={hasWritePerm}
            keyboardType="numbers-and-punctuation"
            read={plainNumber}
            onTyped={(fee) => delegate.setState({ overtime_fee: fee })}
            onSave={(fee) => void delegate.updateSchoolConfig({ overtime_fee: feeToHundredths(fee) })}
            gated={gated}
          />
          <NumberField
            testID="SettingsRules.Tolerance"
            label={t('LABEL_TOLERANCE_MINUTE')}
            shown={String(state.tolerance)}
            suffix="min."
            editable={hasWritePerm}
            keyboardType="numbers-and-punctuation"
            read={plainNumber}
            onTyped={(tolerance) => delegate.setState({ tolerance })}
            onSave={(tolerance) => void delegate.updateSchoolConfig({ tolerance })}
            gated={gated}
          />
        </>
      ) : null}
      <AppFormInputRow>
        <AppFormHeader descriptionText={t('LABEL_KID_PROFILE_PHOTOS_ALLOWED_DESC_TITLE')} />
        <AppFormInput
          testID="SettingsRules.PhotosDescription"
          value={state.photos_allowed_custom_description}
          editable={hasWritePerm}
          placeholderText={t('PLACEHOLDER_TYPE_HERE')}
          onTextChange={(text) => gated(() => delegate.setState({ photos_allowed_custom_description: text }))()}
          onConfirm={(text) =>
            gated(() => void delegate.updateSchoolConfig({ photos_allowed_custom_description: text }))()
          }
        />
      </AppFormInputRow>
    </CompartmentFrame>
  );
}
