/*
 * Holds the period and billing settings of a contract while they are edited, and draws the form
 * and pickers that change them. The owner keeps one ContractFormValue, for instance through the
 * hook here, and hands it to ContractBillingForm; an edit comes back as a partial change that is
 * merged into that value, so the form holds no copy of it. What the form does hold is the name of
 * the open dialog, from which the visibility of all its pickers follows. The two loaders fetch the
 * extra rules, while the billing patterns are put in by the owner through setLists. At the end
 * choiceOf turns the value into the days and ids of a BillingChoice.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection, SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import {
  AppFormHeader,
  AppFormInputRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
  AppFormSwtich,
} from '@/kit/staff/forms/AppFormRows';
import { AppHeader, type AppHeaderProps } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { OPEN_CONTRACT_END } from '@/records/legacy/APIContractModel';
import type { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';
import { TIME_PERIODS, toRuleEntries, type BillingChoice, type RuleEntry } from '@/staff/contracts/contractBodies';
import { ContractsService, type ExtraRule } from '@/staff/contracts/ContractsService';

/** The period and billing settings a contract is signed with. */
export interface ContractFormValue {
  /**
   * Day text in the form DateHelper.convertDateToString_YYYYMMDD gives. Both ends are undefined
   * until picked, and choiceOf passes a missing one on as an empty string.
   */
  from?: string;
  to?: string;
  /**
   * While this is true the form hides the end row and choiceOf takes OPEN_CONTRACT_END, whatever
   * `to` holds.
   */
  idefiniteContract: boolean;
  interest: boolean;
  /**
   * Expected to be one of TIME_PERIODS. Any other text shows as the first segment, yet stays in
   * the value until a segment is picked.
   */
  timePeriod: string;
  /**
   * Undefined means no pattern is chosen; choiceOf turns that into a null id.
   */
  selectedBillingPattern?: ApiBillPatternModel;
  selectedMealsPattern?: ApiBillPatternModel;
  /**
   * Whole entries rather than ids, because the form shows their names; choiceOf cuts them down to
   * ids.
   */
  extraPresenceRuleIds: RuleEntry[];
  extraMealRuleIds: RuleEntry[];
}

export interface ContractFormLists {
  /**
   * Patterns of both scopes in one list; PatternPickerModal and openPattern pick out the scope
   * they need.
   */
  patterns: ApiBillPatternModel[];
  extraPresenceRules: RuleEntry[];
  extraMealsRules: RuleEntry[];
}

/**
 * Checks nothing and only translates: a day not picked becomes '', a pattern not picked becomes
 * null. The indefinite switch wins over the stored end, so idefiniteContract true with a `to` of
 * 2025-06-30 still gives OPEN_CONTRACT_END.
 */
export const choiceOf = (value: ContractFormValue): BillingChoice => ({
  interest: value.interest,
  from: value.from ?? '',
  to: value.idefiniteContract ? OPEN_CONTRACT_END : (value.to ?? ''),
  timePeriod: value.timePeriod,
  presencePattern: value.selectedBillingPattern?.id ?? null,
  mealsPattern: value.selectedMealsPattern?.id ?? null,
  presenceRuleIds: value.extraPresenceRuleIds.map((rule) => rule.id),
  mealRuleIds: value.extraMealRuleIds.map((rule) => rule.id),
});

/** The school's extra presence and meals rules, as the billing form lists them. */
export async function loadExtraRuleLists(): Promise<Omit<ContractFormLists, 'patterns'>> {
  // Both requests start together. If either one fails the whole promise rejects, and the list that
  // did arrive is not returned; loadExtraRulesEach is the variant that hands the lists on one by
  // one.
  const [presence, meals] = await Promise.all([
    ContractsService.getExtraPresenceRules(),
    ContractsService.getExtraMealsRules(),
  ]);
  return { extraPresenceRules: toRuleEntries(presence), extraMealsRules: toRuleEntries(meals) };
}

/**
 * Asks for both kinds of extra rules at once and hands each list on as it comes; only the first failure is
 * reported, so a screen that closes on it closes once.
 */
