/*
 * Edits one kid's naps of a day in a drawer and hands the whole list to the host on Save. The
 * modal owns the working list; NapRow binds a nap's id to the shared change and remove functions,
 * and SingleNapCell and NapTime turn picker input into calls on them. Save refuses a list with an
 * empty nap, waits for onUpdateNaps and closes only when that resolves. The host controls
 * visibility through data, where null means closed, while a kept copy of the last payload feeds
 * the header and Cancel.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { CareEditorButtons, CareEditorKidHeader, CareEditorTopBar } from '@/care/modules/careEditorParts';
import { failureText } from '@/care/modules/failureText';
import { HourAndMinutesTimePicker } from '@/care/modules/HourAndMinutesTimePicker';
import { addNap, hasEmptyNap, napsModal, withEnd, withStart } from '@/care/modules/sleep/napEdits';
import { MAX_NAPS_AMOUNT } from '@/care/modules/sleep/SleepService';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import type { APISleepModel } from '@/records/presence/APISleepModel';

/**
 * The whole object also goes to CareEditorKidHeader as its sizes, so renaming or dropping a key
 * can break that header and not just this editor.
 */
const ManageNapsModalConstants = {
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

const C = ManageNapsModalConstants;

interface SingleNapCellProps {
  hasWritePerm: boolean;
  item: APISleepModel;
  index: number;
  onAsleepTimeChange: (minute: number) => void;
  onAwakeTimeChange: (minute: number) => void;
  onRemove: () => void;
}

/** One nap of the editor: its number, start and end. */
const SingleNapCell = memo(function SingleNapCell({
  hasWritePerm,
  item,
  index,
  onAsleepTimeChange,
  onAwakeTimeChange,
  onRemove,
}: SingleNapCellProps) {
  const t = useKitTranslation();
  // The title counts from one while the testID keeps the zero-based index: index 0 shows "1."
  // under SingleNapCell.0. Without write permission the remove button is left out and both pickers
  // are disabled, so the cell is read-only.
  return (
    <View style={styles.cell} testID={`SingleNapCell.${index}`}>
      <View style={styles.cellTitle}>
        <AppText value={`${index + 1}. ${t(napsModal.sleep)}`} size={16} fontWeight="700" />
        {hasWritePerm ? (
          <AppTouchableOpacity testID="SingleNapCell.Remove" accessibilityLabel={t('BUTTON_DELETE')} onPress={onRemove}>
            <AppImage source={NewDesignIconsNames.removeCircleOutline} size={24} tintColor={AppColors.APP_RED} />
          </AppTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.times}>
        <NapTime edge="Start" time={item.asleep} disabled={!hasWritePerm} onTimeChange={onAsleepTimeChange} />
        <NapTime edge="End" time={item.awoken} disabled={!hasWritePerm} onTimeChange={onAwakeTimeChange} />
      </View>
    </View>
  );
});

/**
 * The edge picks both the label and the picker's testID. That testID repeats in each cell, so one
 * picker is found through its cell's own indexed testID.
 */
function NapTime({
  edge,
  time,
  disabled,
  onTimeChange,
}: {
  edge: 'Start' | 'End';
  time: APISleepModel['asleep'];
  disabled: boolean;
  onTimeChange: (minute: number) => void;
}) {
  const t = useKitTranslation();
  return (
    <View>
      <AppText value={t(edge === 'Start' ? 'NAP_START' : 'NAP_END')} size={14} color={AppColors.textMid} />
      <HourAndMinutesTimePicker
        testID={`SingleNapCell.${edge}`}
        time={time}
        disabled={disabled}
        onTimeChange={onTimeChange}
      />
    </View>
  );
}

/** A nap cell with its handlers bound to the nap once, so an edit of one nap redraws that cell alone. */
const NapRow = memo(function NapRow({
  hasWritePerm,
  nap,
  index,
  onChange,
  onRemove,
}: {
  hasWritePerm: boolean;
  nap: APISleepModel;
  index: number;
  onChange: (id: string, edit: (nap: APISleepModel) => APISleepModel) => void;
  onRemove: (id: string) => void;
}) {
  // The handlers depend on the id and not on the nap, because an edit replaces the nap object but
  // keeps its id; depending on nap would rebuild them after each edit.
  const id = nap.id;
  // The edit function receives the nap as it stands in the list when the update runs, so a start
  // and an end changed in quick succession both survive.
  const onAsleepTimeChange = useCallback((minute: number) => onChange(id, (n) => withStart(n, minute)), [id, onChange]);
  const onAwakeTimeChange = useCallback((minute: number) => onChange(id, (n) => withEnd(n, minute)), [id, onChange]);
  const remove = useCallback(() => onRemove(id), [id, onRemove]);
  return (
    <View style={styles.separated}>
      <SingleNapCell
        hasWritePerm={hasWritePerm}
        item={nap}
        index={index}
        onAsleepTimeChange={onAsleepTimeChange}
        onAwakeTimeChange={onAwakeTimeChange}
        onRemove={remove}
      />
    </View>
  );
});

/**
 * Passing null as data hides the drawer without unmounting the component, so its state lives on
 * between openings.
 */
export interface ManageNapsModalProps {
  hasWritePerm: boolean;
  data: KidDayPayload | null;
  onClose: () => void;
  /** Resolves when the naps are saved; a rejection's message shows in the editor, which stays open. */
  onUpdateNaps: (payload: KidDayPayload, sleeps: APISleepModel[]) => Promise<unknown>;
}

/**
 * Shown as "0h 0m" when there is no payload or its model offers no total.
 */
const ZERO = { hours: 0, minutes: 0 };

/** The editor of one kid's naps of a day: its own copies of the naps, written only through Save. */
export function ManageNapsModal({ hasWritePerm, data, onClose, onUpdateNaps }: ManageNapsModalProps) {
  const t = useKitTranslation();
  // Used to raise toasts inside the drawer, where the editor's messages appear.
  const modal = useRef<AppModalHandle>(null);
  // The last payload stays drawn while the drawer slides out.
  const [shown, setShown] = useState<KidDayPayload | null>(data);
  const [list, setList] = useState<APISleepModel[]>(data?.model.sleeps ?? []);
  const [isSaving, setSaving] = useState(false);
  const daySleeps = data?.model.sleeps;
  useEffect(() => {
    // A null is skipped on purpose: closing sets data to null, and storing that would empty the
    // header during the slide.
    if (data) setShown(data);
  }, [data]);
  // Only a change of the day's naps renews the working list.
  useEffect(() => {
    // Closing makes daySleeps undefined, so reopening counts as a change and refills the list even
    // from the same array. The copy covers the array alone; the nap objects are still the
    // payload's, so an edit has to return a new nap instead of writing into the one it gets.
    if (daySleeps) setList([...daySleeps]);
  }, [daySleeps]);

  const toast = useCallback((message: string) => modal.current?.showToast({ type: 'error', message }), []);
  // Puts the stored naps back before closing, so the drawer slides out without the discarded
  // edits. It reads shown, which still holds the payload after data has become null.
  const cancel = () => {
    setList([...(shown?.model.sleeps ?? [])]);
    onClose();
  };
  const add = () => {
    // addNap answers with either the longer list or an object carrying a refusal, which is a
    // translation key. The "in" test tells them apart, and a refused add leaves the list as it
    // was.
    const next = addNap(list);
    if ('refusal' in next) toast(t(next.refusal));
    else setList(next);
  };
  // Updating from the current list keeps this function's identity fixed, which the memo on NapRow
  // needs. Naps with another id are returned as the same objects, so their rows are not redrawn.
  const change = useCallback(
    (id: string, edit: (nap: APISleepModel) => APISleepModel) =>
      setList((current) => current.map((nap) => (nap.id === id ? edit(nap) : nap))),
    [],
  );
  // Later naps move up one place: after removing the first of three, the nap titled "2." gets
  // index 0 and is titled "1.".
  const remove = useCallback((id: string) => setList((current) => current.filter((n) => n.id !== id)), []);
  const save = async () => {
    // Stops a second save while one is under way, and a save before the first payload has come.
    if (!shown || isSaving) return;
    // Checked before the saving flag is set, so a refused save has nothing to undo and the user
    // can correct the nap at once.
    if (hasEmptyNap(list)) return toast(t(napsModal.fieldsRequired));
    setSaving(true);
    try {
      // The payload goes along with the edited list, so the host knows which kid and day the naps
      // belong to. A rejection skips onClose, leaving the drawer open with the edits intact.
      await onUpdateNaps(shown, list);
      onClose();
    } catch (failure) {
      // An empty failure was told by the host already.
      const text = failureText(failure);
      if (text) toast(text);
    } finally {
      // Runs after success as well as failure; since the component stays mounted when hidden, a
      // flag left on would block Save at the next opening.
      setSaving(false);
    }
  };

  // Taken from the stored payload and not from the working list, so the total in the header does
  // not follow unsaved edits.
  const total = shown?.model.totalSleepTime?.() ?? ZERO;
  const bottomBar = hasWritePerm ? (
    <CareEditorButtons
      cancelTestID="ManageNapsModal.Cancel"
      saveTestID="ManageNapsModal.Save"
      onCancel={cancel}
      onSave={() => void save()}
      isSaving={isSaving}
    />
  ) : undefined;
  // Naps are drawn last first, yet numbered by their place in the list, because the index is
  // attached before the reversal: three naps appear as 3, 2, 1. A newly appended nap would thus
  // show at the top with the highest number.
  return (
    <AppDefaultModal
      ref={modal}
      isVisible={!!data}
      onClose={onClose}
      marginTop={C.MARGIN_TOP}
      topView={
        <CareEditorTopBar
          closeTestID="ManageNapsModal.Close"
          title={t(napsModal.sleep)}
          onClose={cancel}
          add={hasWritePerm ? { testID: 'ManageNapsModal.Add', onPress: add } : undefined}
        />
      }
      bottomView={bottomBar}
      avoidKeyboard
    >
      <CareEditorKidHeader
        kid={shown?.kid}
        date={shown?.model.date}
        testID="ManageNapsModal"
        titleTestID="ManageNapsModal.Title"
        sizes={C}
        nameSuffix={
          <AppText
            testID="ManageNapsModal.Total"
            size={16}
            color={AppColors.primary}
            value={` (${t(napsModal.sleepLabel)}: ${total.hours}h ${total.minutes}m)`}
          />
        }
      />
      {list.length === 0 ? (
        <PlaceholderComponent
          testID="ManageNapsModal.Placeholder"
          titleKey={hasWritePerm ? napsModal.addNaps : napsModal.emptyList}
          buttonLabel={hasWritePerm ? napsModal.add : undefined}
          onPress={hasWritePerm ? add : undefined}
        />
      ) : (
        [...list]
          .map((nap, index) => ({ nap, index }))
          .reverse()
          .map(({ nap, index }) => (
            <NapRow
              key={nap.id}
              hasWritePerm={hasWritePerm}
              nap={nap}
              index={index}
              onChange={change}
              onRemove={remove}
            />
          ))
      )}
    </AppDefaultModal>
  );
}

const styles = StyleSheet.create({
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.APP_LIGHTGRAY },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  cellTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
