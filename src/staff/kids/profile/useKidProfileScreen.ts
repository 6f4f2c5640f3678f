/*
 * Holds the state of a staff member's view of one kid and carries out the reads, writes and
 * navigation asked of it. A full read runs through `onUpdate`, which fetches the kid and the lists
 * the feature toggles allow, then passes the kid to `updateUIWith` to be merged into the state.
 * Field edits run through `updateKidIfParamsChanged`, which sends what differs from the last
 * loaded kid along with that kid's revision, then reloads. The refs `snapshot`, `sentSinceLoad`,
 * `savedSinceLoad` and `shown` tie both paths together: they tell an edit still to be kept from a
 * value the server already has. Group, invoice, note and contract writes use their own service
 * calls and ask for a reload afterwards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Keyboard, Linking } from 'react-native';
import type { Dayjs } from 'dayjs';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { SchoolService } from '@/records/school/SchoolService';
import { AccountService } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { addressTexts, textsOf } from '@/core/util/textFields';
import { Validator } from '@/core/util/Validator';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import type { ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { PAYER_FIELDS, type APIKidModel, type KidParentInvitation } from '@/records/kids/APIKidModel';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import { showActionSheet } from '@/platform/actionSheet';
import { KidService } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';
import { changedFields, dialableNumber, freshFieldsKeepingEdits, sameValue } from './kidChanges';
import { KidNoteService, type KidNote } from './KidNoteService';
import { currentKidProfileTabFacts, visibleKidProfileTabs, type KidProfileTabId } from './kidProfileTabs';
import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import { errorTypeOf } from '@/records/presence/PresenceService';
import { allergensTextForCurrentAllergens } from './kidProfileTexts';
import { KidPendingQrRow, type PendingQr } from './kidParentRows';
import { dayOrToday } from './kidProfileActions';
import { useKidsModule } from './KidsModuleContext';
import { DateHelper } from '@/core/util/DateHelper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { SystemAlert } from '@/platform/systemAlert';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { BillService } from '@/staff/billing/BillService';
import { allergenRows, contractSheetOptions, isDayWithinContract, type ContractAction } from './kidProfileActions';
import { KidAddressDetails, type KidAddress } from './KidAddressDetails';

/** The words for a save over a kid record someone changed meanwhile. */
const OUTDATED_KID_MESSAGE = 'ERROR_KID_CHANGED_MEANWHILE';
/** The back end's refusal of a kid write made over a record changed since it was read. */
const isOutdatedKidRevision = (error: unknown) => errorTypeOf(error) === 'OutdatedKidRevision';

/**
 * Uses the key names of the kid's address, while the state spells them with an `address_` prefix.
 * `addressIn` converts between the two, so `updateKidAddress` can compare like with like.
 */
export interface KidAddressFields {
  street: string;
  postal_code: string;
  city: string;
  country: string;
}

/**
 * Every field is optional because a record may carry only some of them; `invoiceDataOf` fills the
 * gaps before the editor gets the data.
 */
export interface KidInvoiceFields {
  postal_code?: string;
  company?: string;
  name?: string;
  surname?: string;
  city?: string;
  street?: string;
  tax_number?: string;
  pesel?: string;
}

/**
 * Works as the filter of `invoiceDataOf`: a key of the record that is not listed here does not
 * reach the editor. The cast there hides a gap, so a field added to `KidInvoiceFields` has to be
 * added here too.
 */
const INVOICE_FIELDS = ['postal_code', 'company', 'name', 'surname', 'city', 'street', 'tax_number', 'pesel'] as const;

/** The eight invoice fields the editor takes; each the empty text when unset. */
const invoiceDataOf = (details?: KidInvoiceFields | null) =>
  Object.fromEntries(INVOICE_FIELDS.map((field) => [field, details?.[field] ?? ''])) as Required<KidInvoiceFields>;

export interface KidBill {
  id: number;
  title?: string;
  status?: string;
  total?: number;
  created_at?: number | string;
}

/**
 * Mixes three kinds of values. Those named in `RECORD_FIELDS` mirror the kid and are merged with
 * what the user typed when a read lands; the lists and the `_text` values are overwritten by what
 * was read; the rest are flags and choices of the view.
 */
export interface KidProfileState {
  /** The active role's type. */
  role: string;
  name: string;
  surname: string;
  abbrev: string;
  gender: string;
  pesel: string;
  place_of_birth: string;
  avatar: string;
  birthday: string;
  archived: boolean;
  address_street: string;
  address_postalCode: string;
  address_city: string;
  address_country: string;
  parents: APIParentModel[];
  /**
   * Read by a request of its own after the kid has loaded, unlike `invitations`, which come with
   * the kid's record.
   */
  pendingQR: PendingQr[];
  invitations: KidParentInvitation[];
  /**
   * The `_text` values are built from the loaded kid in `updateUIWith`. They are empty until the
   * first read lands, and a new choice shows only after the reload that follows its save.
   */
  defaultMeals_text: string;
  allergens_text: string;
  paymentTemplate_text: string;
  grants_text: string;
  photosAllowed: boolean;
  /**
   * The id as text. Only undefined and null give the empty text, so an id of 0 is kept as '0'.
   */
  invoiceId: string;
  kidNotes: KidNote[];
  bills: KidBill[];
  customFields: Record<string, unknown>;
  kidContracts: APIContractModel[];
  /**
   * Taken from the kid when the screen starts and set again by `updateKidGroup`; the merge in
   * `updateUIWith` does not touch it.
   */
  kidGroup?: APIGroupModel;
  invoiceDetails?: KidInvoiceFields | null;
  declared: unknown;
  photosAllowedCustomDescription: string;
  de_direct_debit_disabled: boolean;
  de_payer_name: string;
  de_payer_iban: string;
  de_payer_bic: string;
  de_payer_bank: string;
  de_payer_sign_date: string;
  de_payer_mandate: string;
  isGroupPickerVisible: boolean;
  isBirthdatePickerVisible: boolean;
  showDePayerSignDate: boolean;
  /** The contract whose sheet is open. */
  selectedContract?: APIContractModel;
  /**
   * A copy of the contract for which a cancellation day is being picked. `onContractDay` clears it
   * whatever the outcome; the field for extensions follows the same course.
   */
  selectedContractToCancel?: APIContractModel;
  selectedContractToExtend?: APIContractModel;
  isLoading: boolean;
  /**
   * Closing a tab sets only this flag and leaves `activeTabId` as it was, so the two have to be
   * read together.
   */
  isTabShown: boolean;
  activeTabId?: KidProfileTabId;
  isSchoolCodeModalVisible: boolean;
  isGenderNeutralAvailable: boolean;
  /** The allergens shown by their own texts; others are the school's names. */
  defaultAllergens: readonly string[];
}