export function loadExtraRulesEach(handlers: {
  presence(entries: RuleEntry[]): void;
  meals(entries: RuleEntry[]): void;
  failed(error: unknown): void;
}): void {
  // Shared by both requests. Once set, it silences a second failure and also drops a list that
  // arrives later; a list that came before the failure has already been handed on.
  let hasFailed = false;
  const fail = (error: unknown) => {
    if (hasFailed) return;
    hasFailed = true;
    handlers.failed(error);
  };
  // Wraps a handler so that the raw rules are turned into entries first and nothing reaches it
  // after a failure.
  const arrived = (handle: (entries: RuleEntry[]) => void) => (rules: ExtraRule[]) => {
    if (!hasFailed) handle(toRuleEntries(rules));
  };
  // `fail` is the second argument of `then` and not a later `catch`, so it hears a rejected
  // request but not an error thrown inside the presence or meals handler.
  ContractsService.getExtraPresenceRules().then(arrived(handlers.presence), fail);
  ContractsService.getExtraMealsRules().then(arrived(handlers.meals), fail);
}

/**
 * The state before loading. With these lists a tap on a pattern row gives a toast, and outside the
 * simple contract the extra rule rows stay hidden.
 */
const NO_LISTS: ContractFormLists = { patterns: [], extraPresenceRules: [], extraMealsRules: [] };

/**
 * The billing form's value and lists, with the parts the school's features show, read once; `fields` goes to
 * `ContractBillingForm` as it is.
 */
export function useContractBillingForm(initial: () => ContractFormValue) {
  // State without a setter, so the toggles keep their values from the first render and a block
  // cannot appear or vanish in the middle of an edit.
  const [shows] = useState(() => ({ interest: FeatureToggle.interestEnabled(), billing: FeatureToggle.payments2() }));
  // React uses `initial` for the first render and ignores later ones. To replace the whole value
  // afterwards, use the returned setForm.
  const [form, setForm] = useState(initial);
  const [lists, setLists] = useState(NO_LISTS);
  // Merges through the updater form, so two changes made in one event both survive: { from } and
  // then { to } leaves both set. A key that is present with undefined still overwrites, which is
  // how { to: undefined } clears the end. The empty dependency list keeps the function the same
  // between renders.
  const change = useCallback(
    (partial: Partial<ContractFormValue>) => setForm((current) => ({ ...current, ...partial })),
    [],
  );
  const fields = { value: form, lists, onChange: change, showInterest: shows.interest, showBilling: shows.billing };
  return { shows, form, setForm, change, setLists, fields };
}

