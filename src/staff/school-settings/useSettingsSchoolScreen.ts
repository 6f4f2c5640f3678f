/*
 * Holds the state behind the school settings tabs, sends each edit to the server and brings the
 * rows back in line with the outcome. The delegate is memoized, so its functions read the last
 * drawn state through a ref and change it through a merging setter. Writes pass through one
 * tracker that numbers them; afterwards the school is reloaded, taken from the write's own answer
 * or patched in the working copy. Consumers registered on mount feed outside changes into the same
 * path. The tab and picker handlers sit beside the delegate and act through it.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { LANGUAGE_DATASET } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { School } from '@/records/school/School';
import { SchoolService, type SchoolConsumer } from '@/records/school/SchoolService';
import { RelationService, type RelationConsumer } from '@/staff/settings/RelationService';
import { displayFormat } from '@/staff/school-settings/invoiceNumberFormat';
import { fieldsFromSchool, type SchoolFields } from '@/staff/school-settings/settingsState';
import type { SettingsTab } from '@/staff/school-settings/SettingsSchoolService';
import { EditSchoolParentInvoice, type IssuerData } from '@/staff/school-settings/EditSchoolParentInvoice';
import { createElement } from 'react';

/**
 * The value held in the state decides both the time the picker starts from and the setting its
 * answer is written to; `none` leads to neither.
 */
export const DateModalPresentation = { none: 0, absenceInterval: 1, closeTime: 2, openTime: 3 } as const;
export type DateModalPresentation = (typeof DateModalPresentation)[keyof typeof DateModalPresentation];

/**
 * The school is held twice: as flat fields for the rows, and whole in `schoolSettings`, which
 * feature and employee flags are merged into. `fill` renews both together, while a refresh from
 * storage renews the flat fields alone.
 */
export interface SettingsSchoolState extends SchoolFields {
  /**
   * Null when no school was cached at creation, until the first `fill`; merges into it are skipped
   * while it is null.
   */
  schoolSettings: School | null;
  networkBadge: number;
  isLoading: boolean;
  activeTab: SettingsTab | null;
  isTabShown: boolean;
  dateModalPresentation: DateModalPresentation;
  /**
   * Remembers which hour was pressed while the warning is up. Confirming the warning clears it and
   * turns it into a picker mode.
   */
  changeSchoolHoursData: { type: 'open' | 'close' } | null;
}

type AddressField = 'phone' | 'street' | 'postal_code' | 'city' | 'country';
type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Length of one fade. Going from one tab to another takes two of them, 40 ms out and 40 ms in.
 */
const FADE_MS = 40;
const LATER_MS = 1000;
const PICKER_AFTER_WARNING_MS = 300;

const later = (action: () => void) => setTimeout(action, LATER_MS);
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * Read anew at each call and not kept, so a school replaced in the cache is seen by the next
 * operation.
 */
const cachedSchool = () => CacheStorageService.shared.school.storedSchool;
const pendingNetworks = () => RelationService.shared.numberOfPendingNetworks;

/** The module rows that start from the feature switches' answers rather than from the school's raw features. */
const SWITCHES_AT_CREATION = {
  moduleChat: 'chat',
  modulePlanningAbsence: 'absencePlanning',
  moduleMeals: 'meals',
  moduleBasicPresence: 'basicPresence',
  modulePhotos: 'photo_albums',
  moduleNotes: 'notes',
  moduleMealsPlaning: 'mealsPlanning',
  moduleSleep: 'sleep',
  moduleTimeTable: 'timetable',
  module_meals_menu: 'meals_menu',
  moduleMealsEaten: 'mealsEaten',
} as const satisfies Partial<Record<keyof SchoolFields, keyof typeof FeatureToggle>>;

/** The state at creation, from the cached school. */
function initialSettingsState(school: School | undefined): SettingsSchoolState {
  // With nothing cached, a bare school with id 0 is passed through the same mapping, so the rows
  // have their fields from the first drawing.
  const fields = school ? fieldsFromSchool(school) : fieldsFromSchool({ id: 0 } as School);
  // Each pair becomes a field with its switch's answer: `moduleChat: 'chat'` gives `moduleChat:
  // true` when `FeatureToggle.chat()` answers true.
  const switches = Object.fromEntries(
    Object.entries(SWITCHES_AT_CREATION).map(([field, name]) => [field, FeatureToggle[name]()]),
  );
  // The order of the spreads matters: the switches replace fields of the same name. A later `fill`
  // does not ask them again, so from then on those rows follow the school itself. The clone keeps
  // the working copy apart from the cached object.
  return {
    ...fields,
    ...switches,
    sortBySurname: false,
    schoolSettings: school ? structuredClone(school) : null,
    networkBadge: 0,
    isLoading: false,
    activeTab: null,
    isTabShown: false,
    dateModalPresentation: DateModalPresentation.none,
    changeSchoolHoursData: null,
  };
}

