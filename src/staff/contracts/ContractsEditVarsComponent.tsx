/*
 * Draws a control for the variables of a contract and writes what is typed or picked straight into
 * the objects it was given. Since they change in place, React notices nothing by itself: an edit
 * runs setVariableInput, which also judges the value again, and then onVarsUpdated, on which the
 * owner has to render again. Text is written at each keystroke, days and choices when their modal
 * is confirmed. The local state holds no values, just the variable a modal is open for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect, AppSectionHeader } from '@/kit/staff/forms/AppFormRows';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import {
  CHOICE_TYPES,
  choicesOf,
  DATE_TYPES,
  NUMBER_TYPES,
  periodClash,
  setVariableInput,
  TEXT_TYPES,
  toggleChoice,
  type ContractVars,
  type EditedContractVariable,
} from '@/staff/contracts/ContractVarsManager';

interface Props {
  vars: ContractVars;
  /**
   * Not called when a modal is cancelled or a day is refused, since nothing was written.
   */
  onVarsUpdated: () => void;
  /**
   * Turns on the red borders. `isValid` is kept up to date without it, but nothing is marked.
   */
  shouldShowFormValidation: boolean;
}

// The numbers keyboard, and the text kept as typed: a PESEL keeps its leading zeros.
const asTyped = (text: string) => text;

