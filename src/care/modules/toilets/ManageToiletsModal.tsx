/*
 * Shows a drawer in which one kid's toilet entries of a day are edited as a working list, and
 * hands the whole list to the caller on save. A new payload is copied into that list, the body
 * reports additions, removals and field changes through callbacks, and each callback replaces the
 * list state. Visibility follows the data prop alone, so the drawer leaves the screen only when
 * the parent clears data after onClose.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import { CareEditorButtons, CareEditorKidHeader, CareEditorTopBar } from '@/care/modules/careEditorParts';
import { failureText } from '@/care/modules/failureText';
import { ToiletsService } from '@/care/modules/toilets/ToiletsService';
import { ManageToiletsModalListManager, toiletBodyForm, type ToiletChanges } from '@/care/modules/toilets/toiletBodies';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import type { AppModalHandle } from '@/design/base/AppModal';
import { useKitTranslation } from '@/design/i18n';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import { APIToiletModel, type ToiletType } from '@/records/presence/careEntries';
import type { ToiletConfig } from '@/records/school/School';

export { ManageListToiletsModalTestID, SingleToiletCellTestID } from '@/care/modules/toilets/toiletBodies';

export const ManageToiletsModalTestID = {
  AddButton: 'ManageToiletsModal.AddButton',
  CancelButton: 'ManageToiletsModal.CancelButton',
  SaveButton: 'ManageToiletsModal.SaveButton',
} as const;

const MARGIN_TOP = 40;

export interface ManageToiletsModalProps {
  /**
   * Null hides the drawer; until a first payload arrives nothing is drawn at all.
   */
  data: KidDayPayload | null;
  hasWritePerm: boolean;
  config: ToiletConfig;
  onClose: () => void;
  /** Resolves when the entries are saved; a rejection's message shows in the editor, which stays open. */
  onUpdateToilets: (payload: KidDayPayload, toilets: APIToiletModel[]) => Promise<unknown>;
}

/**
 * Spreading the data gives each entry an object of its own, so replacing fields leaves the
 * payload's models alone. A null payload or missing toilets gives an empty list.
 */
const copiesOf = (payload: KidDayPayload | null) =>
  (payload?.model.toilets ?? []).map((toilet) => new APIToiletModel({ ...toilet.data }));

/** The editor of one kid's toilet entries of a day; it edits its own copies until Save. */
export function ManageToiletsModal({ data, hasWritePerm, config, onClose, onUpdateToilets }: ManageToiletsModalProps) {
  const t = useKitTranslation();
  const modal = useRef<AppModalHandle>(null);
  // The last payload stays drawn while the drawer slides out.
  const [shown, setShown] = useState<KidDayPayload | null>(data);
  const [list, setList] = useState<APIToiletModel[]>(() => copiesOf(data));
  // Part of the cell keys in the extended list: raising it remounts the cells, which drops the
  // choices they hold themselves.
  const [version, setVersion] = useState(0);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [isSaving, setSaving] = useState(false);

  // Resets list, version and expansion together. An entry whose toilet_time equals the current
  // minute opens expanded, the first one if several match; otherwise all start collapsed.
  const rebuild = useCallback((payload: KidDayPayload | null) => {
    const copies = copiesOf(payload);
    const minute = DateHelper.getDayOffsetInMinutes();
    setList(copies);
    setVersion((current) => current + 1);
    setExpanded(copies.find((toilet) => toilet.toilet_time === minute)?.id ?? null);
  }, []);
  // Compared by identity: the same array keeps the edits, while a new array, even with equal
  // entries, replaces them. Closing turns this into undefined, so reopening the same day counts as
  // a change too.
  const dayToilets = data?.model.toilets;
  useEffect(() => {
    if (!data) return;
    setShown(data);
    rebuild(data);
    // Only a different day's list rebuilds the working list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayToilets, rebuild]);

  // Rebuilds by hand because the effect runs only when the day's array changes, and a cancel does
  // not change it.
  const cancel = () => {
    rebuild(shown);
    onClose();
  };
  const onAdd = useCallback((type?: ToiletType) => {
    const toilet = ToiletsService.createNewToiletMock(type);
    setList((current) => [toilet, ...current]);
    setExpanded(toilet.id);
  }, []);
  const onRemove = useCallback((id: string) => {
    modal.current?.showAlert({
      title: 'LABEL_WARNING',
      subtitle: I18nService.t('ARE_YOU_SURE'),
      confirmText: 'YES',
      cancelText: 'NO',
      style: 'info',
      // Filters the list as it is when the question is confirmed, not as it was when the question
      // opened.
      onConfirm: () => setList((current) => current.filter((toilet) => toilet.id !== id)),
    });
  }, []);
  const onToiletsChange = useCallback((id: string, changes: ToiletChanges) => {
    setList((current) =>
      current.map((toilet) => (toilet.id === id ? new APIToiletModel({ ...toilet.data, ...changes }) : toilet)),
    );
  }, []);
  const onExpandOrCollapse = useCallback((id: string) => setExpanded((current) => (current === id ? null : id)), []);
  const save = async () => {
    if (isSaving) return;
    if (!shown) return onClose();
    setSaving(true);
    try {
      // The complete list goes out, not a set of changes. onClose waits for it to resolve, so a
      // rejection skips the closing and leaves the edits in place.
      await onUpdateToilets(shown, list);
      onClose();
    } catch (failure) {
      const text = failureText(failure);
      if (text) modal.current?.showToast({ type: 'error', message: text });
    } finally {
      // Runs after success and failure alike, so a refused save can be tried again.
      setSaving(false);
    }
  };

  if (!shown) return null;
  // Only the extended form adds from the top bar; the other two carry their add controls in the
  // body.
  const topBar = (
    <CareEditorTopBar
      closeTestID="ManageToiletsModal.Close"
      title={t('TOILET')}
      onClose={cancel}
      add={
        hasWritePerm && toiletBodyForm(config) === 'extended'
          ? { testID: ManageToiletsModalTestID.AddButton, onPress: () => onAdd() }
          : undefined
      }
    />
  );
  const bottomBar = hasWritePerm ? (
    <CareEditorButtons
      cancelTestID={ManageToiletsModalTestID.CancelButton}
      saveTestID={ManageToiletsModalTestID.SaveButton}
      onCancel={cancel}
      onSave={() => void save()}
      isSaving={isSaving}
    />
  ) : (
    <View />
  );
  const header = <CareEditorKidHeader kid={shown.kid} date={shown.model.date} titleTestID="ManageToiletsModal.Title" />;
  return (
    <AppDefaultModal
      ref={modal}
      isVisible={!!data}
      onClose={cancel}
      marginTop={MARGIN_TOP}
      topView={topBar}
      bottomView={bottomBar}
      useScrollView={false}
      avoidKeyboard
    >
      <View style={styles.body} testID="ManageToiletsModal">
        <ManageToiletsModalListManager
          toilets={list}
          listVersion={version}
          expanded={expanded}
          hasWritePerm={hasWritePerm}
          config={config}
          header={header}
          onAdd={onAdd}
          onRemove={onRemove}
          onToiletsChange={onToiletsChange}
          onExpandOrCollapse={onExpandOrCollapse}
        />
      </View>
    </AppDefaultModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
