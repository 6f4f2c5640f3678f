import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import { failureText } from '@/care/modules/failureText';
import { HourAndMinutesTimePicker } from '@/care/modules/HourAndMinutesTimePicker';
import { addNap, hasEmptyNap, withEnd, withStart } from '@/care/modules/sleep/napEdits';
import { MAX_NAPS_AMOUNT } from '@/care/modules/sleep/SleepService';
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
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import type { APISleepModel } from '@/records/presence/APISleepModel';

export const ManageNapsModalConstants = {
  BUTTON_TEXT_SIZE: 16,
  IMAGE_CONTAINER_SIZE: 32,
  AVATAR_SIZE: 40,
  IMAGE_SIZE: 22,
  SCREEN_WIDTH: 375,
  TEXT_SIZE: 18,
  MARGIN_TOP: 40,
  MAX_NAPS_AMOUNT,
  NUMBER_OF_LINES: 3,
} as const;

export const napsModal = {
  add: 'BUTTON_ADD',
  sleep: 'SCHOOL_SLEEP',
  maxNapsAmount: 'MAX_NAPS_AMOUNT_ALERT',
  cancel: 'BUTTON_CANCEL',
  save: 'SAVE',
  fieldsRequired: 'FILL_REQUIRED_FIELDS',
  emptyList: 'LABEL_LIST_IS_EMPTY',
  addNaps: 'LIST_IS_EMPTY_ADD_NAP',
  sleepLabel: 'LABEL_SLEEP',
  completeLast: 'COMPLETE_THE_LAST_BOTTLE_TO_ADD_NEW_ONE',
} as const;

const C = ManageNapsModalConstants;

export interface SingleNapCellProps {
  hasWritePerm: boolean;
  item: APISleepModel;
  index: number;
  onAsleepTimeChange: (minute: number) => void;
  onAwakeTimeChange: (minute: number) => void;
  onRemove: () => void;
}

