import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccountService } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/core/network/legacy/API';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import { showActionSheet } from '@/platform/actionSheet';
import { KidService, type ParentInvitation } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';
import { changedFields, dialableNumber, sameValue } from './kidChanges';
import { KidNoteService, type KidNote } from './KidNoteService';
import { currentKidProfileTabFacts, visibleKidProfileTabs, type KidProfileTabId } from './kidProfileTabs';
import { KidObjectHelper } from '@/attendance/presence/presenceDayHelpers';
import { allergensTextForCurrentAllergens } from './kidProfileTexts';
import { useKidsModule } from './KidsModuleContext';

export interface KidAddressFields {
  street: string;
  postal_code: string;
  city: string;
  country: string;
}

export interface PendingQr {
  mail: string;
  created: number;
  status?: string;
  token?: string;
}

export interface KidBill {
  id: number;
  title?: string;
  status?: string;
  total?: number;
  created_at?: string;
}

export interface KidProfileState {
  name: string;
  surname: string;
  abbrev: string;
  gender: string;
  pesel: string;
  place_of_birth: string;
  avatar: string;
  birthday: string;
  archived: boolean;
  address: KidAddressFields;
  parents: APIParentModel[];
  pendingQR: PendingQr[];
  invitations: ParentInvitation[];
  defaultMeals_text: string;
  allergens_text: string;
  paymentTemplate_text: string;
  grants_text: string;
  photosAllowed: boolean;
  invoiceId: string;
  kidNotes: KidNote[];
  bills: KidBill[];
  customFields: Record<string, unknown>;
  isLoading: boolean;
  isTabShown: boolean;
  activeTabId?: KidProfileTabId;
  isSchoolCodeModalVisible: boolean;
}

const addressOf = (kid?: APIKidModel): KidAddressFields => ({
  street: kid?.address?.street ?? '',
  postal_code: kid?.address?.postal_code ?? '',
  city: kid?.address?.city ?? '',
  country: kid?.address?.country ?? '',
});

const fieldsOf = (kid?: APIKidModel) => ({
  name: kid?.name ?? '',
  surname: kid?.surname ?? '',
  abbrev: kid?.abbrev ?? '',
  gender: kid?.gender ?? 'boy',
  pesel: kid?.pesel ?? '',
  place_of_birth: kid?.place_of_birth ?? '',
  avatar: kid?.avatar ?? '',
  birthday: kid?.birthday ?? '',
  address: addressOf(kid),
  photosAllowed: kid?.photos_allowed === true,
  invoiceId:
    kid?.parent_invoicing_id === undefined || kid.parent_invoicing_id === null ? '' : String(kid.parent_invoicing_id),
  customFields: kid?.custom_fields_data ?? {},
  invitations: kid?.parent_invitations ?? [],
});

function initialState(kid?: APIKidModel): KidProfileState {
  return {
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
    isLoading: false,
    isTabShown: false,
    isSchoolCodeModalVisible: false,
  };
}

/** The kid's parents in the parent cache, in the school's name order. */
function fetchParents(kid: APIKidModel): APIParentModel[] {
  const key = CacheStorageService.shared.school.sortBySurname ? 'surname' : 'name';
  return [...KidService.getParentsFromKid(kid)].sort((a, b) => a[key].localeCompare(b[key]));
}

const byCreatedNewestFirst = (a: KidNote, b: KidNote) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

/** The kid's bills, the highest id first. */
export async function loadKidBills(kidId: number): Promise<KidBill[]> {
  const answer = await API.fetchKidBills(kidId);
  return (Array.isArray(answer) ? (answer as KidBill[]) : []).sort((a, b) => b.id - a.id);
}

