/*
 * Builds both medical tabs on one shared hook, with a kind object supplying the service calls and
 * the blank entry. A list arrives as `initialData` from the parent or, when that is undefined,
 * from the kind's own read. After a write the tab asks the parent to reload, or reloads itself if
 * the parent gave no callback. Choosing a card opens the action sheet, which leads to the form or
 * to the delete question. The measurement form is driven through a ref, the diagnosis form through
 * state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APIDiagnosisModel, APIMeasurementsModel } from '@/records/kids/medical';
import {
  MedicalInfoDiagnosisTabListManager,
  MedicalInfoMeasurementTabListManager,
} from '@/staff/kids/medical/medicalCards';
import { ManageDiagnosisModal, type DiagnosisFormRequest } from '@/staff/kids/medical/ManageDiagnosisModal';
import { ManageMeasurementModal, type ManageMeasurementModalHandle } from '@/staff/kids/medical/ManageMeasurementModal';
import type { FormMode } from '@/staff/kids/medical/medicalForms';
import { MedicalInfoKidInfoHeader } from '@/staff/kids/medical/MedicalInfoKidInfoHeader';
import {
  createNewDiagnosisMock,
  createNewMeasurementMock,
  MedicalInfoService,
  type DiagnosisBody,
  type MeasurementBody,
} from '@/staff/kids/medical/MedicalInfoService';

type Entry = APIDiagnosisModel | APIMeasurementsModel;

/** What differs between the two tabs: the service calls, the blank entry, the copy and the delete question. */
interface MedicalKind<E extends Entry, B> {
  read(kidId: number): Promise<E[]>;
  add(kidId: number, body: B): Promise<unknown>;
  edit(id: number | string, body: B): Promise<unknown>;
  /**
   * The hook ignores what this resolves to and refreshes the list in its own way afterwards.
   */
  remove(kidId: number, id: number | string): Promise<unknown>;
  blank(kidId: number): E;
  /**
   * Gives a separate model object built from the entry's data, so the form and the delete question
   * do not hold the listed instance.
   */
  copy(entry: E): E;
  question: string;
}

/**
 * Defined once at module level because the hook's callbacks depend on its identity; an object
 * built during render would start a new load after each render.
 */
const MEASUREMENTS: MedicalKind<APIMeasurementsModel, MeasurementBody> = {
  read: (kidId) => MedicalInfoService.fetchMeasurements(kidId),
  add: (kidId, body) => MedicalInfoService.addMeasurements(kidId, body),
  edit: (id, body) => MedicalInfoService.editMeasurments(id, body),
  remove: (kidId, id) => MedicalInfoService.removeMeasurments(kidId, id),
  blank: createNewMeasurementMock,
  copy: (entry) => new APIMeasurementsModel(entry.data),
  question: 'DELETE_MEASUREMENT_ALERT',
};

const DIAGNOSIS: MedicalKind<APIDiagnosisModel, DiagnosisBody> = {
  read: (kidId) => MedicalInfoService.fetchDiagnosis(kidId),
  add: (kidId, body) => MedicalInfoService.addDiagnosis(kidId, body),
  edit: (id, body) => MedicalInfoService.editDiagnosis(id, body),
  remove: (kidId, id) => MedicalInfoService.removeDiagnosis(kidId, id),
  blank: createNewDiagnosisMock,
  copy: (entry) => new APIDiagnosisModel(entry.data),
  question: 'DELETE_DIAGNOSIS_ALERT',
};

export interface MedicalInfoTabProps<E> {
  kid: APIKidModel;
  /**
   * Undefined makes the tab load by itself. An empty array counts as data and is shown as an empty
   * list.
   */
  initialData?: E[];
  hasWritePerm: boolean;
  /** Reloads this kind for the screen; the fresh list comes back as `initialData`. */
  onDataChange?: () => Promise<void>;
}

/**
 * The protocol both tabs follow: the shown list, its loads and refreshes, the card's action sheet and the
 * delete question. A failed save rejects towards the form, which stays open with what was typed.
 */