/** One nap of the editor: its number, start and end. */
export const SingleNapCell = memo(function SingleNapCell({
  hasWritePerm,
  item,
  index,
  onAsleepTimeChange,
  onAwakeTimeChange,
  onRemove,
}: SingleNapCellProps) {
  const t = useKitTranslation();
  return (
    <View style={styles.cell} testID={`SingleNapCell.${index}`}>
      <View style={styles.cellTitle}>
        <AppText value={`${index + 1}. ${t('SCHOOL_SLEEP')}`} size={16} fontWeight="700" />
        {hasWritePerm ? (
          <AppTouchableOpacity testID="SingleNapCell.Remove" accessibilityLabel={t('BUTTON_DELETE')} onPress={onRemove}>
            <AppImage source={NewDesignIconsNames.removeCircleOutline} size={24} tintColor={AppColors.APP_RED} />
          </AppTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.times}>
        <View>
          <AppText value={t('NAP_START')} size={14} color={AppColors.textMid} />
          <HourAndMinutesTimePicker
            testID="SingleNapCell.Start"
            time={item.asleep}
            disabled={!hasWritePerm}
            onTimeChange={onAsleepTimeChange}
          />
        </View>
        <View>
          <AppText value={t('NAP_END')} size={14} color={AppColors.textMid} />
          <HourAndMinutesTimePicker
            testID="SingleNapCell.End"
            time={item.awoken}
            disabled={!hasWritePerm}
            onTimeChange={onAwakeTimeChange}
          />
        </View>
      </View>
    </View>
  );
});

export interface ManageNapsModalProps {
  hasWritePerm: boolean;
  data: KidDayPayload | null;
  onClose: () => void;
  /** Resolves when the naps are saved; a rejection's message shows in the editor, which stays open. */
  onUpdateNaps: (payload: KidDayPayload, sleeps: APISleepModel[]) => Promise<unknown>;
}

const ZERO = { hours: 0, minutes: 0 };

/** The editor of one kid's naps of a day: its own copies of the naps, written only through Save. */
export function ManageNapsModal({ hasWritePerm, data, onClose, onUpdateNaps }: ManageNapsModalProps) {
  const t = useKitTranslation();
  const modal = useRef<AppModalHandle>(null);
  // The last payload stays drawn while the drawer slides out.
  const [shown, setShown] = useState<KidDayPayload | null>(data);
  const [list, setList] = useState<APISleepModel[]>(data?.model.sleeps ?? []);
  const [isSaving, setSaving] = useState(false);
  const daySleeps = data?.model.sleeps;
  useEffect(() => {
    if (!data) return;
    setShown(data);
    setList([...(data.model.sleeps ?? [])]);
  }, [data, daySleeps]);

  const toast = useCallback((message: string) => modal.current?.showToast({ type: 'error', message }), []);
  const cancel = () => {
    setList([...(shown?.model.sleeps ?? [])]);
    onClose();
  };
  const add = () => {
    const next = addNap(list);
    if ('refusal' in next) toast(t(next.refusal));
    else setList(next);
  };
  const change = (id: string, edit: (nap: APISleepModel) => APISleepModel) =>
    setList((current) => current.map((nap) => (nap.id === id ? edit(nap) : nap)));
  const save = async () => {
    if (!shown || isSaving) return;
    if (hasEmptyNap(list)) return toast(t('FILL_REQUIRED_FIELDS'));
    setSaving(true);
    try {
      await onUpdateNaps(shown, list);
      onClose();
    } catch (failure) {
      // An empty failure was told by the host already.
      const text = failureText(failure);
      if (text) toast(text);
    } finally {
      setSaving(false);
    }
  };

  const total = shown?.model.totalSleepTime?.() ?? ZERO;
  const kid = shown?.kid;
  const wide = Dimensions.get('window').width >= C.SCREEN_WIDTH;
  const topBar = (
    <View style={styles.topBar}>
      <AppTouchableOpacity testID="ManageNapsModal.Close" accessibilityLabel={t('BUTTON_CANCEL')} onPress={cancel}>
        <AppImage source={NewDesignIconsNames.clear} size={C.IMAGE_CONTAINER_SIZE} imageSize={C.IMAGE_SIZE} />
      </AppTouchableOpacity>
      <AppText value={t('SCHOOL_SLEEP')} size={C.TEXT_SIZE} fontWeight="600" />
      {hasWritePerm ? (
        <AppTouchableOpacity testID="ManageNapsModal.Add" onPress={add}>
          <AppText value={t('BUTTON_ADD')} size={C.BUTTON_TEXT_SIZE} color={AppColors.primary} fontWeight="600" />
        </AppTouchableOpacity>
      ) : (
        <View style={styles.addSpace} />
      )}
    </View>
  );
  const bottomBar = hasWritePerm ? (
    <View style={styles.bottomBar}>
      <AppButton
        testID="ManageNapsModal.Cancel"
        text={t('BUTTON_CANCEL')}
        onTap={cancel}
        width="48%"
        containerStyle={styles.cancelButton}
        textStyle={styles.cancelText}
      />
      <AppButton
        testID="ManageNapsModal.Save"
        text={t('SAVE')}
        onTap={() => void save()}
        width="48%"
        disabled={isSaving}
      />
    </View>
  ) : undefined;
  return (
    <AppDefaultModal
      ref={modal}
      isVisible={!!data}
      onClose={onClose}
      marginTop={C.MARGIN_TOP}
      topView={topBar}
      bottomView={bottomBar}
      avoidKeyboard
    >
      <View style={styles.header} testID="ManageNapsModal">
        {kid && wide ? <KidAvatar kid={kid} size={C.AVATAR_SIZE} /> : null}
        <View style={styles.headerTexts}>
          <AppText
            value={shown?.model.date ? DateHelper.convertDateToString_DD_MM_YYYY(shown.model.date) : ''}
            size={14}
            color={AppColors.textMid}
            numberOfLines={C.NUMBER_OF_LINES}
          />
          <AppText
            numberOfLines={C.NUMBER_OF_LINES}
            size={16}
            fontWeight="700"
            testID="ManageNapsModal.Title"
            value={kid?.firstnameAndSurname ?? ''}
          />
          <AppText
            testID="ManageNapsModal.Total"
            size={14}
            color={AppColors.primary}
            value={` (${t('LABEL_SLEEP')}: ${total.hours}h ${total.minutes}m)`}
          />
        </View>
      </View>
      {list.length === 0 ? (
        <PlaceholderComponent
          testID="ManageNapsModal.Placeholder"
          titleKey={hasWritePerm ? 'LIST_IS_EMPTY_ADD_NAP' : 'LABEL_LIST_IS_EMPTY'}
          buttonLabel={hasWritePerm ? 'BUTTON_ADD' : undefined}
          onPress={hasWritePerm ? add : undefined}
        />
      ) : (
        [...list]
          .map((nap, index) => ({ nap, index }))
          .reverse()
          .map(({ nap, index }) => (
            <View key={nap.id} style={styles.separated}>
              <SingleNapCell
                hasWritePerm={hasWritePerm}
                item={nap}
                index={index}
                onAsleepTimeChange={(minute) => change(nap.id, (n) => withStart(n, minute))}
                onAwakeTimeChange={(minute) => change(nap.id, (n) => withEnd(n, minute))}
                onRemove={() => setList((current) => current.filter((n) => n.id !== nap.id))}
              />
            </View>
          ))
      )}
    </AppDefaultModal>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  addSpace: { width: 60 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  headerTexts: { flex: 1 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.APP_LIGHTGRAY },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  cellTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancelButton: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY },
  cancelText: { color: AppColors.textSolid },
});