/** The form of a contract's variables, parent's first; it changes the manager's variables in place. */
export function ContractsEditVarsComponent({ vars, onVarsUpdated, shouldShowFormValidation }: Props) {
  const t = useKitTranslation();
  // Two states feed one date picker. Which of them is set tells a plain date from a contract's
  // start or end, and only the latter is checked against its other end.
  const [dayDateModalPresentation, setDayVariable] = useState<EditedContractVariable>();
  const [contractDurationModalPresentation, setPeriodVariable] = useState<EditedContractVariable>();
  const [filterVariable, setFilterVariable] = useState<EditedContractVariable>();
  const picked = dayDateModalPresentation ?? contractDurationModalPresentation;

  const update = (variable: EditedContractVariable, input: string) => {
    setVariableInput(variable, input);
    onVarsUpdated();
  };
  const closePickers = () => {
    setDayVariable(undefined);
    setPeriodVariable(undefined);
  };
  const confirmDay = (day: string) => {
    // The picker closes first, whether or not the day is accepted. `picked` belongs to this
    // render, so it still names the variable after the states are cleared.
    const variable = picked;
    closePickers();
    if (!variable) return;
    if (variable === contractDurationModalPresentation) {
      const list = variable.role === 'parent' ? vars.parent : vars.school;
      // With a start of 2024-09-01 in the same list, an end of 2024-08-31 is refused: the toast
      // shows and the old value stays. Equal days pass. The comparison is on text, which follows
      // the calendar because the year comes first, then the month and the day.
      if (periodClash(list, variable, day)) {
        AppAlertManager.makeErrorToast(I18nService.t('ERROR_EVENT_WRONG_DATE'));
        return;
      }
    }
    update(variable, day);
  };

  const input = (variable: EditedContractVariable, testID: string) => {
    if (TEXT_TYPES.has(variable.type) || variable.type === 'parent_mail' || NUMBER_TYPES.has(variable.type)) {
      const numeric = NUMBER_TYPES.has(variable.type);
      return (
        <AppFormInput
          testID={testID}
          value={variable.input}
          placeholderText={t(numeric ? 'PLACEHOLDER_TYPE_NUMBER' : 'PLACEHOLDER_TYPE_TEXT')}
          keyboardType={numeric ? 'numeric' : variable.type === 'parent_mail' ? 'email-address' : 'default'}
          validator={numeric ? asTyped : undefined}
          onTextChange={(text) => update(variable, text)}
        />
      );
    }
    // A day or a period opens its picker, under a calendar; a choice opens its list where it has one.
    const isDate = DATE_TYPES.has(variable.type);
    // A type in none of the sets gets no control; its row then shows the description alone.
    if (!isDate && !CHOICE_TYPES.has(variable.type)) return null;
    return (
      <AppFormInputSelect
        testID={testID}
        isNull={variable.input === ''}
        description={t('LABEL_EMPTY')}
        initialValue={variable.input}
        {...(isDate ? { image: NewDesignIconsNames.calendar } : { showImage: false })}
        onTap={() => {
          // 'date' has to be tested first, because DATE_TYPES holds it too and it would otherwise
          // be treated as an end of the period. A choice without selections opens nothing.
          if (variable.type === 'date') setDayVariable(variable);
          else if (isDate) setPeriodVariable(variable);
          else if (variable.selections?.length) setFilterVariable(variable);
        }}
      />
    );
  };

  // An empty list draws no header either. The index in the row's key keeps two variables with the
  // same key apart.
  const section = (list: EditedContractVariable[], title: string, role: string) =>
    list.length === 0 ? null : (
      <View testID={`ContractVars.${role}`}>
        <AppSectionHeader descriptionText={t(title)} size={20} image={NewDesignIconsNames.file} />
        {list.map((variable, index) => (
          <AppFormInputRow key={`${variable.key}-${index}`}>
            <AppFormHeader descriptionText={variable.description} />
            <View
              testID={`ContractVar.${variable.key}.Box`}
              style={shouldShowFormValidation && !variable.isValid ? styles.invalid : undefined}
            >
              {input(variable, `ContractVar.${variable.key}`)}
            </View>
          </AppFormInputRow>
        ))}
      </View>
    );

  const multiple = filterVariable?.type === 'multiselect';
  // The date picker starts at the variable's value; `||` is needed there because an unset value is
  // an empty string, which `??` would let through. The choice modal has the variable's key in its
  // own key, so another variable starts from its own choices: an input of "a,b" starts as a and b.
  // Blank selections are dropped after numbering, so the item keys keep the positions of the full
  // list.
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {section(vars.parent, 'LABEL_PARENT_FIELDS', 'parent')}
      {section(vars.school, 'LABEL_SCHOOL_FIELDS', 'school')}
      <DayMonthYearPicker
        isVisible={!!picked}
        title={t('LABEL_CHANGE_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(
          picked?.input || DateHelper.parseCurrentDateString__YYYYMMDD(),
        )}
        onConfirm={(day) => confirmDay(DateHelper.convertDateToString_YYYYMMDD(day))}
        onCancel={closePickers}
      />
      <FilterModal<{ selection: string[] }>
        key={filterVariable ? `choice-${filterVariable.key}` : 'choice'}
        isVisible={!!filterVariable}
        filterTitle=""
        hideResetButton
        initialState={{ selection: choicesOf(filterVariable?.input ?? '') }}
        onClose={() => setFilterVariable(undefined)}
        onSave={({ selection }) => {
          const variable = filterVariable;
          setFilterVariable(undefined);
          // Joined by commas, the form choicesOf splits again on the next opening. Clearing the
          // choice writes an empty string, which makes a required variable invalid.
          if (variable) update(variable, selection.join(','));
        }}
        renderChildren={(state, setState) => (
          <SelectionFilterSection<string>
            testID="ContractVars.Choice"
            isItemSelected={(item) => state.selection.includes(item)}
            onItemSelected={(item) => setState({ selection: toggleChoice(state.selection, item.payload, multiple) })}
          >
            {(filterVariable?.selections ?? [])
              .map((text, position) => ({ title: text, payload: text, key: String(position) }))
              .filter((item) => item.title !== '')}
          </SelectionFilterSection>
        )}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * The invalid border goes on the box around the control, so it looks the same for text, day and
 * choice fields.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  invalid: { borderWidth: 1, borderColor: AppColors.Red.clear, borderRadius: 10 },
});