/** The screen's state, loads and saves; compartments read and call it as their delegate. */
export function useKidProfileScreen(navigation: NavigationProp<ParamListBase>) {
  const context = useKidsModule();
  const contextKid = context.kid;
  const [state, setFullState] = useState<KidProfileState>(() => initialState(contextKid));
  const setState = useCallback((partial: Partial<KidProfileState>) => setFullState((s) => ({ ...s, ...partial })), []);
  const snapshot = useRef<APIKidModel | undefined>(contextKid);
  const form = useRef<FormWrapper | null>(null);
  const reloads = useRef(0);
  const mounted = useRef(true);
  const role = useMemo(() => UserSession.shared.getCurrentRole ?? '', []);

  const kid = (): APIKidModel | undefined =>
    contextKid ? (CacheStorageService.shared.kids.getKid(contextKid.id) ?? contextKid) : undefined;

  const hasWritePerm = context.hasWritePerm;
  const hasInvoicingPerm = FeatureToggle.areNewPermissionsEnabled() ? hasWritePerm : FeatureToggle.parentInvoicing();
  const isGermanRegion = getAppRegion() === 'de';

  const fetchParentInvites = async (id: number) => {
    try {
      const pendingQR = (await KidService.loadKidPendingQrs(id)) as unknown as PendingQr[];
      if (mounted.current) setState({ pendingQR });
    } catch {
      // A missing list of invitations leaves the one shown.
    }
  };

  const updateUIWith = (loaded?: APIKidModel) => {
    if (!loaded) return;
    snapshot.current = loaded;
    setState({
      ...fieldsOf(loaded),
      archived: loaded.archived === true,
      parents: fetchParents(loaded),
      defaultMeals_text: KidObjectHelper.stringifyMeals(loaded.defaultMeals),
      allergens_text: allergensTextForCurrentAllergens(loaded),
      paymentTemplate_text: KidObjectHelper.paymentName(loaded),
      grants_text: KidObjectHelper.stringifyGrants(loaded.fetchGrants()),
      isLoading: false,
    });
    void fetchParentInvites(loaded.id);
  };

  /**
   * Reloads the kid and its lists one after another. Only the latest reload writes: an answer of an older one
   * that arrives later would put back what the newer one replaced.
   */
  const onUpdate = async () => {
    const current = kid();
    if (!current) return;
    const ticket = ++reloads.current;
    const isLatest = () => mounted.current && ticket === reloads.current;
    setState({ isLoading: true });
    try {
      const loaded = await KidService.loadKid(current.id);
      if (FeatureToggle.kidNotes()) {
        const notes = (await KidService.loadKidNotes(loaded)) as KidNote[];
        if (isLatest()) setState({ kidNotes: (Array.isArray(notes) ? [...notes] : []).sort(byCreatedNewestFirst) });
      }
      if (FeatureToggle.bills_read()) {
        const bills = await loadKidBills(loaded.id);
        if (isLatest()) setState({ bills });
      }
      if (isLatest()) updateUIWith(loaded);
    } catch (error) {
      if (!isLatest()) return;
      AppAlertManager.makeErrorToast(error);
      setState({ isLoading: false });
    }
  };
  const onUpdateRef = useRef(onUpdate);
  onUpdateRef.current = onUpdate;
  const reload = useCallback(() => void onUpdateRef.current(), []);

  /** Sends only the fields that differ from the kid as last loaded. */
  const updateKidIfParamsChanged = async (partial: Record<string, unknown>) => {
    const current = kid();
    if (!current || !snapshot.current) return;
    const changes = changedFields(snapshot.current, partial);
    if (Object.keys(changes).length === 0) return;
    setState({ isLoading: true });
    try {
      await KidService.updateKid({ kidID: current.id, ...changes });
      reload();
    } catch (error) {
      setState({ isLoading: false });
      form.current?.setErrors(error);
    }
  };

  useEffect(() => {
    mounted.current = true;
    const off = navigation.addListener('focus', reload);
    const notify = context.onUpdate;
    return () => {
      mounted.current = false;
      off();
      notify();
    };
  }, [navigation, reload, context.onUpdate]);

  const tabs = visibleKidProfileTabs(currentKidProfileTabFacts(role, state.archived, isGermanRegion, hasInvoicingPerm));

  /** Tabs are known by their id, so a change of the list never opens another tab in the same place. */
  const handleActiveTabChange = (id: KidProfileTabId) => {
    if (state.isTabShown && state.activeTabId === id) setState({ isTabShown: false });
    else setState({ isTabShown: true, activeTabId: id });
  };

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

  const onAddParentWithInvitation = (mail: string) =>
    withLoader(async () => {
      const current = kid();
      if (!current) return;
      await ParentsService.saveParent({ mail: Validator.cleanMail(mail), kidID: current.id, name: '', surname: '' });
      await AccountService.sendParentJoinEmai(current.id);
      reload();
    });

  const onAddParentWithoutInvitation = (mail: string) =>
    withLoader(async () => {
      const current = kid();
      if (!current) return;
      const invitations = [...current.parent_invitations, { mail: Validator.cleanMail(mail) }];
      await KidService.updateKid({ kidID: current.id, parent_invitations: invitations });
      reload();
    });

  /** Asks whether to mail the invitation now; declining keeps the address waiting on the kid. */
  const onAddParentConfirm = (mail: string, close?: () => void) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'QR_WARNING_TITLE',
      subtitle: I18nService.t('DO_YOU_WANT_TO_SEND_INVITATION'),
      confirmText: 'BUTTON_SEND',
      cancelText: 'DO_IT_LATER',
      onConfirm: () => void onAddParentWithInvitation(mail).then(close),
      onHide: () => void onAddParentWithoutInvitation(mail).then(close),
    });

  /** A resend of a join code only asks for the join mail again; the account already exists. */
  const onResendQR = () =>
    withLoader(async () => {
      const current = kid();
      if (!current) return;
      await AccountService.sendParentJoinEmai(current.id);
      reload();
    });

  const onRemoveParent = (parent: APIParentModel) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE_PARENT_ACCOUNT',
      subtitle: I18nService.t('REMOVE_PARENT_CONFIRM'),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () =>
        void withLoader(
          async () => {
            await ParentsService.removeParent(parent);
            AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
            reload();
          },
          () => AppAlertManager.makeErrorToast('TOAST_MESSSAGE_REMOVE_GENERIC_FAILURE'),
        ),
    });

  const onMoreParent = (parent: APIParentModel) =>
    showActionSheet({
      title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        {
          title: I18nService.t('BUTTON_EDIT'),
          action: () => navigation.navigate('EditParentData', { parent, onUpdateBack: () => undefined }),
        },
        {
          title: I18nService.t('BUTTON_RESEND_WELCOME_EMAIL'),
          action: () =>
            void withLoader(async () => {
              await AccountService.resendWelcomeEmail([parent.id]);
              AppAlertManager.makeSuccessToast(I18nService.t('LABEL_RESEND_SUCCESS'));
            }),
        },
        {
          title: I18nService.t('BUTTON_DELETE_PARENT_ACCOUNT'),
          type: 'destructive',
          action: () => onRemoveParent(parent),
        },
        { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
      ],
    });

  const onInvitationMore = (invitation: ParentInvitation) =>
    showActionSheet({
      title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        {
          title: I18nService.t('BUTTON_RESEND_WELCOME_EMAIL'),
          action: () => void withLoader(() => KidService.addParentWithoutInvitation(kid()!, invitation)),
        },
        {
          title: I18nService.t('BUTTON_DELETE_PARENT_ACCOUNT'),
          type: 'destructive',
          action: () => void withLoader(() => KidService.removeParentWithoutInvitation(kid()!, invitation)),
        },
        { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
      ],
    });

  const onCallParent = async (parent: Pick<APIParentModel, 'phone'>) => {
    if (!Validator.isPhoneValid(parent.phone)) {
      AppAlertManager.makeErrorToast('INVALID_PHONE_FORMAT_BY_PARENT');
      return;
    }
    const address = `tel:${dialableNumber(parent.phone)}`;
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  };

  const onCopySchoolCode = (code: string) => ClipboardHelper.setString(code);

  // Notes.

  const onAddNote = () =>
    navigation.navigate('KidNoteScreen', {
      kid: kid(),
      onBack: (note: KidNote) => setFullState((s) => ({ ...s, kidNotes: [note, ...s.kidNotes] })),
    });

  const onEditNote = (note: KidNote) =>
    navigation.navigate('KidNoteScreen', {
      kid: kid(),
      note,
      onBack: (saved: KidNote) =>
        setFullState((s) => ({ ...s, kidNotes: s.kidNotes.map((entry) => (entry.id === saved.id ? saved : entry)) })),
    });

  const onRemoveKidNote = (note: KidNote) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE',
      subtitle: I18nService.t('REMOVE_KID_NOTE_CONFIRM'),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () =>
        void withLoader(async () => {
          await KidNoteService.removeKidNote(note.id);
          reload();
        }),
    });

  // Address, medical information, bills.

  const updateKidAddress = async (address: KidAddressFields) => {
    const current = kid();
    if (!current || sameValue(address, state.address)) return;
    setState({ isLoading: true });
    try {
      await KidService.updateKidAddress(current, address.street, address.postal_code, address.city, address.country);
      reload();
    } catch (error) {
      setState({ isLoading: false });
      form.current?.setErrors(error);
    }
  };

  const onMedicalInfo = () =>
    withLoader(async () => {
      const current = kid();
      if (!current) return;
      const { MedicalInfoService } = await import('@/staff/kids/medical/MedicalInfoService');
      navigation.navigate('ParentMedicalInfo', {
        kid: await MedicalInfoService.fetchSingleKidWithMedicalInfo(current.id),
      });
    });

  const onShowMoreBills = () => navigation.navigate('KidBills', { kid: kid(), onUpdateBack: () => undefined });
  const onBillTap = (bill: KidBill) =>
    navigation.navigate('SingleBill', { billId: bill.id, onUpdateBack: () => undefined });

  const onPhotosAllowedChange = (value: boolean) => {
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
    tabs,
    dismissNavigator: context.dismissNavigator,
    handleActiveTabChange,
    onUpdate,
    updateKidIfParamsChanged,
    updateError: (key: string) => form.current?.updateError(key),
    onAddParentWithInvitation,
    onResendQR,
    onAddParentConfirm,
    invalidMail: () => AppAlertManager.makeErrorToast('INVALID_MAIL'),
    onMoreParent,
    onInvitationMore,
    onCallParent,
    onCopySchoolCode,
    onAddNote,
    onEditNote,
    onRemoveKidNote,
    updateKidAddress,
    onMedicalInfo,
    onShowMoreBills,
    onBillTap,
    onPhotosAllowedChange,
    setLoader: (isLoading: boolean) => setState({ isLoading }),
  };
}

export type KidProfileDelegate = ReturnType<typeof useKidProfileScreen>;