const DEFAULT_PROFILE_ALLERGENS = [
  'milk',
  'sea_food',
  'gluten',
  'sesame',
  'celery',
  'soy',
  'peanuts',
  'nuts',
  'mustard',
  'sulphites',
  'eggs',
] as const;

/** The address parts as the profile holds them, each the empty text when unset. */
function addressOf(kid?: APIKidModel) {
  // Adds the prefix the state uses; `addressIn` is the way back, and a new address part needs a
  // line in both.
  const { street, postal_code, city, country } = addressTexts(kid?.address);
  return { address_street: street, address_postalCode: postal_code, address_city: city, address_country: country };
}

/** The address the profile holds, as the address form and the kid's field have it. */
const addressIn = (state: KidProfileState): KidAddressFields => ({
  street: state.address_street,
  postal_code: state.address_postalCode,
  city: state.address_city,
  country: state.address_country,
});

/**
 * Also callable without a kid: `initialState` may start with none, and `RECORD_FIELDS` takes its
 * key names from an empty call. Each key must therefore be returned even when unset, or it would
 * drop out of the edit comparison. A missing gender reads as 'boy', and photos count as allowed
 * only when the record says exactly true.
 */
const fieldsOf = (kid?: APIKidModel) => ({
  name: kid?.name ?? '',
  surname: kid?.surname ?? '',
  abbrev: kid?.abbrev ?? '',
  gender: kid?.gender ?? 'boy',
  pesel: kid?.pesel ?? '',
  place_of_birth: kid?.place_of_birth ?? '',
  avatar: kid?.avatar ?? '',
  birthday: kid?.birthday ?? '',
  ...addressOf(kid),
  photosAllowed: kid?.photos_allowed === true,
  invoiceId:
    kid?.parent_invoicing_id === undefined || kid.parent_invoicing_id === null ? '' : String(kid.parent_invoicing_id),
  customFields: kid?.custom_fields_data ?? {},
  invitations: kid?.parent_invitations ?? [],
  invoiceDetails: (kid?.parent_invoicing_details as KidInvoiceFields | undefined) ?? null,
  declared: kid?.declared,
});

/**
 * Kept apart from `fieldsOf` because it needs a real kid. Before the first load these fields hold
 * the blanks set in `initialState`.
 */
const directDebitOf = (kid: APIKidModel) => ({
  de_direct_debit_disabled: kid.de_direct_debit_disabled === true,
  ...textsOf(kid, PAYER_FIELDS),
});

/** The screen fields a read of the kid fills. */
const recordFieldsOf = (kid: APIKidModel) => ({ ...fieldsOf(kid), ...directDebitOf(kid) });
type KidRecordFields = ReturnType<typeof recordFieldsOf>;
/**
 * Lists the keys of `recordFieldsOf`. The direct debit keys are written out because
 * `directDebitOf` cannot be called without a kid. A key missing here is left out of `shown` and of
 * the on-screen values given to the merge.
 */
const RECORD_FIELDS = [
  ...(Object.keys(fieldsOf()) as (keyof ReturnType<typeof fieldsOf>)[]),
  'de_direct_debit_disabled',
  ...PAYER_FIELDS,
] as const;
/**
 * Cuts the record's part out of the whole state, to be set against a fresh read. The cast holds
 * only as long as `RECORD_FIELDS` names every key of `KidRecordFields`.
 */
const recordFieldsIn = (state: KidProfileState) =>
  Object.fromEntries(RECORD_FIELDS.map((field) => [field, state[field]])) as KidRecordFields;

/** The screen fields whose server field is named otherwise. */
const SERVER_FIELD: Partial<Record<string, string>> = {
  photosAllowed: 'photos_allowed',
  invoiceId: 'parent_invoicing_id',
};

/**
 * Gives the screen something to show before any request, from the kid the module context already
 * holds. The direct debit fields start blank even if that kid has them; as `shown` is taken from
 * this same state, the blanks do not count as edits and the first load can fill them.
 */
function initialState(kid?: APIKidModel): KidProfileState {
  return {
    role: UserSession.shared.getCurrentRole ?? '',
    ...fieldsOf(kid),
    archived: false,
    parents: [],
    pendingQR: [],
    defaultMeals_text: '',
    allergens_text: '',
    paymentTemplate_text: '',
    grants_text: '',
    kidNotes: [],
    bills: [],
    kidContracts: [],
    kidGroup: kid?.fetchGroup?.() as APIGroupModel | undefined,
    photosAllowedCustomDescription: '',
    de_direct_debit_disabled: false,
    de_payer_name: '',
    de_payer_iban: '',
    de_payer_bic: '',
    de_payer_bank: '',
    de_payer_sign_date: '',
    de_payer_mandate: '',
    isGroupPickerVisible: false,
    isBirthdatePickerVisible: false,
    showDePayerSignDate: false,
    isLoading: false,
    isTabShown: false,
    isSchoolCodeModalVisible: false,
    isGenderNeutralAvailable: FeatureToggle.isGenderNeutralEnabled(),
    defaultAllergens: DEFAULT_PROFILE_ALLERGENS,
  };
}

/** The kid's parents in the parent cache, in the school's name order. */
function fetchParents(kid: APIKidModel): APIParentModel[] {
  // The result is copied before sorting because `sort` works in place and would otherwise reorder
  // the array the service returned.
  const key = CacheStorageService.shared.school.sortBySurname ? 'surname' : 'name';
  return [...KidService.getParentsFromKid(kid)].sort((a, b) => a[key].localeCompare(b[key]));
}

/**
 * A positive result puts `b` first: with `a` created at 100 and `b` at 200 the result is 100, so
 * `b` leads. A note without a creation time counts as 0 and goes behind the dated ones.
 */
const byCreatedNewestFirst = (a: KidNote, b: KidNote) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