/** The screen of the sign step and of the simple contract: the header and its done button over the scrolled form. */
export function ContractFormScreen({
  testID,
  title,
  leftButtonMode,
  onClose,
  onDone,
  isLoading,
  children,
}: {
  /**
   * Names the screen itself; the header gets the same text with `.Done` added, so `Sign` gives
   * `Sign.Done`.
   */
  testID: string;
  title: string;
  leftButtonMode?: AppHeaderProps['leftButtonMode'];
  onClose: () => void;
  onDone: () => void;
  /**
   * Goes to the loading indicator, which is a sibling of the scroll view and so does not scroll
   * away with the fields.
   */
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader
        testID={`${testID}.Done`}
        leftText={title}
        leftButtonMode={leftButtonMode}
        onClose={onClose}
        doneButton={{ onPress: onDone }}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </KeyboardAwareScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/** A question, open while `scope` is set, for one of the school's billing patterns of that scope (or none). */
export function PatternPickerModal({
  scope,
  patterns,
  picked,
  description,
  onClose,
  onSave,
}: {
  /**
   * Does two jobs: a set scope opens the modal, and it also filters the patterns listed.
   */
  scope: string | undefined;
  patterns: readonly ApiBillPatternModel[];
  /**
   * Compared with the listed patterns by id, so it still shows as picked when the list holds a
   * different object for the same pattern.
   */
  picked: ApiBillPatternModel | undefined;
  description?: string;
  onClose: () => void;
  /**
   * Undefined is a real answer here: it means that the pattern was cleared.
   */
  onSave: (pattern: ApiBillPatternModel | undefined) => void;
}) {
  // The scope is part of the key, so going from presence to meals mounts a new FilterModal that
  // starts from its own `picked`; with a fixed key one instance would serve both. The tapped
  // pattern is a draft in the modal's state and reaches the owner on saving. Tapping the pattern
  // already picked sets the draft to undefined, which is the way to choose none.
  return (
    <FilterModal<{ pattern?: ApiBillPatternModel }>
      key={`pattern-${scope}`}
      isVisible={!!scope}
      filterTitle=""
      hideResetButton
      initialState={{ pattern: picked }}
      onClose={onClose}
      onSave={({ pattern }) => onSave(pattern)}
      renderChildren={(state, setState) => (
        <SelectionFilterSection<ApiBillPatternModel>
          descriptionText={description}
          isItemSelected={(payload) => payload.id === state.pattern?.id}
          onItemSelected={(item) =>
            setState({ pattern: item.payload.id === state.pattern?.id ? undefined : item.payload })
          }
        >
          {patterns
            .filter((pattern) => pattern.scope === scope)
            .map((pattern) => ({ title: pattern.name, payload: pattern, key: String(pattern.id) }))}
        </SelectionFilterSection>
      )}
    />
  );
}

/** A question, open while `scope` is set, for the extra rules a contract takes of those offered. */
export function RulesPickerModal({
  scope,
  rules,
  chosen,
  onClose,
  onSave,
}: {
  scope: string | undefined;
  rules: readonly RuleEntry[];
  /**
   * The selection the modal starts from. Entries are compared by id, so they need not be the same
   * objects as those in `rules`.
   */
  chosen: RuleEntry[];
  onClose: () => void;
  onSave: (rules: RuleEntry[]) => void;
}) {
  const t = useKitTranslation();
  // The scope in the key keeps the presence and meals drafts apart, as in PatternPickerModal. The
  // owner's list stays as it was until onSave hands over the full new selection.
  return (
    <FilterModal<{ rules: RuleEntry[] }>
      key={`rules-${scope}`}
      isVisible={!!scope}
      initialState={{ rules: chosen }}
      onClose={onClose}
      onSave={({ rules: saved }) => onSave(saved)}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<RuleEntry>
          descriptionText={t('SELECT_EXTRA_RULE')}
          initialSelectedItems={state.rules}
          isItemEqualToItem={(a, b) => a.id === b.id}
          onItemsSelected={(list) => setState({ rules: list })}
        >
          {rules.map((rule) => ({ title: rule.name, payload: rule, key: rule.key }))}
        </MultipleSelectionFilterSection>
      )}
    />
  );
}

/**
 * One union for all the pickers, held in a single state, so two of them cannot be open at once.
 * The pattern dialogs are named after their scope, the rule dialogs after the field of the value
 * they fill.
 */
type Dialog = 'from' | 'to' | 'presence' | 'meals' | 'extraPresenceRuleIds' | 'extraMealRuleIds';
/**
 * Compared directly with the `scope` of a billing pattern, so the spelling has to match the one
 * the patterns carry.
 */
type Scope = 'presence' | 'meals';

/**
 * Entries named A and B give "A, B"; an empty list gives an empty string.
 */
const names = (list: ReadonlyArray<{ name: string }>) => list.map((item) => item.name).join(', ');

/** A form row under its header. */
export function Row({ header, children }: { header: string; children: ReactNode }) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={header} />
      {children}
    </AppFormInputRow>
  );
}

interface Props {
  value: ContractFormValue;
  lists: ContractFormLists;
  /**
   * Receives just the fields that changed. The owner has to merge them, since replacing the value
   * would lose the rest.
   */
  onChange: (change: Partial<ContractFormValue>) => void;
  /**
   * This and showBilling affect the display alone: a hidden block's settings stay in the value,
   * and choiceOf still passes them on.
   */
  showInterest: boolean;
  showBilling: boolean;
  /** The simple contract lists the meals grants first and shows them with no rule to choose. */
  simple?: boolean;
}

