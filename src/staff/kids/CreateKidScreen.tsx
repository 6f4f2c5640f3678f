/*
 * Collects the data of a new kid, with a group, meals and a first contract, and either saves it or
 * hands it to the opener. Region and feature toggles, read once on mount, decide which rows
 * appear; fields without a row keep their starting values and are still sent. Group and meals are
 * picked on another route, while patterns, rules and dates use dialogs of which one is open at a
 * time. `confirm` validates, builds the contract and then follows one of two paths: `onConfirm`
 * when the opener gave one, else `KidService.addKid`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppFormButtonRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
  AppFormSwtich,
} from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import type { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';
import { loadExtraRuleLists, PatternPickerModal, Row, RulesPickerModal } from '@/staff/contracts/ContractBillingForm';
import type { RuleEntry } from '@/staff/contracts/contractBodies';
import { ContractsService } from '@/staff/contracts/ContractsService';
import {
  asksForPesel,
  buildKidContract,
  FormKeys,
  GENDERS,
  INDEFINITE_END,
  prefillFromContract,
  validateCreateKid,
  type ContractPrefillSource,
} from '@/staff/kids/createKidForm';
import { KidService, type KidContractPayload } from '@/staff/kids/KidService';

/**
 * The id is what gets sent and the name what is shown; other fields are let through untouched.
 */
