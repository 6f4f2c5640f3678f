import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import { failureText } from '@/care/modules/failureText';
import { ToiletsService } from '@/care/modules/toilets/ToiletsService';
import { ManageToiletsModalListManager, toiletBodyForm, type ToiletChanges } from '@/care/modules/toilets/toiletBodies';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import { APIToiletModel, type ToiletType } from '@/records/presence/careEntries';
import type { ToiletConfig } from '@/records/school/School';

export { ManageListToiletsModalTestID, SingleToiletCellTestID } from '@/care/modules/toilets/toiletBodies';

export const ManageToiletsModalTestID = {
  AddButton: 'ManageToiletsModal.AddButton',
  CancelButton: 'ManageToiletsModal.CancelButton',
  SaveButton: 'ManageToiletsModal.SaveButton',
} as const;

const AVATAR_SIZE = 40;
const SCREEN_WIDTH = 375;
const NUMBER_OF_LINES = 3;
const MARGIN_TOP = 40;

export interface ManageToiletsModalProps {
  data: KidDayPayload | null;
  hasWritePerm: boolean;
  config: ToiletConfig;
  onClose: () => void;
  /** Resolves when the entries are saved; a rejection's message shows in the editor, which stays open. */
  onUpdateToilets: (payload: KidDayPayload, toilets: APIToiletModel[]) => Promise<unknown>;
}

const copiesOf = (payload: KidDayPayload | null) =>
  (payload?.model.toilets ?? []).map((toilet) => new APIToiletModel({ ...toilet.data }));

/** The editor of one kid's toilet entries of a day; it edits its own copies until Save. */
export function ManageToiletsModal({ data, hasWritePerm, config, onClose, onUpdateToilets }: ManageToiletsModalProps) {
  const t = useKitTranslation();
  const modal = useRef<AppModalHandle>(null);
  // The last payload stays drawn while the drawer slides out.
  const [shown, setShown] = useState<KidDayPayload | null>(data);
  const [list, setList] = useState<APIToiletModel[]>(() => copiesOf(data));
  const [version, setVersion] = useState(0);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [isSaving, setSaving] = useState(false);

  const rebuild = useCallback((payload: KidDayPayload | null) => {
    const copies = copiesOf(payload);
    const minute = DateHelper.getDayOffsetInMinutes();
    setList(copies);
    setVersion((current) => current + 1);
    setExpanded(copies.find((toilet) => toilet.toilet_time === minute)?.id ?? null);
  }, []);
  const dayToilets = data?.model.toilets;
  useEffect(() => {
    if (!data) return;
    setShown(data);
    rebuild(data);
    // Only a different day's list rebuilds the working list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayToilets, rebuild]);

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
      await onUpdateToilets(shown, list);
      onClose();
    } catch (failure) {
      const text = failureText(failure);
      if (text) modal.current?.showToast({ type: 'error', message: text });
    } finally {
      setSaving(false);
    }
  };

  if (!shown) return null;
  const kid = shown.kid;
  const wide = Dimensions.get('window').width >= SCREEN_WIDTH;
  const topBar = (
    <View style={styles.topBar}>
      <AppTouchableOpacity testID="ManageToiletsModal.Close" accessibilityLabel={t('BUTTON_CANCEL')} onPress={cancel}>
        <AppImage source={NewDesignIconsNames.clear} size={32} imageSize={22} />
      </AppTouchableOpacity>
      <AppText value={t('TOILET')} size={18} fontWeight="600" />
      {hasWritePerm && toiletBodyForm(config) === 'extended' ? (
        <AppTouchableOpacity testID={ManageToiletsModalTestID.AddButton} onPress={() => onAdd()}>
          <AppText value={t('BUTTON_ADD')} size={16} color={AppColors.primary} fontWeight="600" />
        </AppTouchableOpacity>
      ) : (
        <View style={styles.addSpace} />
      )}
    </View>
  );
  const bottomBar = hasWritePerm ? (
    <View style={styles.bottomBar}>
      <AppButton
        testID={ManageToiletsModalTestID.CancelButton}
        text={t('BUTTON_CANCEL')}
        onTap={cancel}
        width="48%"
        containerStyle={styles.cancelButton}
        textStyle={styles.cancelText}
      />
      <AppButton
        testID={ManageToiletsModalTestID.SaveButton}
        text={t('SAVE')}
        onTap={() => void save()}
        width="48%"
        disabled={isSaving}
      />
    </View>
  ) : (
    <View />
  );
  const header = (
    <View style={styles.header}>
      {kid && wide ? <KidAvatar kid={kid} size={AVATAR_SIZE} /> : null}
      <View style={styles.headerTexts}>
        <AppText
          value={shown.model.date ? DateHelper.convertDateToString_DD_MM_YYYY(shown.model.date) : ''}
          size={14}
          color={AppColors.textMid}
          numberOfLines={NUMBER_OF_LINES}
        />
        <AppText
          testID="ManageToiletsModal.Title"
          value={kid?.firstnameAndSurname ?? ''}
          size={16}
          fontWeight="700"
          numberOfLines={NUMBER_OF_LINES}
        />
      </View>
    </View>
  );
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
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  addSpace: { width: 60 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  headerTexts: { flex: 1 },
  body: { flex: 1 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancelButton: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY },
  cancelText: { color: AppColors.textSolid },
});