/** The duration, interest and billing blocks of the sign step and of the simple contract, with their pickers. */
export function ContractBillingForm({ value, lists, onChange, showInterest, showBilling, simple = false }: Props) {
  const t = useKitTranslation();
  // Undefined means that no dialog is open.
  const [dialog, setDialog] = useState<Dialog>();
  // A picker for a scope without patterns would open empty, so a toast explains it instead.
  // Patterns of the other scope do not count: with nothing but meals patterns loaded, a tap on the
  // presence row gives the toast.
  const openPattern = (scope: Scope) => {
    if (lists.patterns.some((pattern) => pattern.scope === scope)) setDialog(scope);
    else
      AppAlertManager.makeInfoToast(
        I18nService.t('LABEL_WARNING'),
        I18nService.t(scope === 'presence' ? 'EMPTY_BILLING_PATTERS_PRESENCE' : 'EMPTY_BILLING_PATTERS_MEALS'),
      );
  };
  // Gives the extra rules row of one scope, or null. A pattern of that scope must be picked, and
  // outside the simple contract there must also be a rule to offer. With a meals pattern picked
  // and no meals rules, the sign step shows no row, while the simple contract shows one with the
  // empty label.
  const grants = (scope: Scope) => {
    const pattern = scope === 'presence' ? value.selectedBillingPattern : value.selectedMealsPattern;
    const offered = scope === 'presence' ? lists.extraPresenceRules : lists.extraMealsRules;
    if (!pattern || (!simple && offered.length === 0)) return null;
    const chosen = scope === 'presence' ? value.extraPresenceRuleIds : value.extraMealRuleIds;
    // The two rows are rendered from an array, so each needs a key; the scope serves in either
    // order.
    return (
      <Row key={scope} header={t(scope === 'presence' ? 'PRESENCE_GRANTS' : 'MEALS_GRANTS')}>
        <AppFormInputSelect
          testID={`ContractForm.${scope}Rules`}
          isNull={chosen.length === 0}
          description={t('LABEL_EMPTY')}
          initialValue={names(chosen)}
          image={NewDesignIconsNames.chevronRight}
          onTap={() => setDialog(scope === 'presence' ? 'extraPresenceRuleIds' : 'extraMealRuleIds')}
        />
      </Row>
    );
  };
  const pickedDay = dialog === 'from' ? value.from : dialog === 'to' ? value.to : undefined;
  const showSelectFromModal = dialog === 'from';
  const showSelectToModal = dialog === 'to';
  const isPresenceFilterModalVisible = dialog === 'presence';
  const isMealsFilterModalVisible = dialog === 'meals';
  const isGrantsExtraPresenceModalVisible = dialog === 'extraPresenceRuleIds';
  const isGrantsExtraMealsModalVisible = dialog === 'extraMealRuleIds';
  // Undefined for the dialogs that are not about patterns, which keeps the pattern picker closed:
  // 'meals' gives 'meals', but 'to' and 'extraMealRuleIds' give undefined.
  const patternScope: Scope | undefined = isPresenceFilterModalVisible
    ? 'presence'
    : isMealsFilterModalVisible
      ? 'meals'
      : undefined;
  // The same for the rule picker, with the field name turned back into a scope: 'extraMealRuleIds'
  // gives 'meals'.
  const rulesScope: Scope | undefined = isGrantsExtraPresenceModalVisible
    ? 'presence'
    : isGrantsExtraMealsModalVisible
      ? 'meals'
      : undefined;

  // The pattern picker of the scope opened.
  const renderFilter = () => (
    <PatternPickerModal
      scope={patternScope}
      patterns={lists.patterns}
      picked={patternScope === 'presence' ? value.selectedBillingPattern : value.selectedMealsPattern}
      description={t(
        patternScope === 'presence' ? 'LABEL_CHOOSE_PRESENCE_BILLING_PATTERN' : 'LABEL_CHOOSE_MEALS_BILLING_PATTERN',
      )}
      onClose={() => setDialog(undefined)}
      onSave={(pattern) => {
        // The scope is undefined only while this modal is hidden, so on a save the second branch
        // means meals. A cleared pattern is sent as an explicit undefined, which overwrites the
        // old one in the merge.
        onChange(patternScope === 'presence' ? { selectedBillingPattern: pattern } : { selectedMealsPattern: pattern });
        setDialog(undefined);
      }}
    />
  );
  // The rule picker of the scope opened.
  const renderFilterGrants = () => (
    <RulesPickerModal
      scope={rulesScope}
      rules={rulesScope === 'presence' ? lists.extraPresenceRules : lists.extraMealsRules}
      chosen={rulesScope === 'presence' ? value.extraPresenceRuleIds : value.extraMealRuleIds}
      onClose={() => setDialog(undefined)}
      onSave={(rules) => {
        // The saved list replaces the earlier one as a whole, so a rule that was unticked is gone.
        onChange(rulesScope === 'presence' ? { extraPresenceRuleIds: rules } : { extraMealRuleIds: rules });
        setDialog(undefined);
      }}
    />
  );

  // The indefinite switch changes two fields in one step: on sets `to` to OPEN_CONTRACT_END, off
  // clears it, so an end picked earlier is not restored. The period switch works by position, so
  // its segments must stay in the order of TIME_PERIODS; an unknown period gives -1 from indexOf,
  // which Math.max lifts to 0, the first segment. The three pickers stand outside the conditional
  // blocks and are opened by `dialog` alone.
  return (
    <>
      <Row header={t('CONTRACT_DURATION')}>
        <AppFormInputSelect
          testID="ContractForm.From"
          isNull={!value.from}
          description={t('LABEL_EVENT_START')}
          initialValue={value.from ?? ''}
          image={NewDesignIconsNames.calendar}
          onTap={() => setDialog('from')}
        />
        <AppFormSwtich
          testID="ContractForm.Indefinite"
          testToggleID="ContractForm.Indefinite.Switch"
          descriptionText={t('LABEL_INDEFINITE_CONTRACT_DATE')}
          selectedValue={value.idefiniteContract}
          onValueChange={(on) => onChange({ idefiniteContract: on, to: on ? OPEN_CONTRACT_END : undefined })}
        />
        {value.idefiniteContract ? null : (
          <AppFormInputSelect
            testID="ContractForm.To"
            isNull={!value.to}
            description={t('LABEL_EVENT_END')}
            initialValue={value.to ?? ''}
            image={NewDesignIconsNames.calendar}
            onTap={() => setDialog('to')}
          />
        )}
      </Row>
      {showInterest ? (
        <Row header={t('INTERESTS')}>
          <AppFormSwtich
            testID="ContractForm.Interest"
            descriptionText={t('CHARGING_INTEREST')}
            selectedValue={value.interest}
            onValueChange={(on) => onChange({ interest: on })}
          />
        </Row>
      ) : null}
      {showBilling ? (
        <>
          <Row header={t('LABEL_BILLS_BILLING_PERIOD')}>
            <AppFormOptionsSwitch
              segments={[t('LABEL_PERIOD_MONTHLY'), t('LABEL_PERIOD_WEEKLY'), t('LABEL_PERIOD_QUATERLY')]}
              selectedValue={Math.max(0, TIME_PERIODS.indexOf(value.timePeriod as never))}
              radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
              radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
              onValueChange={(index) => onChange({ timePeriod: TIME_PERIODS[index] })}
            />
          </Row>
          <Row header={t('LABEL_PRESENCE_PATTERN')}>
            <AppFormInputSelect
              testID="ContractForm.PresencePattern"
              isNull={!value.selectedBillingPattern}
              description={t('LABEL_CHOOSE_PRESENCE_BILLING_PATTERN')}
              initialValue={value.selectedBillingPattern?.name}
              image={NewDesignIconsNames.chevronRight}
              onTap={() => openPattern('presence')}
            />
          </Row>
          <Row header={t('LABEL_MEALS_PATTERN')}>
            <AppFormInputSelect
              testID="ContractForm.MealsPattern"
              isNull={!value.selectedMealsPattern}
              description={t('LABEL_CHOOSE_MEALS_BILLING_PATTERN')}
              initialValue={value.selectedMealsPattern?.name}
              image={NewDesignIconsNames.chevronRight}
              onTap={() => openPattern('meals')}
            />
          </Row>
          {simple ? [grants('meals'), grants('presence')] : [grants('presence'), grants('meals')]}
        </>
      ) : null}
      {renderFilter()}
      {renderFilterGrants()}
      <DayMonthYearPicker
        isVisible={showSelectFromModal || showSelectToModal}
        title={t('LABEL_CHANGE_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(
          pickedDay && pickedDay !== OPEN_CONTRACT_END ? pickedDay : DateHelper.parseCurrentDateString__YYYYMMDD(),
        )}
        onConfirm={(day) => {
          // Both ends share this picker, so the open dialog decides which field is written: with
          // 'from' open the change is { from: text } and the end stays as it was.
          const text = DateHelper.convertDateToString_YYYYMMDD(day);
          onChange(showSelectFromModal ? { from: text } : { to: text });
          setDialog(undefined);
        }}
        onCancel={() => setDialog(undefined)}
      />
    </>
  );
}

/**
 * The bottom padding leaves room below the last row when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { paddingBottom: 40 },
});