interface MealType {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** What the screen hands to an opener that saves the kid itself. */
export interface CreateKidValues {
  firstname: string;
  surname: string;
  gender: (typeof GENDERS)[number];
  group: APIGroupModel;
  contract: KidContractPayload;
  pesel: string;
  birthday: string;
  diet: number[];
  /**
   * On this path the screen neither closes nor hides its loading indicator by itself, so the
   * opener has to call `close` and `hideLoading` when its save has ended.
   */
  close: () => void;
  hideLoading: () => void;
  /**
   * Puts an error on the form's fields. It shows no toast and leaves the loading indicator on.
   */
  onError: (error: unknown) => void;
}

/**
 * `contract` is read on mount alone, so a later change of it does not refill the form. Passing
 * `onConfirm` moves the saving to the opener.
 */
export interface CreateKidParams {
  navigationText?: string;
  showBackButton?: boolean;
  onConfirm?: (values: CreateKidValues) => void;
  contract?: ContractPrefillSource;
}

/**
 * A single value for all dialogs means that two can never be open together; undefined means none
 * is.
 */
type Dialog = 'presencePattern' | 'mealsPattern' | 'presenceRules' | 'mealsRules' | 'birthday' | 'from' | 'to';

/**
 * A function and not a constant, so an app left open past midnight still gets the current day.
 */
const today = () => DateHelper.parseCurrentDateString__YYYYMMDD();
const names = (list: ReadonlyArray<{ name: string }>) => list.map((item) => item.name).join(', ');

/** The first values of the form: a contract's data when there is one, else the contract rules' defaults. */
function initialDates(contract: ContractPrefillSource | undefined) {
  if (contract) return prefillFromContract(contract, today());
  // Who may write contracts sees the date rows and has to choose, so both dates start empty. For
  // others the rows are hidden and could not be filled in, so the contract runs from today to the
  // indefinite end.
  const free = FeatureToggle.canWriteContracts();
  return {
    firstname: '',
    surname: '',
    from: free ? '' : today(),
    to: free ? '' : INDEFINITE_END,
    isIndefinite: !free,
  };
}

/** Routes "CreateKid" and "ContractsCreateKid": a new kid with its group, meals and first contract. */
export function CreateKidScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as CreateKidParams;
  const t = useKitTranslation();
  const form = useRef<FormWrapper>(null);
  // The initializer runs on the first render only, so later renders do not overwrite typed values
  // with fresh defaults.
  const [initial] = useState(() => initialDates(params.contract));
  const [firstname, setFirstname] = useState(initial.firstname);
  const [surname, setSurname] = useState(initial.surname);
  const [pesel, setPesel] = useState('');
  const [birthday, setBirthday] = useState('');
  // A position in `GENDERS`. The segments of the gender switch must keep the same order, otherwise
  // the label tapped and the value sent would differ.
  const [genderIndex, setGenderIndex] = useState(0);
  // Preselects the first stored group. With none stored this stays undefined, and confirming is
  // refused until one is picked.
  const [group, setGroup] = useState<APIGroupModel | undefined>(
    () => CacheStorageService.shared.groups.storedGroups[0],
  );
  const [meals, setMeals] = useState<MealType[]>([]);
  // A position among the billing periods, 0 being monthly. It stays 0 when the billing rows are
  // hidden, so such a contract is monthly.
  const [periodIndex, setPeriodIndex] = useState(0);
  // This list and the next two hold what the pickers offer; the four states after them hold what
  // was chosen.
  const [patterns, setPatterns] = useState<ApiBillPatternModel[]>([]);
  const [presenceRules, setPresenceRules] = useState<RuleEntry[]>([]);
  const [mealsRules, setMealsRules] = useState<RuleEntry[]>([]);
  const [presencePattern, setPresencePattern] = useState<ApiBillPatternModel>();
  const [mealsPattern, setMealsPattern] = useState<ApiBillPatternModel>();
  const [chosenPresenceRules, setChosenPresenceRules] = useState<RuleEntry[]>([]);
  const [chosenMealsRules, setChosenMealsRules] = useState<RuleEntry[]>([]);
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  const [isIndefinite, setIndefinite] = useState(initial.isIndefinite);
  const [dialog, setDialog] = useState<Dialog>();
  const [isLoading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Kept from the first render, so rows do not appear or vanish while someone is filling in the
  // form. Billing needs the contract right as well as the payments toggle.
  const [shows] = useState(() => ({
    pesel: asksForPesel(getAppRegion()),
    neutral: FeatureToggle.isGenderNeutralEnabled(),
    meals: FeatureToggle.meals(),
    contract: FeatureToggle.canWriteContracts(),
    billing: FeatureToggle.canWriteContracts() && FeatureToggle.payments2(),
  }));

  // Patterns and rules are offered by the billing rows alone; a failed load keeps the form, with a retry.
  const loadBilling = useCallback(async () => {
    setLoading(true);
    // Cleared before the request, which takes the retry row away while the new attempt runs.
    setLoadFailed(false);
    try {
      // Both requests run side by side. If either fails, none of the three lists is set, so
      // patterns are not offered without their rules.
      const [loadedPatterns, rules] = await Promise.all([ContractsService.getBillingPatterns(), loadExtraRuleLists()]);
      setPatterns(loadedPatterns);
      setPresenceRules(rules.extraPresenceRules);
      setMealsRules(rules.extraMealsRules);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoadFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);
  // `loadBilling` keeps its identity and `shows` does not change, so this loads on mount and later
  // renders do not repeat it. After a failure the retry button is the way to load again.
  useEffect(() => {
    if (shows.billing) void loadBilling();
  }, [shows.billing, loadBilling]);

  // Called when a field changes, so the error of an earlier attempt does not stay beside the new
  // value.
  const clear = (key: string) => form.current?.updateError(key);

  const pickGroup = () =>
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputGroupsWithDefault(group ? [group.id] : []),
      isMultipleSelectionAllowed: false,
      // Runs when the picker route is finished. An empty choice leaves no group, which `confirm`
      // then refuses.
      onSelectionFinished: (chosen: InputListableItem<APIGroupModel>[]) => {
        clear(FormKeys.group);
        setGroup(chosen[0]?.payload);
      },
    });

  // The meals service is imported on the first tap instead of with the screen. A failed import or
  // load shows a toast and opens no picker, and the meals chosen so far are kept.
  const pickMeals = async () => {
    try {
      const { MealsService } = await import('@/records/meals/MealsService');
      await MealsService.loadMealTimes(UserSession.shared.currentSID);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      return;
    }
    // Reads the types from the cache, so it has to come after the meal times are loaded above.
    const types = CacheStorageService.shared.meals.getMealTypesFromMealTimes();
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromMealTypes(types, meals),
      isMultipleSelectionAllowed: true,
      // The new choice replaces the old one as a whole; finishing with nothing ticked clears the
      // meals.
      onSelectionFinished: (chosen: InputListableItem<MealType>[]) => setMeals(chosen.map((item) => item.payload)),
    });
  };

  // Checks the form, builds the contract and sends everything. A refused form returns before the
  // loading indicator is switched on, so no path has to switch it off again.
  const confirm = async () => {
    const validation = validateCreateKid({ from, to, hasGroup: !!group });
    // The check for a missing group also tells TypeScript that `group` is set from here on.
    if (validation.toasts.length > 0 || !group) {
      // Marks the fields concerned, then shows one toast per message key.
      form.current?.addErrors(validation.errors);
      for (const key of validation.toasts) AppAlertManager.makeErrorToast(I18nService.t(key));
      return;
    }
    setLoading(true);
    // Without the billing rows there are no patterns and the rule lists are empty, so the contract
    // carries just the first period and the dates.
    const contract = buildKidContract({
      periodIndex,
      presencePattern,
      mealsPattern,
      presenceRules: chosenPresenceRules,
      mealsRules: chosenMealsRules,
      from,
      to,
    });
    const gender = GENDERS[genderIndex];
    // Meals go out as ids alone: meals with the ids 4 and 7 are sent as [4, 7].
    const diet = meals.map((meal) => meal.id);
    const setErrors = (error: unknown) => form.current?.setErrors(error);
    // Handing over ends the work here, before the `try` below, so its `finally` does not run. The
    // indicator stays on until the opener calls `hideLoading`, which it needs to do after a
    // failure too, or the form stays covered by a running load.
    if (params.onConfirm) {
      params.onConfirm({
        firstname,
        surname,
        gender,
        group,
        contract,
        pesel,
        birthday,
        diet,
        close: () => navigation.goBack(),
        hideLoading: () => setLoading(false),
        onError: setErrors,
      });
      return;
    }
    try {
      await KidService.addKid({ name: firstname, surname, gender, group, contract, birthday, pesel, diet });
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
      navigation.goBack();
    } catch (error) {
      // The form gets the error for its fields and the toast shows it as well, so a failure that
      // belongs to no field is still seen. The screen stays open with the typed values.
      setErrors(error);
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success too, when the screen is already on its way back.
      setLoading(false);
    }
  };

  const optional = ` (${t('LABEL_OPTIONAL').toLowerCase()})`;
  // Falls back to the meals pattern for every other dialog. That has no effect, since the pattern
  // picker gets a scope for the two pattern dialogs alone.
  const pickedPattern = dialog === 'presencePattern' ? presencePattern : mealsPattern;
  // The day the date picker starts from. A field without a day gives an empty string, and `||`
  // further down turns that, like undefined, into today: opening the start date while it is empty
  // begins at the current day.
  const datePicker = dialog === 'birthday' ? birthday : dialog === 'from' ? from : dialog === 'to' ? to : undefined;

  // PESEL and birthday take turns by region, so the one without a row is sent as an empty string.
  // The rows for extra rules need a chosen pattern of their kind and at least one rule to offer.
  return (
    <View style={styles.screen} testID="CreateKid">
      <AppHeader
        leftText={params.navigationText}
        leftButtonMode={params.showBackButton ? 'back' : 'close'}
        onClose={() => navigation.goBack()}
        doneButton={{ onPress: () => void confirm(), disabled: false }}
        testID="CreateKid.Header"
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormWrapper ref={form}>
          <Row header={t('LABEL_FIRSTNAME')}>
            <AppFormInput
              testID="CreateKid.Firstname"
              errorKey={FormKeys.name}
              autoCapitalize="words"
              value={firstname}
              placeholderText={t('PLACEHOLDER_FIRST_NAME')}
              onTextChange={(text) => {
                clear(FormKeys.name);
                setFirstname(text);
              }}
            />
          </Row>
          <Row header={t('LABEL_LASTNAME')}>
            <AppFormInput
              testID="CreateKid.Surname"
              errorKey={FormKeys.surname}
              autoCapitalize="words"
              value={surname}
              placeholderText={t('PLACEHOLDER_LAST_NAME')}
              onTextChange={(text) => {
                clear(FormKeys.surname);
                setSurname(text);
              }}
            />
          </Row>
          {shows.pesel ? (
            <Row header={`${t('PESEL')}${optional}`}>
              <AppFormInput
                testID="CreateKid.Pesel"
                errorKey={FormKeys.pesel}
                keyboardType="number-pad"
                value={pesel}
                placeholderText={t('PESEL_PLACEHOLDER')}
                onTextChange={(text) => {
                  // The error goes as soon as typing starts, without checking whether the new text
                  // is valid; the next confirm decides that.
                  clear(FormKeys.pesel);
                  setPesel(text);
                }}
              />
            </Row>
          ) : (
            <Row header={`${t('REPORT_HEADER_BIRTHDATE')}${optional}`}>
              <AppFormInputSelect
                testID="CreateKid.Birthday"
                isNull={!birthday}
                description={t('LABEL_EMPTY')}
                initialValue={birthday ? DateHelper.formatTo_DD_MMMM_YYYY(birthday) : ''}
                image={NewDesignIconsNames.calendar}
                onTap={() => setDialog('birthday')}
              />
            </Row>
          )}
          <Row header={t('LABEL_GENDER')}>
            <AppFormOptionsSwitch
              segments={[t('LABEL_MALE'), t('LABEL_FEMALE'), ...(shows.neutral ? [t('LABEL_NEUTER')] : [])]}
              selectedValue={genderIndex}
              radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
              radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
              onValueChange={setGenderIndex}
            />
          </Row>
          <Row header={t('CHOOSE_GROUP')}>
            <AppFormInputSelect
              testID="CreateKid.Group"
              errorKey={FormKeys.group}
              isNull={!group}
              description={t('CHOOSE_GROUP')}
              initialValue={group?.name}
              image={NewDesignIconsNames.chevronRight}
              onTap={pickGroup}
            />
          </Row>
          {shows.meals ? (
            <Row header={t('LABEL_MEALS')}>
              <AppFormInputSelect
                testID="CreateKid.Meals"
                isNull={meals.length === 0}
                description={t('LABEL_EMPTY')}
                initialValue={names(meals)}
                image={NewDesignIconsNames.chevronRight}
                onTap={() => void pickMeals()}
              />
            </Row>
          ) : null}
          {shows.contract ? (
            <Row header={t('CONTRACT_DURATION')}>
              <AppFormInputSelect
                testID="CreateKid.From"
                errorKey={FormKeys.contractFrom}
                isNull={!from}
                description={`${t('LABEL_EVENT_START')}: ${t('LABEL_EMPTY')}`}
                initialValue={`${t('LABEL_EVENT_START')}: ${from}`}
                image={NewDesignIconsNames.calendar}
                onTap={() => setDialog('from')}
              />
              <AppFormSwtich
                testID="CreateKid.Indefinite"
                testToggleID="CreateKid.Indefinite.Switch"
                descriptionText={t('LABEL_INDEFINITE_CONTRACT_DATE')}
                selectedValue={isIndefinite}
                onValueChange={(on) => {
                  // The end row is hidden while the switch is on, so its error has to go too.
                  clear(FormKeys.contractTo);
                  setIndefinite(on);
                  // Switching on writes the far end date, 2100-01-01, as the contract's end.
                  // Switching off empties it, so a real end has to be picked; a day chosen before
                  // switching on is not brought back.
                  setTo(on ? INDEFINITE_END : '');
                }}
              />
              {isIndefinite ? null : (
                <AppFormInputSelect
                  testID="CreateKid.To"
                  errorKey={FormKeys.contractTo}
                  isNull={!to}
                  description={`${t('LABEL_EVENT_END')}: ${t('LABEL_EMPTY')}`}
                  initialValue={`${t('LABEL_EVENT_END')}: ${to}`}
                  image={NewDesignIconsNames.calendar}
                  onTap={() => setDialog('to')}
                />
              )}
            </Row>
          ) : null}
          {shows.billing ? (
            <>
              <Row header={t('LABEL_BILLS_BILLING_PERIOD')}>
                <AppFormOptionsSwitch
                  segments={[t('LABEL_PERIOD_MONTHLY'), t('LABEL_PERIOD_WEEKLY'), t('LABEL_PERIOD_QUATERLY')]}
                  selectedValue={periodIndex}
                  radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
                  radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
                  onValueChange={setPeriodIndex}
                />
              </Row>
              {loadFailed ? (
                <AppFormButtonRow
                  descriptionText={t('ERORR_TITLE_GENERIC')}
                  showButton
                  buttonText={t('BUTTON_RETRY')}
                  onButtonClick={() => void loadBilling()}
                />
              ) : null}
              <Row header={t('LABEL_PRESENCE_PATTERN')}>
                <AppFormInputSelect
                  testID="CreateKid.PresencePattern"
                  isNull={!presencePattern}
                  description={t('LABEL_CHOOSE_PRESENCE_BILLING_PATTERN')}
                  initialValue={presencePattern?.name}
                  image={NewDesignIconsNames.chevronRight}
                  onTap={() => setDialog('presencePattern')}
                />
              </Row>
              <Row header={t('LABEL_MEALS_PATTERN')}>
                <AppFormInputSelect
                  testID="CreateKid.MealsPattern"
                  isNull={!mealsPattern}
                  description={t('LABEL_CHOOSE_MEALS_BILLING_PATTERN')}
                  initialValue={mealsPattern?.name}
                  image={NewDesignIconsNames.chevronRight}
                  onTap={() => setDialog('mealsPattern')}
                />
              </Row>
              {presencePattern && presenceRules.length > 0 ? (
                <Row header={t('PRESENCE_GRANTS')}>
                  <AppFormInputSelect
                    testID="CreateKid.PresenceRules"
                    isNull={chosenPresenceRules.length === 0}
                    description={t('LABEL_EMPTY')}
                    initialValue={names(chosenPresenceRules)}
                    image={NewDesignIconsNames.chevronRight}
                    onTap={() => setDialog('presenceRules')}
                  />
                </Row>
              ) : null}
              {mealsPattern && mealsRules.length > 0 ? (
                <Row header={t('MEALS_GRANTS')}>
                  <AppFormInputSelect
                    testID="CreateKid.MealsRules"
                    isNull={chosenMealsRules.length === 0}
                    description={t('LABEL_EMPTY')}
                    initialValue={names(chosenMealsRules)}
                    image={NewDesignIconsNames.chevronRight}
                    onTap={() => setDialog('mealsRules')}
                  />
                </Row>
              ) : null}
            </>
          ) : null}
        </FormWrapper>
      </KeyboardAwareScrollView>
      <PatternPickerModal
        scope={dialog === 'presencePattern' ? 'presence' : dialog === 'mealsPattern' ? 'meals' : undefined}
        patterns={patterns}
        picked={pickedPattern}
        onClose={() => setDialog(undefined)}
        onSave={(pattern) => {
          // One picker serves both patterns, and the open dialog tells which of them the choice
          // belongs to. It has a scope for these two dialogs alone, so the other case is the meals
          // pattern.
          if (dialog === 'presencePattern') setPresencePattern(pattern);
          else setMealsPattern(pattern);
          setDialog(undefined);
        }}
      />
      <RulesPickerModal
        scope={dialog === 'presenceRules' || dialog === 'mealsRules' ? dialog : undefined}
        rules={dialog === 'presenceRules' ? presenceRules : mealsRules}
        chosen={dialog === 'presenceRules' ? chosenPresenceRules : chosenMealsRules}
        onClose={() => setDialog(undefined)}
        onSave={(rules) => {
          // Stores the rules by dialog in the same way. Closing without saving leaves the chosen
          // rules as they were.
          if (dialog === 'presenceRules') setChosenPresenceRules(rules);
          else setChosenMealsRules(rules);
          setDialog(undefined);
        }}
      />
      <DayMonthYearPicker
        isVisible={dialog === 'birthday' || dialog === 'from' || dialog === 'to'}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(datePicker || today())}
        onConfirm={(value) => {
          // Days are kept as YYYY-MM-DD text, the form `startMoment` parses when the picker is
          // opened again.
          const day = DateHelper.convertDateToString_YYYYMMDD(value);
          if (dialog === 'birthday') setBirthday(day);
          // `dialog` still holds the field the picker was opened for, so one of these three
          // branches stores the day, and the dialog is closed afterwards.
          if (dialog === 'from') {
            clear(FormKeys.contractFrom);
            setFrom(day);
          }
          if (dialog === 'to') {
            clear(FormKeys.contractTo);
            // Reached with the indefinite switch off, as the end row is hidden otherwise, so the
            // picked day does not clash with the switch.
            setTo(day);
          }
          setDialog(undefined);
        }}
        onCancel={() => setDialog(undefined)}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * The bottom padding leaves room below the last row when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { paddingBottom: 40 },
});