/** The screen's state, loads and saves; compartments read and call it as their delegate. */
/** How the parent form lets its write close it, end its spinner and mark its fields. */
type ParentFormReply = [close?: () => void, hideLoading?: () => void, setErrors?: (error: unknown) => void];

/**
 * The handlers are made anew on each render and close over that render's state, while the refs
 * carry what has to outlive a render or be read after an await. The kid comes from the surrounding
 * module context; without one, the loads and the field saves return early.
 */
export function useKidProfileScreen(navigation: NavigationProp<ParamListBase>) {
  const context = useKidsModule();
  const contextKid = context.kid;
  const [state, setFullState] = useState<KidProfileState>(() => initialState(contextKid));
  // Merges into the latest state, so several calls in one go keep each other's keys. A key given
  // as undefined is still written, which is how the selected contracts are cleared. The empty
  // dependency list keeps its identity fixed, as the effect below depends on it.
  const setState = useCallback((partial: Partial<KidProfileState>) => setFullState((s) => ({ ...s, ...partial })), []);
  // The base against which edits are compared, and the source of the revision sent with a save. A
  // full load replaces it, and so does the read made after a save refused as outdated.
  const snapshot = useRef<APIKidModel | undefined>(contextKid);
  /** Fields sent since the kid was last loaded: leaving a field again before the reload sends nothing twice. */
  const sentSinceLoad = useRef<Record<string, unknown>>({});
  /** Values the server took since the kid was last loaded: the next load shows them as the server keeps them. */
  const savedSinceLoad = useRef(new Map<string, unknown>());
  /** The record's fields as the screen last took them; a field that differs from them was changed by the user. */
  const shown = useRef<KidRecordFields>(recordFieldsIn(state));
  // Reached through optional calls throughout, so a refused write marks no fields while no form is
  // attached.
  const form = useRef<FormWrapper | null>(null);
  const photoPicker = useRef<ImagePickerHelperHandle | null>(null);
  const reloads = useRef(0);
  // Turned false by the effect's cleanup, so that answers arriving after the screen has gone do
  // not write into the state.
  const mounted = useRef(true);

  // Looks the kid up at the moment of the call, so a handler works on what the cache holds then
  // and not on what it held at render time. A kid absent from the cache falls back to the object
  // from the context.
  const kid = (): APIKidModel | undefined =>
    contextKid ? (CacheStorageService.shared.kids.getKid(contextKid.id) ?? contextKid) : undefined;

  const hasWritePerm = context.hasWritePerm;
  // With the new permissions on, invoicing follows the general write permission; otherwise it has
  // a toggle of its own. The result helps decide which tabs are visible.
  const hasInvoicingPerm = FeatureToggle.areNewPermissionsEnabled() ? hasWritePerm : FeatureToggle.parentInvoicing();
  const isGermanRegion = getAppRegion() === 'de';
  const hasPickupersReadPerm = FeatureToggle.isTeacherPermissionEnabled('settings.pickupers.read');
  const hasPickupersWritePerm = FeatureToggle.isTeacherPermissionEnabled('settings.pickupers.write');
  // The neuter label comes last, so the first two segments keep their positions whether or not it
  // is offered.
  const genderSegments = [
    I18nService.t('LABEL_MALE'),
    I18nService.t('LABEL_FEMALE'),
    ...(state.isGenderNeutralAvailable ? [I18nService.t('LABEL_NEUTER')] : []),
  ];
  const groupName = state.kidGroup?.name ?? '';
  // The birth-date picker starts at the kid's birthday, or today without one.
  const birthdayMoment = dayOrToday(state.birthday);

  // Started by `updateUIWith` without being awaited, so the pending codes can appear after the
  // rest of the profile and a failure here raises no toast.
  const fetchParentInvites = async (id: number) => {
    try {
      const pendingQR = await KidService.loadKidPendingQrs(id);
      if (mounted.current) setState({ pendingQR });
    } catch {
      // A missing list of invitations leaves the one shown.
    }
  };

  // Takes over a freshly read kid: the refs are moved to the new record first, then the state is
  // merged in one update. What that merge needs from the old refs is set aside in locals
  // beforehand.
  const updateUIWith = (loaded?: APIKidModel) => {
    if (!loaded) return;
    snapshot.current = loaded;
    // The new snapshot is now what edits are compared with, so the memory of fields already sent
    // starts over.
    sentSinceLoad.current = {};
    const fresh = recordFieldsOf(loaded);
    // Held in a local because the updater below may run after `shown.current` has been replaced.
    // Say the screen shows 'Ann' untouched and the read brings 'Anna': measured against the old
    // 'Ann' nothing was typed, but measured against the new value 'Ann' would pass for an edit and
    // stay.
    const wasShown = shown.current;
    const saved = savedSinceLoad.current;
    // Tells whether the screen still shows exactly what the server accepted. If 'Anna' was saved
    // and the user has since typed 'Annabel', the values differ and the field still counts as an
    // edit. The key is translated first, since saves are recorded under server names such as
    // `photos_allowed`.
    const isSaved = (field: string, onScreen: unknown) => {
      const key = SERVER_FIELD[field] ?? field;
      return saved.has(key) && sameValue(saved.get(key), onScreen);
    };
    shown.current = fresh;
    // Replaced by a new map and not emptied, because `isSaved` still reads the old one through
    // `saved` when the updater runs.
    savedSinceLoad.current = new Map();
    const school = CacheStorageService.shared.school.storedSchool as
      { config?: { photos_allowed_custom_description?: string } } | undefined;
    // The function form sees the state at the moment of the merge, including whatever was typed
    // while the read was under way.
    setFullState((s) => ({
      ...s,
      // A read that lands after a refused or unanswered write keeps what the user typed over the record.
      ...freshFieldsKeepingEdits(fresh, recordFieldsIn(s), wasShown, isSaved),
      photosAllowedCustomDescription: school?.config?.photos_allowed_custom_description ?? '',
      archived: loaded.archived === true,
      parents: fetchParents(loaded),
      defaultMeals_text: KidObjectHelper.stringifyMeals(loaded.defaultMeals),
      allergens_text: allergensTextForCurrentAllergens(loaded),
      paymentTemplate_text: KidObjectHelper.paymentName(loaded),
      grants_text: KidObjectHelper.stringifyGrants(loaded.fetchGrants()),
      isLoading: false,
    }));
    void fetchParentInvites(loaded.id);
  };

  /**
   * Reloads the kid and its lists one after another. Only the latest reload writes: an answer of an older one
   * that arrives later would put back what the newer one replaced.
   */
  const onUpdate = async () => {
    const current = kid();
    if (!current) return;
    // Two reloads in a row draw tickets 1 and 2. When the first one answers, the counter stands at
    // 2, so `isLatest` is false and its results are dropped.
    const ticket = ++reloads.current;
    const isLatest = () => mounted.current && ticket === reloads.current;
    setState({ isLoading: true });
    try {
      // The kid is read first because the calls for notes, contracts and bills need it, yet it is
      // shown last. If one of the lists fails, those set before it stay and the record's fields
      // are not merged.
      const loaded = await KidService.loadKid(current.id);
      if (FeatureToggle.kidNotes()) {
        const notes = (await KidService.loadKidNotes(loaded)) as KidNote[];
        // Anything but an array counts as no notes, and the array is copied because sorting would
        // change the one received.
        if (isLatest()) setState({ kidNotes: (Array.isArray(notes) ? [...notes] : []).sort(byCreatedNewestFirst) });
      }
      if (FeatureToggle.canReadContracts()) {
        const kidContracts = await ContractsService.fetchContractsForKid(loaded.id);
        if (isLatest()) setState({ kidContracts });
      }
      if (FeatureToggle.bills_read()) {
        const bills = await BillService.loadBills(loaded);
        if (isLatest()) setState({ bills });
      }
      // Comes after the lists because `updateUIWith` also ends the loading state, which thus
      // covers the whole chain of requests.
      if (isLatest()) updateUIWith(loaded);
    } catch (error) {
      // A failure of an overtaken reload is not reported and leaves `isLoading` to the newer one,
      // which is still in charge of it.
      if (!isLatest()) return;
      AppAlertManager.makeErrorToast(error);
      setState({ isLoading: false });
    }
  };
  const onUpdateRef = useRef(onUpdate);
  // Refreshed on every render so that `reload`, whose identity never changes, runs the current
  // `onUpdate`. The focus listener can then stay registered across renders without calling an
  // outdated closure.
  onUpdateRef.current = onUpdate;
  const reload = useCallback(() => void onUpdateRef.current(), []);

  /** Sends only the fields that differ from the kid as last loaded. */
  const updateKidIfParamsChanged = async (partial: Record<string, unknown>) => {
    const current = kid();
    if (!current || !snapshot.current) return;
    // The keys of `partial` must be the server's names, for example `photos_allowed` and not
    // `photosAllowed`, as they are compared with the kid model and sent on unchanged.
    const changes = changedFields(snapshot.current, partial);
    // Drops what is already on its way. With 'Ann' loaded and 'Anna' sent, leaving the field again
    // with 'Anna' still differs from the snapshot but is removed here, while 'Annie' would go out.
    // `Object.entries` builds its list beforehand, so deleting within the loop skips no key.
    for (const [key, value] of Object.entries(changes))
      if (key in sentSinceLoad.current && sameValue(sentSinceLoad.current[key], value)) delete changes[key];
    if (Object.keys(changes).length === 0) return;
    // Noted before the request starts, so that leaving the field a second time while the first
    // save is still running finds the value here.
    sentSinceLoad.current = { ...sentSinceLoad.current, ...changes };
    setState({ isLoading: true });
    try {
      // The revision tells the back end which version of the record the edit was based on; a write
      // over a newer one is refused, which `isOutdatedKidRevision` recognises.
      await KidService.updateKid({ kidID: current.id, ...changes, revision: snapshot.current.revision });
      // Recorded only once the server has accepted the write. The next load then takes the
      // server's form of these fields and no longer treats them as unsaved typing.
      for (const [key, value] of Object.entries(changes)) savedSinceLoad.current.set(key, value);
      reload();
    } catch (error) {
      // A refused field is sent again the next time it is left.
      for (const key of Object.keys(changes)) delete sentSinceLoad.current[key];
      // A refused write starts no reload, so nothing else would end the loading state.
      setState({ isLoading: false });
      afterRefusedWrite(error);
    }
  };

  /**
   * Marks and tells a refused write. One refused because the kid changed meanwhile is told in its own words,
   * and the record is read again for its revision alone: what the user typed stays on the screen and the
   * next save is checked against the newer record.
   */
  const afterRefusedWrite = (error: unknown) => {
    const current = kid();
    // Only the outdated refusal needs a new read. Any other error goes to the form as it came.
    if (!current || !isOutdatedKidRevision(error)) {
      form.current?.setErrors(error);
      return;
    }
    form.current?.setErrors(OUTDATED_KID_MESSAGE);
    KidService.loadKid(current.id)
      .then((loaded) => {
        // Only the snapshot moves on. `shown` stays as it was, so values typed before the refusal
        // still differ from it and survive the next full load as edits.
        if (mounted.current) snapshot.current = loaded;
      })
      .catch(() => undefined);
  };

  useEffect(() => {
    // Set again here because the effect runs anew when a dependency changes, and the cleanup
    // before that run has turned it false.
    mounted.current = true;
    // Returning to this screen fires the event, so screens opened with an empty `onUpdateBack` are
    // still followed by a reload.
    const off = navigation.addListener('focus', reload);
    // A screen whose code came after its stack showed it has missed that first focus.
    if (navigation.isFocused()) reload();
    // Held in a local so that the cleanup calls the callback belonging to this run of the effect.
    const notify = context.onUpdate;
    // Kept in a constant because the same object has to be handed to `removeConsumer` later. Its
    // callback reads the toggle again, as a change of the school may alter whether the neuter
    // segment is offered.
    const school = {
      onShoolUpdate: () => setState({ isGenderNeutralAvailable: FeatureToggle.isGenderNeutralEnabled() }),
    };
    SchoolService.shared.addConsumer(school);
    return () => {
      mounted.current = false;
      off();
      SchoolService.shared.removeConsumer(school);
      notify();
    };
  }, [navigation, reload, context.onUpdate, setState]);

  // Worked out on every render and not stored, so the list follows the `archived` flag as soon as
  // a load changes it.
  const tabs = visibleKidProfileTabs(
    currentKidProfileTabFacts(state.role, state.archived, isGermanRegion, hasInvoicingPerm),
  );

  /** Tabs are known by their id, so a change of the list never opens another tab in the same place. */
  const handleActiveTabChange = (id: KidProfileTabId) => {
    // Tapping the open tab closes it; tapping it once more opens it again, and tapping a different
    // tab switches straight over.
    if (state.isTabShown && state.activeTabId === id) setState({ isTabShown: false });
    else setState({ isTabShown: true, activeTabId: id });
  };

  // Frames a piece of work with the loading state and one way of reporting errors. The error goes
  // to `onError` and is not thrown on, so the returned promise resolves after a failure too.
  const withLoader = async (
    work: () => Promise<unknown>,
    onError: (error: unknown) => void = AppAlertManager.makeErrorToast,
  ) => {
    setState({ isLoading: true });
    try {
      await work();
    } catch (error) {
      onError(error);
    } finally {
      if (mounted.current) setState({ isLoading: false });
    }
  };

  // Parents.

  /**
   * A failure from the mail form shows in the form, which stays open; from anywhere else as a toast.
   */
  const formFailure = (hideLoading?: () => void, setErrors?: (error: unknown) => void) =>
    hideLoading && setErrors
      ? (error: unknown) => {
          // The form remains open because `parentFormWrite` calls `close` only after its work has
          // succeeded; here it merely gets its errors and loses its spinner.
          setErrors(error);
          hideLoading();
        }
      : AppAlertManager.makeErrorToast;

  /** The parent form's write on the kid with the typed address; the kid is read again and the form closed. */
  const parentFormWrite =
    (work: (current: APIKidModel, mail: string) => Promise<unknown>) =>
    (mail: string, ...[close, hideLoading, setErrors]: ParentFormReply) =>
      withLoader(
        async () => {
          const current = kid();
          if (!current) return;
          // A rejection leaves at this point, so neither the reload nor the closing of the form
          // happens for a failed write.
          await work(current, Validator.cleanMail(mail));
          reload();
          close?.();
        },
        formFailure(hideLoading, setErrors),
      );

  // The parent is saved first because the mail request names only the kid and carries no address.
  // The names are sent empty, since the address is all that was typed.
  const onAddParentWithInvitation = parentFormWrite(async (current, mail) => {
    await ParentsService.saveParent({ mail, kidID: current.id, name: '', surname: '' });
    await AccountService.sendParentJoinEmai(current.id);
  });

  // Sends the kid's waiting invitations together with the new one as a single list: two waiting
  // addresses go out as three entries. The list is read from the kid at the time of the call.
  const onAddParentWithoutInvitation = parentFormWrite((current, mail) =>
    KidService.updateKid({ kidID: current.id, parent_invitations: [...current.parent_invitations, { mail }] }),
  );

  /** Asks whether to mail the invitation now; declining keeps the address waiting on the kid. */
  const onAddParentConfirm = (mail: string, ...reply: ParentFormReply) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'QR_WARNING_TITLE',
      subtitle: I18nService.t('DO_YOU_WANT_TO_SEND_INVITATION'),
      confirmText: 'BUTTON_SEND',
      cancelText: 'DO_IT_LATER',
      onConfirm: () => void onAddParentWithInvitation(mail, ...reply),
      // Here `onHide` is the answer "later" and not a mere closing: it writes the address onto the
      // kid without sending a mail.
      onHide: () => void onAddParentWithoutInvitation(mail, ...reply),
    });

  // The input screen passes the typed address and its form callbacks to `onAddParentConfirm`,
  // which carries them through the question to whichever write is chosen.
  const onAddParent = () =>
    navigation.navigate('InputStringRowable', {
      contentType: 'createParent',
      onConfirm: onAddParentConfirm,
      onRemove: () => undefined,
    });

  const onRemoveParent = (parent: APIParentModel) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE_PARENT_ACCOUNT',
      subtitle: I18nService.t('REMOVE_PARENT_CONFIRM'),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      // The overlay stays through the reload that follows a removal.
      onConfirm: () => {
        setState({ isLoading: true });
        // Uses `then` with two handlers in place of `withLoader`, whose last step would end the
        // overlay before the reload has finished. On success the reload ends it; on failure the
        // second handler has to.
        ParentsService.removeParent(parent).then(
          () => {
            AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
            reload();
          },
          () => {
            AppAlertManager.makeErrorToast('TOAST_MESSSAGE_REMOVE_GENERIC_FAILURE');
            if (mounted.current) setState({ isLoading: false });
          },
        );
      },
    });

  // The parent and the waiting invitation whose sheet is open. Each option acts on the one remembered at the tap
  // and forgets it, so a second press of an option acts no more; cancel keeps it until the next tap replaces it.
  const currentParent = useRef<APIParentModel | null>(null);
  const currentParentWithoutInvitation = useRef<KidParentInvitation | null>(null);
  const forgetting =
    <T>(remembered: { current: T | null }, act: (value: T) => void) =>
    () => {
      const value = remembered.current;
      remembered.current = null;
      if (value) act(value);
    };

  const onMoreParent = (parent: APIParentModel) => {
    // Must be set before the sheet opens, because the options look up the parent when pressed and
    // not when they are built.
    currentParent.current = parent;
    showActionSheet({
      title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        {
          title: I18nService.t('BUTTON_EDIT'),
          action: forgetting(currentParent, (chosen) =>
            navigation.navigate('EditParentData', { parent: chosen, onUpdateBack: () => undefined }),
          ),
        },
        {
          title: I18nService.t('BUTTON_RESEND_WELCOME_EMAIL'),
          action: forgetting(
            currentParent,
            (chosen) =>
              void withLoader(async () => {
                await AccountService.resendWelcomeEmail([chosen.id]);
                AppAlertManager.makeSuccessToast(I18nService.t('LABEL_RESEND_SUCCESS'));
              }),
          ),
        },
        {
          title: I18nService.t('BUTTON_DELETE_PARENT_ACCOUNT'),
          type: 'destructive',
          action: forgetting(currentParent, onRemoveParent),
        },
        { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
      ],
    });
  };

  /** The sheet of the waiting invitation the parents' list stored in `currentParentWithoutInvitation`. */
  const parentWithoutInvitationMoreActions = {
    // The parents' list has to fill `currentParentWithoutInvitation` before calling this; while it
    // is null, resend and delete do nothing.
    show: () =>
      showActionSheet({
        title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
        options: [
          {
            title: I18nService.t('BUTTON_RESEND_WELCOME_EMAIL'),
            action: forgetting(
              currentParentWithoutInvitation,
              (chosen) => void withLoader(() => KidService.addParentWithoutInvitation(kid()!, chosen)),
            ),
          },
          {
            title: I18nService.t('BUTTON_DELETE_PARENT_ACCOUNT'),
            type: 'destructive',
            action: forgetting(
              currentParentWithoutInvitation,
              (chosen) => void withLoader(() => KidService.removeParentWithoutInvitation(kid()!, chosen)),
            ),
          },
          { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ],
      }),
  };

  /** One pending join code; its resend invites the address afresh. */
  const renderPendingQrMail = (item: PendingQr, index: number) =>
    createElement(KidPendingQrRow, {
      qrCodeItem: item,
      index,
      // No form callbacks are passed, so there is nothing to close and a failure appears as a
      // toast.
      onResendQR: (mail: string) => void onAddParentWithInvitation(mail),
    });

  // Checks the number before building the `tel:` address, so an invalid one ends in a toast and
  // not in the dialler.
  const onCallParent = async (parent: Pick<APIParentModel, 'phone'>) => {
    if (!Validator.isPhoneValid(parent.phone)) {
      AppAlertManager.makeErrorToast('INVALID_PHONE_FORMAT_BY_PARENT');
      return;
    }
    const address = `tel:${dialableNumber(parent.phone)}`;
    // On a device that reports it cannot open such an address, the tap has no effect.
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  };

  const onShowParentSchoolCode = () => setState({ isSchoolCodeModalVisible: true });

  // Notes.

  const onNoteAddBack = (note: KidNote) => setFullState((s) => ({ ...s, kidNotes: [note, ...s.kidNotes] }));

  // Swaps the note in its place, so the order of the list is kept; a note whose id is not in the
  // list changes nothing.
  const onNoteEditBack = (saved: KidNote) =>
    setFullState((s) => ({ ...s, kidNotes: s.kidNotes.map((entry) => (entry.id === saved.id ? saved : entry)) }));

  // The note screen hands the note back through `onBack`, which puts it at the front, in keeping
  // with the newest-first order. The updater works on the latest list even though the callback
  // dates from an earlier render.
  const onAddNote = () => navigation.navigate('KidNoteScreen', { kid: kid(), onBack: onNoteAddBack });

  const onEditNote = (note: KidNote) =>
    navigation.navigate('KidNoteScreen', { kid: kid(), note, onBack: onNoteEditBack });

  const onRemoveKidNote = (note: KidNote) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE',
      subtitle: I18nService.t('REMOVE_KID_NOTE_CONFIRM'),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      // The list is not changed directly: the note disappears with the reload that follows, so a
      // failed removal leaves it in view.
      onConfirm: () =>
        void withLoader(async () => {
          await KidNoteService.removeKidNote(note.id);
          reload();
        }),
    });

  // Address, medical information, bills.

  const updateKidAddress = async (address: KidAddressFields) => {
    const current = kid();
    // Confirming the address form without a change sends nothing.
    if (!current || sameValue(address, addressIn(state))) return;
    setState({ isLoading: true });
    try {
      // Carries the revision of the last read, so an address written over a record changed in the
      // meantime is refused in the same way as a field edit.
      const read = { id: current.id, revision: snapshot.current?.revision };
      await KidService.updateKidAddress(read, address.street, address.postal_code, address.city, address.country);
      reload();
    } catch (error) {
      setState({ isLoading: false });
      afterRefusedWrite(error);
    }
  };

  /** The server decides who may read the record; a refusal is told by the toast. */
  const onMedicalInfo = () =>
    withLoader(async () => {
      const current = kid();
      if (!current) return;
      // Loaded on demand inside `withLoader`, so a module that fails to load is reported just like
      // a refused request.
      const { MedicalInfoService } = await import('@/staff/kids/medical/MedicalInfoService');
      navigation.navigate('ParentMedicalInfo', {
        kid: await MedicalInfoService.fetchSingleKidWithMedicalInfo(current.id),
      });
    });

  const onShowMoreBills = () => navigation.navigate('KidBills', { kid: kid(), onUpdateBack: () => undefined });
  const onBillTap = (bill: KidBill) =>
    navigation.navigate('SingleBill', { billId: bill.id, onUpdateBack: () => undefined });

  // Pick lists of the payment information.

  /** Opens the pick list; its choice goes to `onFinish`. */
  const pickFrom = <P>(
    dataSource: InputListableItem<P>[],
    isMultipleSelectionAllowed: boolean,
    onFinish: (items: InputListableItem<P>[]) => void,
  ) =>
    navigation.navigate('InputListable', {
      dataSource,
      isMultipleSelectionAllowed,
      onSelectionFinished: onFinish,
    });

  // The payload is typed as unknown, so the cast relies on pick lists built from objects with a
  // numeric id. Payloads `{ id: 3 }` and `{ id: 7 }` become [3, 7].
  const idsOf = (items: ReadonlyArray<{ payload: unknown }>) =>
    items.map((item) => (item.payload as { id: number }).id);

  const onDefaultMeals = async () => {
    const current = kid();
    if (!current) return;
    try {
      const { MealsService } = await import('@/records/meals/MealsService');
      // Must finish before the next line, which derives the meal types from the meal times held in
      // the cache.
      await MealsService.loadMealTimes(UserSession.shared.currentSID);
      const mealTypes = CacheStorageService.shared.meals.getMealTypesFromMealTimes();
      // The kid stores bare ids, while the helper is given objects: [4, 9] becomes `{ id: 4 }` and
      // `{ id: 9 }`, which mark the rows already chosen.
      const chosen = (current.diet ?? []).map((id) => ({ id }));
      pickFrom(InputListableHelper.getInputObjectsFromMealTypes(mealTypes, chosen), true, (items) => {
        void updateKidIfParamsChanged({ diet: idsOf(items) });
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  const onGrants = async () => {
    const current = kid();
    if (!current) return;
    try {
      const { GrantService } = await import('@/staff/billing/GrantService');
      const grants = await GrantService.loadGrantTemplates();
      const chosen = (current.grants ?? []).map((id) => ({ id }));
      pickFrom(InputListableHelper.getInputObjectsFromGrants(grants, chosen), true, (items) => {
        // Runs when the user finishes choosing, long after this `try` has ended;
        // `updateKidIfParamsChanged` deals with its own failures.
        void updateKidIfParamsChanged({ grants: idsOf(items) });
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  /** Over the cached templates; choosing none sends -1, which clears the kid's template. */
  const onDefaulPayment = () => {
    const current = kid();
    if (!current) return;
    const templateId = current.payment_template;
    // Only undefined and null mean that no template is set, so an id of 0 would still be marked as
    // chosen.
    const chosen = templateId === undefined || templateId === null ? null : { id: templateId };
    pickFrom(
      InputListableHelper.getInputObjectsFromPayments(CacheStorageService.shared.payments.storedPayments, chosen),
      false,
      (items) => void updateKidIfParamsChanged({ payment_template: items.length ? idsOf(items)[0] : -1 }),
    );
  };

  const onAllergens = async () => {
    const current = kid();
    if (!current) return;
    try {
      const { AllergenService } = await import('@/staff/kids/AllergenService');
      const names = await AllergenService.getAllergens();
      // Nothing is saved at this point: the list screen gets the rows and the kid's id, and coming
      // back here triggers the reload on focus.
      navigation.navigate('AllergenList', {
        allergens: allergenRows(names, current.allergens ?? []),
        kidId: current.id,
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  const onDeclaration = () =>
    navigation.navigate('TimeDeclarationScreen', {
      declared: state.declared,
      kidId: kid()?.id,
      onUpdateBack: reload,
    });

  // Pickers and switches of the kid information and the direct debit.

  const onGroup = () => setFullState((s) => ({ ...s, isGroupPickerVisible: !s.isGroupPickerVisible }));

  const updateKidGroup = async (group: APIGroupModel) => {
    const current = kid();
    if (!current) return;
    setState({ isLoading: true });
    try {
      // The write comes first, then the groups are read again, and only after both does the
      // profile change. A failure at either step leaves the group picker open and the old group on
      // display.
      await KidService.updateKidGroup(current, group);
      const { GroupService } = await import('@/staff/settings/GroupService');
      await GroupService.loadGroups();
      reload();
      // The group has to be set by hand because `updateUIWith` leaves `kidGroup` alone.
      setState({ kidGroup: group, isGroupPickerVisible: false, isLoading: false });
    } catch (error) {
      setState({ isLoading: false });
      AppAlertManager.makeErrorToast(error);
    }
  };

  // The picker closes whether or not the save succeeds. The day is turned into text because the
  // kid's birthday is held as text, and the state gets the new date only through the reload after
  // the save.
  const onBirthdayPicked = (day: Dayjs) => {
    setState({ isBirthdatePickerVisible: false });
    void updateKidIfParamsChanged({ birthday: DateHelper.convertDateToString_YYYYMMDD_DAYJS(day) });
  };

  const onDirectDebitDisableChanges = (value: boolean) => {
    // The switch moves at once, ahead of the save. If the save is refused it stays where the user
    // put it, as an edit not yet taken by the server.
    setState({ de_direct_debit_disabled: value });
    void updateKidIfParamsChanged({ de_direct_debit_disabled: value });
  };

  const showDDSignDatePicker = () => setState({ showDePayerSignDate: true });

  const onDDSignDatePicked = (day: Dayjs) => {
    setState({ showDePayerSignDate: false });
    void updateKidIfParamsChanged({ de_payer_sign_date: DateHelper.convertDateToString_YYYYMMDD_DAYJS(day) });
  };

  /** The photo picker opens only for a user who may change the kid. */
  const onUpdateAvatar = () => {
    if (hasWritePerm) photoPicker.current?.onShow();
  };

  /** The uploaded photo becomes the kid's. */
  const onAvatarUploaded = (addresses: string[]) => {
    // Only the first address is used, and an upload that yields none changes nothing.
    if (addresses.length) void updateKidIfParamsChanged({ avatar: addresses[0] });
  };

  // Address and invoice data.

  const onChangeAddressDetails = () =>
    navigation.navigate('ModalWrapper', {
      // The wrapper calls this with its own way of closing, which the address form receives as
      // `onClose`. The initial data belongs to the render in which the form was opened.
      parentComponent: (close: () => void) =>
        createElement(KidAddressDetails, {
          initialData: addressIn(state),
          // `updateKidAddress` comes from that same render, so the confirmed address is compared
          // with the one the form started from.
          onConfirm: (address: KidAddress) => void updateKidAddress(address),
          onClose: close,
        }),
    });

  const updateKidInvoice = async (
    details: KidInvoiceFields,
    onError?: (error: unknown) => void,
    onClose?: () => void,
  ) => {
    const current = kid();
    if (!current) return;
    setState({ isLoading: true });
    try {
      // `onClose` is reached only when this succeeds. A failure goes to `onError` and leaves the
      // editor open with what was typed.
      await KidService.updateKidInvoice(current, details);
      reload();
      onClose?.();
    } catch (error) {
      onError?.(error);
    } finally {
      if (mounted.current) setState({ isLoading: false });
    }
  };

  const onChangeInvoiceDetails = () =>
    navigation.navigate('EditParentInvoice', {
      initialData: invoiceDataOf(state.invoiceDetails),
      onConfirm: updateKidInvoice,
    });

  // Contracts.

  const onAddContract = () => {
    const kidId = kid()?.id;
    // The toggle picks between the full contracts screen and the simple modal; both receive the
    // kid's id.
    if (FeatureToggle.extendedContracts()) navigation.navigate('Contracts', { kidId });
    else navigation.navigate('CreateSimpleContractModal', { kidId });
  };

  const onReviewContract = (contract: APIContractModel) => {
    // The sign step is given the kid looked up by this id, so a contract tied to no kid opens
    // nothing.
    if (contract.kid === undefined || contract.kid === null) return;
    navigation.navigate('EditContractsSignStep', {
      contract,
      kid: CacheStorageService.shared.kids.getKid(contract.kid),
      shouldGoBack: true,
    });
    Keyboard.dismiss();
  };

  const onDeclineContract = (contract: APIContractModel) => {
    navigation.navigate('ContractsDecline', { contract });
    Keyboard.dismiss();
  };

  const onDeleteContract = (contract: APIContractModel) =>
    withLoader(async () => {
      await ContractsService.removeContract(contract.id);
      reload();
    });

  // The contract sheet reaches `onDeleteContract` only through this question.
  const onDeleteContractAlert = (contract: APIContractModel) =>
    SystemAlert.alert(
      I18nService.t('REMOVE_CONTRACT_CONFIRM_TITLE'),
      I18nService.t('REMOVE_CONTRACT_CONFIRM_MESSAGE'),
      [
        { text: I18nService.t('LABEL_YES'), onPress: () => void onDeleteContract(contract) },
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
      ],
    );

  /** The confirm of the cancellation and extension days: a day before the contract's start is refused. */
  const onContractDay = async (which: 'cancel' | 'extend', contract: APIContractModel | undefined, day: Dayjs) => {
    const clear =
      which === 'cancel' ? { selectedContractToCancel: undefined } : { selectedContractToExtend: undefined };
    // Done before the checks, so the day picker goes away even when the day is refused. The
    // contract came in as an argument and is not lost by clearing the state.
    setState(clear);
    if (!contract) return;
    const text = DateHelper.convertDateToString_YYYYMMDD_DAYJS(day);
    // Compares the formatted text, the same value that is sent afterwards, so what was checked is
    // what gets written.
    if (!isDayWithinContract(text, contract)) {
      AppAlertManager.makeErrorToast('ERROR_EVENT_WRONG_DATE');
      return;
    }
    setState({ isLoading: true });
    try {
      if (which === 'cancel') await ContractsService.cancelContract(contract.id, text);
      else await ContractsService.extendContract(contract.id, text);
      // On success the loading state is left to the reload; only the failure path ends it
      // directly.
      reload();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setState({ isLoading: false });
    }
  };

  const onCancelContract = (contract: APIContractModel | undefined, day: Dayjs) =>
    onContractDay('cancel', contract, day);
  const onExtendContract = (contract: APIContractModel | undefined, day: Dayjs) =>
    onContractDay('extend', contract, day);

  const onDownloadContract = (contract: APIContractModel) =>
    withLoader(async () => {
      const { FileSystem } = await import('@/media/files/FileSystem');
      await FileSystem.showFileViewerForRemoteURL(contract.asset ?? '');
    });

  /** The contract's sheet; every option but download works on a copy of the contract and forgets the chosen one. */
  const onEditContract = (contract: APIContractModel) => {
    setState({ selectedContract: contract });
    // Going through `toJSON` builds a separate instance, so the next screen does not work on the
    // object in the list. As the call also clears `selectedContract`, it belongs inside the
    // option's action and not in the setup of the sheet.
    const copy = () => {
      setState({ selectedContract: undefined });
      return new APIContractModel(contract.toJSON());
    };
    // The `Record` type demands an entry for each `ContractAction`, so a new action does not
    // compile until it is handled here. `cancel` and `extend` only store the copy in the state;
    // the write follows in `onContractDay` once a day is picked.
    const run: Record<ContractAction, () => void> = {
      download: () => void onDownloadContract(contract),
      edit: () => onReviewContract(copy()),
      cancel: () => setState({ selectedContractToCancel: copy() }),
      review: () => onReviewContract(copy()),
      decline: () => onDeclineContract(copy()),
      delete: () => onDeleteContractAlert(copy()),
      extend: () => setState({ selectedContractToExtend: copy() }),
    };
    // `contractSheetOptions` decides which of the actions this contract offers, and the cancel
    // button is added to whatever it returns.
    showActionSheet({
      title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        ...contractSheetOptions(contract).map((option) => ({
          title: I18nService.t(option.title),
          type: option.destructive ? ('destructive' as const) : undefined,
          action: run[option.action],
        })),
        { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel' as const, action: () => undefined },
      ],
    });
  };

  const onPhotosAllowedChange = (value: boolean) => {
    // The state and the server name this field differently; `SERVER_FIELD` links them so that
    // `updateUIWith` recognises the saved value.
    setState({ photosAllowed: value });
    void updateKidIfParamsChanged({ photos_allowed: value });
  };

  return {
    state,
    setState,
    form,
    kid,
    hasWritePerm,
    isGermanRegion,
    hasPickupersReadPerm,
    hasPickupersWritePerm,
    genderSegments,
    groupName,
    birthdayMoment,
    tabs,
    dismissNavigator: context.dismissNavigator,
    handleActiveTabChange,
    onUpdate,
    updateKidIfParamsChanged,
    // Wrapped in a function so that the form is looked up at the time of the call, as it may be
    // attached after this render.
    updateError: (key: string) => form.current?.updateError(key),
    onAddParentWithInvitation,
    onAddParentConfirm,
    invalidMail: () => AppAlertManager.makeErrorToast('INVALID_MAIL'),
    onMoreParent,
    parentWithoutInvitationMoreActions,
    currentParentWithoutInvitation,
    renderPendingQrMail,
    onCallParent,
    onShowParentSchoolCode,
    onAddNote,
    onEditNote,
    onNoteAddBack,
    onNoteEditBack,
    onRemoveKidNote,
    updateKidAddress,
    onMedicalInfo,
    onShowMoreBills,
    onBillTap,
    onPhotosAllowedChange,
    onAddParent,
    onDefaultMeals,
    onGrants,
    onDefaulPayment,
    onAllergens,
    onDeclaration,
    onGroup,
    updateKidGroup,
    onBirthdayPicked,
    onDirectDebitDisableChanges,
    showDDSignDatePicker,
    onDDSignDatePicked,
    onAvatarUploaded,
    onUpdateAvatar,
    photoPicker,
    onChangeAddressDetails,
    onChangeInvoiceDetails,
    updateKidInvoice,
    onAddContract,
    onEditContract,
    onContractDay,
    onCancelContract,
    onExtendContract,
    // These act on the same `isLoading` flag as the loads above. It is a plain flag and not a
    // count, so a load that finishes also ends an overlay started from here.
    startLoader: () => setState({ isLoading: true }),
    stopLoader: () => setState({ isLoading: false }),
    setLoader: (isLoading: boolean) => setState({ isLoading }),
  };
}

/**
 * Derived from what the hook returns, so compartments typed with it follow each handler that is
 * added, renamed or removed.
 */
export type KidProfileDelegate = ReturnType<typeof useKidProfileScreen>;