function useMedicalInfoTab<E extends Entry, B>(
  kind: MedicalKind<E, B>,
  { kid, initialData, onDataChange }: MedicalInfoTabProps<E>,
  form: { open(entry: E, mode: FormMode): void; close(): void },
) {
  const [data, setData] = useState<E[]>([]);
  // Starts true so the tab counts as loading from its first render, before the effect has run.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  // The entry whose action sheet is open; `toDelete` holds the one awaiting the delete question.
  // They are separate because the sheet is done before the question appears.
  const [chosen, setChosen] = useState<E>();
  const [toDelete, setToDelete] = useState<E>();
  const sheet = useRef<AppActionSheetHandle>(null);

  // Does not reject: a failure becomes a toast and the list already shown stays. Callers can
  // therefore start it without handling errors.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      setData(await kind.read(kid.id));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  }, [kind, kid.id]);

  // Runs again when the parent passes a new list, which is how a reload through onDataChange
  // reaches the screen, and when the kid changes, since `load` is then a new function.
  useEffect(() => {
    if (initialData === undefined) {
      void load();
      return;
    }
    setData(initialData);
    setLoading(false);
  }, [initialData, load]);

  // Needs no try block because `load` handles its own failure, so the flag is always cleared.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // With a parent callback only the refreshing flag is set here, since the new list comes back as
  // `initialData`. Without one the tab reads the list itself.
  const changeRefresh = useCallback(async () => {
    if (!onDataChange) return refresh();
    setRefreshing(true);
    // A failed reload is shown as a toast and goes no further, so a save that did succeed is not
    // reported to the form as failed.
    try {
      await onDataChange();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setRefreshing(false);
    }
  }, [onDataChange, refresh]);

  // The order matters: a rejected write leaves before the form is closed, and closing comes before
  // the reload so the user does not wait for the list with the form still open.
  const onAdd = async (body: B) => {
    await kind.add(kid.id, { ...body });
    form.close();
    await changeRefresh();
  };
  // Follows the same steps as onAdd but passes the entry's id and not the kid's.
  const onEdit = async (id: number | string, body: B) => {
    await kind.edit(id, body);
    form.close();
    await changeRefresh();
  };

  const remove = async (entry: E) => {
    setLoading(true);
    try {
      await kind.remove(kid.id, entry.id);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // Cleared by hand instead of in a finally block, because after a success the flag has to
      // stay on until the refresh has started.
      setLoading(false);
      return;
    }
    // Started before loading is switched off: it sets the refreshing flag before its first await,
    // so there is no moment with both flags off. If the tab reloads itself, the next line also
    // clears the loading flag that `load` has just set, and only the refreshing flag marks that
    // read.
    const refreshing = changeRefresh();
    setLoading(false);
    await refreshing;
  };

  // Taken out so that `add` depends on this function alone and not on the whole form object.
  const { open } = form;
  // Makes a new blank on each press, so nothing from an earlier add is left in it and its dates
  // are current.
  const add = useCallback(() => open(kind.blank(kid.id), 'add'), [open, kind, kid.id]);

  // Shown from an effect so the sheet's actions are already rendered with the chosen entry. The
  // entry must go back to undefined afterwards, or choosing the same card again would change
  // nothing and the sheet would stay closed.
  useEffect(() => {
    if (chosen) sheet.current?.show();
  }, [chosen]);

  return {
    data,
    isLoading,
    isRefreshing,
    refresh,
    add,
    onAdd,
    onEdit,
    chosen,
    setChosen,
    toDelete,
    setToDelete,
    sheet,
    remove,
  };
}

function EntryDialogs<E extends Entry>({
  kind,
  tab,
  onEdit,
}: {
  /**
   * The body type is `never` because the dialogs do not add or edit through the kind, which lets a
   * kind with any body type fit here.
   */
  kind: MedicalKind<E, never>;
  tab: ReturnType<typeof useMedicalInfoTab<E, never>>;
  onEdit: (copy: E) => void;
}) {
  const t = useKitTranslation();
  const { chosen, setChosen, toDelete, setToDelete } = tab;
  return (
    <>
      <AppActionSheet ref={tab.sheet} title={t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          {
            title: t('BUTTON_EDIT'),
            action: () => {
              if (!chosen) return;
              // Copied before the choice is cleared, so the form gets its own object and the sheet
              // is ready for the next card.
              const copy = kind.copy(chosen);
              setChosen(undefined);
              onEdit(copy);
            },
          },
          {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            action: () => {
              if (!chosen) return;
              const copy = kind.copy(chosen);
              setChosen(undefined);
              // Setting this is what makes the delete question visible.
              setToDelete(copy);
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => setChosen(undefined) },
        ]}
      </AppActionSheet>
      <AppInfoModalv2 isVisible={!!toDelete} testID="MedicalInfo.DeleteQuestion">
        <AppInfoModalContentv2
          headerType="none"
          buttonDirection="row"
          okButtonTitle={t('YES_DELETE')}
          cancelButtonTitle={t('BUTTON_CANCEL')}
          onCancel={() => setToDelete(undefined)}
          onOkButton={() => {
            // Not awaited, so the question closes at once while the removal runs on; `remove`
            // reports its own failures. Clearing the state does not affect it, because it was
            // handed the entry itself.
            if (toDelete) void tab.remove(toDelete);
            setToDelete(undefined);
          }}
        >
          <AppText value={t(kind.question)} size={18} fontWeight="600" style={styles.question} />
        </AppInfoModalContentv2>
      </AppInfoModalv2>
      <LoadingIndicatorPlugV2 isLoading={tab.isLoading} delayMs={0} />
    </>
  );
}