/** The school settings screen's state and every operation its compartments call (`delegate`). */
export function useSettingsSchoolScreen(navigation: Navigation, form: RefObject<FormWrapper | null>) {
  // Passed as a function so that the cache is read and the school cloned for the first drawing
  // only.
  const [state, setStateRaw] = useState(() => initialSettingsState(cachedSchool()));
  // The memoized delegate would otherwise see the state of the drawing it was made in. The ref is
  // renewed at each drawing, so after a `setState` it still shows the old values until the next
  // one.
  const held = useRef(state);
  held.current = state;
  const tabOpacity = useRef(new Animated.Value(0)).current;
  // The open compartment's own wrapper, which finds its rows; the screen's marks nothing inside a compartment.
  const compartmentForm = useRef<FormWrapper | null>(null);
  // Writes are not queued: only the newest operation's read fills the rows, so an older answer never undoes a
  // newer change, and a refresh from storage waits until no write is under way.
  const newest = useRef(0);
  // A count and not a flag: when two operations overlap, the first to end leaves 1, and the
  // storage refresh is still held back. Reloads are counted as well as writes.
  const running = useRef(0);

  // Keeps its identity while the dependencies do. The subscribing effect depends on it, so a new
  // delegate means subscribing again and another fresh load.
  const delegate = useMemo(() => {
    // Merges into the state React hands over, not into `held.current`, so two calls before the
    // next drawing both keep their changes.
    const setState = (changes: Partial<SettingsSchoolState>) => setStateRaw((now) => ({ ...now, ...changes }));
    const busy = (isLoading: boolean) => setState({ isLoading });
    // Looked up when the request is made; 0 stands in when no school is cached.
    const schoolId = () => cachedSchool()?.id ?? 0;
    // The compartment's wrapper comes first because it can find the row at fault, then the
    // screen's; a toast is the last resort when neither is mounted.
    const errorForm = (error: unknown) => {
      const wrapper = compartmentForm.current ?? form.current;
      if (wrapper) wrapper.setErrors(error);
      else AppAlertManager.makeErrorToast(error);
    };
    // Leaves `isLoading` and the tab fields alone, so a background answer neither closes a tab nor
    // ends a busy state by itself.
    const fill = (school: School) =>
      setState({
        ...fieldsFromSchool(school),
        networkBadge: pendingNetworks(),
        schoolSettings: structuredClone(school),
      });

    /** Runs one write and, unless a newer one started since, lets its outcome through. */
    const track = async <T>(work: () => Promise<T>): Promise<{ value: T; isNewest: boolean }> => {
      // Example: write A takes ticket 1 and write B ticket 2. If A's answer comes last, 1 no
      // longer equals 2, so A reports `isNewest` false and its school is dropped.
      const ticket = ++newest.current;
      running.current += 1;
      try {
        const value = await work();
        return { value, isNewest: ticket === newest.current };
      } finally {
        // In `finally` so that a failed write also counts down; otherwise `running` would stay
        // above 0 and storage refreshes would stop for good.
        running.current -= 1;
      }
    };

    /** `fresh`: the school may have changed elsewhere (an accepted relation joins a network): no held copy will do. */
    const updateUI = async ({ fresh = false } = {}) => {
      busy(true);
      try {
        // A copy held from before another screen's change would show the school as it was.
        const { value: school, isNewest } = await track(() =>
          fresh ? SchoolService.loadSchool('fresh') : SchoolService.loadSchoolFor(schoolId()),
        );
        // An overtaken read is dropped without a word, since the newer operation brings its own
        // result.
        if (isNewest) fill(school);
      } catch (error) {
        // Failures end here as a toast and the promise still resolves, which is why callers can
        // start a reload with `void` and no catch.
        AppAlertManager.makeErrorToast(error);
      } finally {
        busy(false);
      }
    };

    const fetchStateFromStorage = () => {
      const school = cachedSchool();
      // Skipped while an operation runs, because the cache may not hold its outcome yet and would
      // put old values back in the rows.
      if (!school || running.current > 0) return;
      setState({ ...fieldsFromSchool(school), networkBadge: pendingNetworks(), isLoading: false });
    };

    /** A write whose success reloads the school; failures as the caller says. */
    const writeThenLoad = async (
      work: () => Promise<unknown>,
      onFailure: (error: unknown) => void,
      { showsBusy = true } = {},
    ) => {
      // The callbacks decide how a failure is shown; success is the same for all callers, a reload
      // that is started but not awaited. The returned promise therefore resolves before the rows
      // are renewed.
      if (showsBusy) busy(true);
      try {
        await track(work);
        // `isLoading` is not cleared here: the reload sets it again and clears it when it ends, so
        // the busy state runs on without a gap.
        void updateUI();
      } catch (error) {
        busy(false);
        onFailure(error);
      }
    };

    /** A write whose answer becomes the working copy of the school. */
    const writeThenKeep = async (work: () => Promise<School>, showsBusy = true) => {
      // Needs no second request, unlike `writeThenLoad`, as the service hands back the whole
      // school. With `showsBusy` false the rows stay usable while the write is under way.
      if (showsBusy) busy(true);
      try {
        const { value, isNewest } = await track(work);
        // Every row follows the answer, as a refresh would once no write is under way: a form opened next (the
        // issuer's) starts from what was just saved.
        if (isNewest) fill(value);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        if (showsBusy) busy(false);
      }
    };

    /** Sets the features the copy already has; the others wait for the reload. */
    const setFeaturesInCopy = (features: Record<string, boolean>) => {
      const copy = held.current.schoolSettings;
      if (!copy) return;
      // Example: with `{ chat: false }` in the copy, a change of `{ chat: true, meals: true }`
      // sets `chat` at once and leaves `meals` out until the reload.
      const known = Object.entries(features).filter(([key]) => Object.hasOwn(copy.features ?? {}, key));
      if (known.length === 0) return;
      setState({ schoolSettings: { ...copy, features: { ...copy.features, ...Object.fromEntries(known) } } });
    };

    /** Several features in one write, so a refusal leaves none of them changed. */
    const onFeatureTogglesChange = async (features: Record<string, boolean>) => {
      busy(true);
      // The opposite of each requested value, not a snapshot: `{ chat: true }` is undone with `{
      // chat: false }`. It is applied to the copy as it stands at the failure, so other changes
      // made meanwhile are kept.
      const undo = Object.fromEntries(Object.entries(features).map(([key, value]) => [key, !value]));
      setFeaturesInCopy(features);
      try {
        await track(() => SchoolService.setFeatureToggle(schoolId(), features));
        void updateUI();
      } catch (error) {
        setFeaturesInCopy(undo);
        errorForm(error);
      } finally {
        busy(false);
      }
    };

    // `initialData` is read when the form is opened, so later changes of the state do not reach a
    // form already on screen.
    const openIssuerForm = (initialData: Record<string, unknown> | null, onConfirm: (data: IssuerData) => void) =>
      navigation.navigate('ModalWrapper', {
        parentComponent: (close: () => void) =>
          createElement(EditSchoolParentInvoice, { initialData, onConfirm, onClose: close }),
      });

    return {
      // The accessors here are evaluated at each read. Destructuring one, or spreading the
      // delegate, would freeze the value of that moment.
      get state() {
        return held.current;
      },
      setState,
      get legacySchool() {
        return cachedSchool();
      },
      get FormWrapper() {
        return compartmentForm.current ?? form.current;
      },
      compartmentForm,
      tabOpacity,
      updateUI,
      fetchStateFromStorage,
      updateSchool: (id: number, partial: Record<string, unknown>) =>
        writeThenKeep(() => SchoolService.patchSchool(id, partial)),
      updateSchoolChatConfig: (chat: Record<string, unknown>) =>
        writeThenKeep(() => SchoolService.updateSchoolChatConfig(schoolId(), chat)),
      // The failure itself is not passed on: the user gets a general message after a second,
      // whatever the server answered.
      updateSchoolConfig: (config: Record<string, unknown>) =>
        writeThenLoad(
          () => SchoolService.updateSchoolConfig(schoolId(), config),
          () => later(() => AppAlertManager.makeErrorToast(I18nService.t('TOAST_MESSSAGE_EDIT_GENERIC_FAILURE'))),
        ),
      updateEmployeeManagementConfig: async (flags: {
        employee_management_clock_inout_admin_only?: boolean;
        employee_management_clock_inout_confirmation?: boolean;
      }) => {
        busy(true);
        try {
          await track(() => SchoolService.updateEmployeeManagementConfig(schoolId(), flags));
          const copy = held.current.schoolSettings;
          // Flags left undefined are taken out so that they do not overwrite the copy's values;
          // `false` stays in, as it is a real answer. The merge comes after the write, so a
          // refusal has nothing to undo.
          const given = Object.fromEntries(Object.entries(flags).filter(([, value]) => value !== undefined));
          if (copy) setState({ schoolSettings: { ...copy, config: { ...copy.config, ...given } } });
        } catch (error) {
          AppAlertManager.makeErrorToast(error);
        } finally {
          busy(false);
        }
      },
      onFeatureToggleChange: (key: string, value: boolean) => onFeatureTogglesChange({ [key]: value }),
      onFeatureTogglesChange,
      onMenJournalFeatureToggleChange: (partial: Record<string, boolean>) =>
        writeThenLoad(
          () => SchoolService.setMenJournalFeatureToggle(schoolId(), partial),
          (error) => later(() => errorForm(error)),
        ),
      // Same request as `updateParentInvoicingConfig`, for the cached school instead of a given
      // id. Neither marks the screen busy.
      updateInvoiceDetails: (config: Record<string, unknown>) =>
        writeThenKeep(() => SchoolService.updateParentInvoicingConfig(schoolId(), config), false),
      updateParentInvoicingConfig: (id: number, config: Record<string, unknown>) =>
        writeThenKeep(() => SchoolService.updateParentInvoicingConfig(id, config), false),
      onChangeInvoiceDetails: () =>
        openIssuerForm(
          held.current.parentInvoicingDetails,
          (data) =>
            void writeThenKeep(
              () => SchoolService.updateParentInvoicingConfig(schoolId(), { parent_invoicing_details: data }),
              false,
            ),
        ),
      // Takes its starting data from the config of the working copy, where the invoice form above
      // takes it from a flat field. Null opens the form when there is no copy or no details.
      onChangeBillsDetails: () =>
        openIssuerForm(
          (held.current.schoolSettings?.config?.parent_billing_details as Record<string, unknown> | undefined) ?? null,
          (data) =>
            void writeThenKeep(
              () => SchoolService.updateParentBillsConfig(schoolId(), { parent_billing_details: data }),
              false,
            ),
        ),
      get parentInvoicingFormat() {
        return displayFormat(held.current.parentInvoicingFormat);
      },
      onNameChange: async (name: string) => {
        busy(true);
        try {
          await track(() => SchoolService.patchSchool(schoolId(), { name }));
          void updateUI();
        } catch (error) {
          // The screen stays busy for the extra second, and the busy state ends together with the
          // appearance of the error.
          later(() => {
            busy(false);
            errorForm(error);
          });
        }
      },
      updateAddress: (field: AddressField, text: string) =>
        writeThenLoad(
          () => SchoolService.updateSchoolAddress(schoolId(), { [field]: text }),
          (error) => later(() => errorForm(error)),
          { showsBusy: false },
        ),
      get languageNameFromAppLang() {
        // Gives an empty text when the school has no language or one the dataset does not list.
        const entry = LANGUAGE_DATASET.find((language) => language.code === held.current.school_language);
        return entry ? I18nService.t(entry.name) : '';
      },
      onLanguageChange: () =>
        navigation.navigate('InputListable', {
          // A school without a language yet gets every language, none ticked.
          dataSource: InputListableHelper.getInputObjectsForLanguages(held.current.school_language || 'none'),
          navbarTitle: I18nService.t('SCHOOL_LANGUAGE'),
          isMultipleSelectionAllowed: false,
          atLeastOneValueSelected: true,
          errorMsg: I18nService.t('CHOOSE_LANGUAGE'),
          onSelectionFinished: (items: InputListableItem<string>[]) => {
            const code = items[0]?.payload;
            if (!code) return;
            // By the time `then` runs, `track` has counted this write down, so it does not block
            // its own storage refresh. A choice overtaken by a newer operation skips the refresh.
            void track(() => SchoolService.updateSchoolLanguage(schoolId(), code))
              .then(({ isNewest }) => isNewest && fetchStateFromStorage())
              .catch((error: unknown) => later(() => errorForm(error)));
          },
        }),
      navigateToWorkDays: () => navigation.navigate('WorkCalendar'),
      navigateToPendingRelations: () =>
        navigation.navigate('PendingRelations', { onUpdate: () => void updateUI({ fresh: true }) }),
      navigateToCreateSchoolNetwork: () => navigation.navigate('CreateNetwork'),
      removeNetwork: () =>
        writeThenLoad(() => SchoolService.patchSchool(schoolId(), { network: { id: -1 } }), errorForm),
      removeCatering: () =>
        writeThenLoad(() => SchoolService.patchSchool(schoolId(), { catering: { id: -1 } }), errorForm),
      onCateringChange: (text: string) => {
        // Leaving the field unchanged sends nothing. The text is compared as typed and trimmed
        // only for sending.
        if (text === cachedSchool()?.config?.catering_mail) return;
        void writeThenLoad(
          () => SchoolService.updateSchoolConfig(schoolId(), { catering_mail: text.trim() }),
          (error) => later(() => errorForm(error)),
        );
      },
      setDefaultEaten: (amount: number) =>
        writeThenLoad(() => SchoolService.updateSchoolConfig(schoolId(), { default_eaten: amount }), errorForm),
      onPlanningAbsenceDay: (days: number) =>
        writeThenLoad(
          () => SchoolService.updateSchoolConfig(schoolId(), { planning_absence_days: days }),
          (error) => later(() => errorForm(error)),
        ),
      onAbsencePlanningInerval: (minutes: number) =>
        writeThenLoad(
          () => SchoolService.updateSchoolConfig(schoolId(), { planning_absence_offset: minutes }),
          (error) => later(() => errorForm(error)),
        ),
      // The absence time opens the picker directly, while the two hours below first set
      // `changeSchoolHoursData` and go on only through `onSchoolHoursConfirmed`.
      onPlanningAbsenceTime: () => setState({ dateModalPresentation: DateModalPresentation.absenceInterval }),
      onOpenTime: () => setState({ changeSchoolHoursData: { type: 'open' } }),
      onCloseTime: () => setState({ changeSchoolHoursData: { type: 'close' } }),
      /** The warning let the hour edit go on: the picker opens once the warning has gone. */
      onSchoolHoursConfirmed: async () => {
        // Read before the clearing and the wait, since after them the state no longer tells which
        // hour was meant.
        const type = held.current.changeSchoolHoursData?.type;
        const mode =
          type === 'close'
            ? DateModalPresentation.closeTime
            : type === 'open'
              ? DateModalPresentation.openTime
              : DateModalPresentation.none;
        setState({ changeSchoolHoursData: null });
        await wait(PICKER_AFTER_WARNING_MS);
        setState({ dateModalPresentation: mode });
      },
      pickerStart(): Dayjs | undefined {
        const { dateModalPresentation: mode, configAbsenceInterval, close_time, open_time } = held.current;
        const minutes =
          mode === DateModalPresentation.absenceInterval
            ? configAbsenceInterval
            : mode === DateModalPresentation.closeTime
              ? close_time
              : mode === DateModalPresentation.openTime
                ? open_time
                : undefined;
        // A negative value counts as no time set: -1 gives undefined, while 0 is a valid time and
        // is converted.
        return minutes === undefined || minutes < 0 ? undefined : DateHelper.parseDayOffsetToMoment(minutes);
      },
      // The region lookup counts Austria as Germany: both pay by the same direct debit.
      isGermanRegion: () => getAppRegion() === 'de',
      /** A new main account number, sent without blanks; a number the server already holds is not sent again.
       * True when the server holds the number afterwards. */
      onBankAccountConfirm: async (text: string): Promise<boolean> => {
        // Blanks go before both the validity check and the comparison: "12 34" and "1234" count as
        // the same number.
        const number = text.replace(/\s+/g, '');
        if (!Validator.isBankAccountValid(number)) {
          AppAlertManager.makeErrorToast(I18nService.t('BANK_ACCOUNT_NUMBER_ERROR'));
          return false;
        }
        if (cachedSchool()?.bank_account?.number === number) return true;
        busy(true);
        try {
          await track(() => SchoolService.updateBankAccount(schoolId(), number));
          AppAlertManager.makeSuccessToast(I18nService.t('BANK_ACCOUNT_SUCCESS_WAITING_APPROVAL'));
          // Awaited, unlike other reloads, so the caller hears true once the reload has ended. A
          // failed reload does not turn this into false, as `updateUI` handles its own failure; it
          // also clears the busy state.
          await updateUI();
          return true;
        } catch (error) {
          busy(false);
          errorForm(error);
          return false;
        }
      },
      /** The three payee values at once, as typed: the back end answers for an IBAN it cannot take. */
      onDirectDebitConfirm: () => {
        // Taken from the state at the moment of confirming, so typing that goes on during the
        // request does not alter what is sent.
        const { de_payee_name, de_payee_iban, de_payee_beneficiary_id } = held.current;
        return writeThenLoad(
          () =>
            SchoolService.updateDirectDebit({
              schoolId: schoolId(),
              de_payee_name,
              de_payee_iban,
              de_payee_beneficiary_id,
            }),
          (error) => later(() => errorForm(error)),
        );
      },
    };
  }, [navigation, form, tabOpacity]);

  const onPickerConfirm = (moment: Dayjs) => {
    const minutes = DateHelper.parseDateToDayOffset(moment.toDate());
    // The mode is kept before the picker is closed, as it alone tells which setting the minutes
    // belong to. The picker closes without waiting for the write, and mode `none` sends nothing.
    const mode = held.current.dateModalPresentation;
    delegate.setState({ dateModalPresentation: DateModalPresentation.none });
    if (mode === DateModalPresentation.absenceInterval) void delegate.onAbsencePlanningInerval(minutes);
    else if (mode === DateModalPresentation.closeTime) void delegate.updateSchoolConfig({ close_time: minutes });
    else if (mode === DateModalPresentation.openTime) void delegate.updateSchoolConfig({ open_time: minutes });
  };

  // The callback runs when the animation ends or is stopped, so a tab change still goes through if
  // another fade cuts this one short.
  const fade = (toValue: number, then?: () => void) =>
    Animated.timing(tabOpacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start(() => then?.());
  // The fade-in starts once the tab shown is drawn: the animated view of the tab it replaces, leaving, stops the
  // animation of their shared value, so a fade-in started with the change would leave the new rows unseen.
  const [fadeIns, setFadeIns] = useState(0);
  useEffect(() => {
    if (fadeIns > 0) fade(1);
    // `fade` is made anew at each drawing; a new tab (`fadeIns`) alone starts the fade-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fadeIns]);
  const showTab = (tab: SettingsTab) => {
    delegate.setState({ activeTab: tab, isTabShown: true });
    // A counter and not the tab's key, so reopening the same tab also triggers the effect. It
    // starts at 0, which keeps the first drawing from fading anything in.
    setFadeIns((count) => count + 1);
  };

  /** The accordion: one tab open at most, each change faded over 40 ms. */
  const onTabPress = (tab: SettingsTab) => {
    // Closing leaves `activeTab` set and only lowers `isTabShown`, so pressing the same tab again
    // takes the opening branch. With another tab open, the new one is put in place after the old
    // has faded out.
    const { activeTab, isTabShown } = held.current;
    if (isTabShown && activeTab?.key === tab.key) fade(0, () => delegate.setState({ isTabShown: false }));
    else if (!isTabShown) showTab(tab);
    else fade(0, () => showTab(tab));
  };

  useEffect(() => {
    const schoolConsumer: SchoolConsumer = { onShoolUpdate: () => delegate.fetchStateFromStorage() };
    const relationConsumer: RelationConsumer = {
      onPendingRelationChanged: () => void delegate.updateUI({ fresh: true }),
    };
    // The same two objects must be handed to the removal below, so they are held in constants for
    // the life of the effect.
    SchoolService.shared.addConsumer(schoolConsumer);
    RelationService.shared.addConsumer(relationConsumer);
    // Settings are changed from other devices too: what opens is what the server holds.
    void delegate.updateUI({ fresh: true });
    return () => {
      SchoolService.shared.removeConsumer(schoolConsumer);
      RelationService.shared.removeConsumer(relationConsumer);
    };
  }, [delegate]);

  return { state, delegate, onTabPress, onPickerConfirm };
}

/**
 * Derived from the hook's result, so an operation added to the delegate is known to the
 * compartments without a second declaration.
 */
export type SettingsSchoolDelegate = ReturnType<typeof useSettingsSchoolScreen>['delegate'];