type Tab<E extends Entry> = ReturnType<typeof useMedicalInfoTab<E, never>>;

/**
 * The part of the tab that the lists need, without the body type, so one helper can serve both
 * kinds.
 */
interface ListedTab<E> {
  data: E[];
  isLoading: boolean;
  isRefreshing: boolean;
  refresh: () => Promise<void>;
  setChosen: (entry: E | undefined) => void;
}

/** What every tab's list takes of the tab. */
const listPropsOf = <E,>(tab: ListedTab<E>, hasWritePerm: boolean) => ({
  data: tab.data,
  isLoading: tab.isLoading,
  isRefreshing: tab.isRefreshing,
  hasWritePerm,
  // Drops the promise so the list gets a plain callback.
  onRefresh: () => void tab.refresh(),
  onOpenMore: tab.setChosen,
});

/** A tab's page: the kid, the tab's list and editor, and the chosen entry's sheet and delete question. */
function MedicalTabPage<E extends Entry>({
  testID,
  kid,
  kind,
  tab,
  onEdit,
  children,
}: {
  testID: string;
  kid: APIKidModel;
  kind: MedicalKind<E, never>;
  tab: Tab<E>;
  onEdit: (copy: E) => void;
  /**
   * The tab's own list and form, placed between the kid's header and the dialogs.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <MedicalInfoKidInfoHeader kid={kid} />
      {children}
      <EntryDialogs kind={kind} tab={tab} onEdit={onEdit} />
    </View>
  );
}

export function MedicalInfoMeasurementsTab({
  onAddMeasurement,
  ...props
}: MedicalInfoTabProps<APIMeasurementsModel> & { onAddMeasurement?: (add: () => void) => void }) {
  const modal = useRef<ManageMeasurementModalHandle>(null);
  // Kept in a ref so both functions stay the same for the life of the tab. If `open` changed with
  // each render, `tab.add` would change too and be registered with the parent again every time.
  const form = useRef({
    open: (measurement: APIMeasurementsModel, mode: FormMode) => modal.current?.onShow({ measurement, mode }),
    close: () => modal.current?.onHide(),
  }).current;
  const tab = useMedicalInfoTab(MEASUREMENTS, props, form);
  // Hands the add action to the parent, and does so again when the kid changes, so the header
  // button does not open a blank for the previous kid.
  useEffect(() => onAddMeasurement?.(tab.add), [onAddMeasurement, tab.add]);
  return (
    <MedicalTabPage
      testID="MedicalInfoMeasurementsTab"
      kid={props.kid}
      kind={MEASUREMENTS}
      tab={tab}
      onEdit={(copy) => form.open(copy, 'edit')}
    >
      <MedicalInfoMeasurementTabListManager {...listPropsOf(tab, props.hasWritePerm)} onAddMeasurement={tab.add} />
      <ManageMeasurementModal ref={modal} onAdd={tab.onAdd} onEdit={tab.onEdit} onClose={form.close} />
    </MedicalTabPage>
  );
}

export function MedicalInfoDiagnosisTab({
  onAddDiagnosis,
  ...props
}: MedicalInfoTabProps<APIDiagnosisModel> & { onAddDiagnosis?: (add: () => void) => void }) {
  // Holds the entry and mode for the form; undefined is the closed state, so opening and closing
  // are plain state changes here.
  const [request, setRequest] = useState<DiagnosisFormRequest>();
  const form = useRef({
    open: (data: APIDiagnosisModel, mode: FormMode) => setRequest({ data, mode }),
    close: () => setRequest(undefined),
  }).current;
  const tab = useMedicalInfoTab(DIAGNOSIS, props, form);
  // Registers the add action in the same way as the measurements tab, under the parent's other
  // callback.
  useEffect(() => onAddDiagnosis?.(tab.add), [onAddDiagnosis, tab.add]);
  return (
    <MedicalTabPage
      testID="MedicalInfoDiagnosisTab"
      kid={props.kid}
      kind={DIAGNOSIS}
      tab={tab}
      onEdit={(copy) => form.open(copy, 'edit')}
    >
      <MedicalInfoDiagnosisTabListManager {...listPropsOf(tab, props.hasWritePerm)} onAddDiagnosis={tab.add} />
      <ManageDiagnosisModal
        kidId={props.kid.id}
        diagnosis={request}
        onAdd={tab.onAdd}
        onEdit={tab.onEdit}
        onClose={form.close}
      />
    </MedicalTabPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  question: { textAlign: 'center' },
});
