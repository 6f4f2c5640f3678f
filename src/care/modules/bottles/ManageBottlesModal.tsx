/*
 * Edits one kid's bottles of a day in a full-screen sheet. The owner opens it through the ref with
 * a payload; the editor copies the bottles into its own list, and the cells send changes back by
 * bottle id. Saving hands the untouched payload and the edited list to the owner, and the sheet
 * closes only once that promise resolves. The payload in state also marks whether the editor is
 * open: without it the list is empty and the footer is gone. The amount choices are not stored,
 * since each cell derives them from the bottle's size and the school's scale.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import {
  BottlesService,
  bottleSizeFromText,
  bottleSizeMode,
  hasNoSize,
  NO_BOTTLE_SIZE,
} from '@/care/modules/bottles/BottlesService';
import { CareEditorButtons, CareEditorKidHeader, CareEditorTopBar } from '@/care/modules/careEditorParts';
import { confirmCareRemoval } from '@/care/modules/confirmAlert';
import { HourAndMinutesTimePicker } from '@/care/modules/HourAndMinutesTimePicker';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { BottomSheetFlashList } from '@/platform/bottomSheetFlashList';
import { APIBottleModel } from '@/records/presence/careEntries';
import type { BottleConfig } from '@/records/school/School';

/**
 * Translation keys, not texts to show; they have to go through a translator before they reach the
 * screen.
 */
const bottlesModal = {
  completeLastBottle: 'COMPLETE_THE_LAST_BOTTLE_TO_ADD_NEW_ONE',
  bottles: 'BOTTLES',
  add: 'BUTTON_ADD',
  noAddedBottles: 'NO_BOTTLES_ADDED',
  fillFields: 'FILL_REQUIRED_FIELDS',
  cancel: 'BUTTON_CANCEL',
  save: 'SAVE',
} as const;

/**
 * The editor's sizes: its kid's avatar, the lines of the kid's texts, and the narrowest screen that shows the avatar.
 * @public
 */
export const ManageBottlesModalConstants = { AVATAR_SIZE: 40, NUMBER_OF_LINES: 3, SCREEN_WIDTH: 375 } as const;

interface SingleBottleCellProps {
  hasWritePerm: boolean;
  item: APIBottleModel;
  index: number;
  config: BottleConfig;
  /**
   * Needed next to the index because the cells are numbered from the bottom.
   */
  bottlesListLength: number;
  isExpanded: boolean;
  onExpandOrCollapse: () => void;
  onBottleSizeChange: (size: number) => void;
  onFeedingTimeChange: (minutes: number) => void;
  onRemove: () => void;
}

/** One of the amount's check boxes, with its label. */
function ChoiceRow({
  testID,
  label,
  isSelected,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.checkRow}>
      <AppCheckBox
        testID={testID}
        checkboxActiveImage={NewDesignIconsNames.checkboxActive}
        checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
        size={28}
        isSelected={isSelected}
        onPress={onPress}
      />
      <AppText value={label} size={14} />
      {children}
    </View>
  );
}

/** A label followed by its value in bold, on one line. */
function LabelledValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // An empty value draws the label alone, which the time line uses while the picker below it shows
  // the time.
  return (
    <View testID={testID} style={styles.labelled}>
      <AppText size={14} value={label} />
      {value ? <AppText size={14} fontWeight="700" value={value} /> : null}
    </View>
  );
}

/** One bottle of the editor: its time, its amount and, expanded, the amount choices. */
const SingleBottleCell = memo(function SingleBottleCell({
  hasWritePerm,
  item,
  index,
  config,
  bottlesListLength,
  isExpanded,
  onExpandOrCollapse,
  onBottleSizeChange,
  onFeedingTimeChange,
  onRemove,
}: SingleBottleCellProps) {
  const t = useKitTranslation();
  const size = item.bottle_size;
  // Worked out from the size on each render, so the choice and the amount can't disagree. With the
  // scale 40, 80, 120, a size of 80 is on the scale, 0 is nothing, and both 55 and -1 are other.
  const mode = bottleSizeMode(size, config.scale);
  // Where the size goes when a checked box is unchecked. With an empty scale it is 0, which is the
  // nothing choice again.
  const firstScale = config.scale[0] ?? 0;
  // The scale, both check boxes and the text field all set the amount through here. The permission
  // test belongs in this one place because the check boxes are not disabled for readers.
  const setSize = (next: number) => {
    if (hasWritePerm) onBottleSizeChange(next);
  };
  // A bottle without a numeric time shows the current time of day. This is for display only; the
  // record gets a time when the picker confirms one.
  const time = typeof item.feeding_time === 'number' ? item.feeding_time : DateHelper.getDayOffsetInMinutes();
  // The number is the list length minus the index: with 2 bottles the top cell is 2 and the bottom
  // one 1, so older bottles keep their numbers when a new one goes on top. The amount prints only
  // above 0, so both 0 and -1 read as a dash. It uses the unit stored with the bottle, while the
  // choices below use the unit of the config.
  return (
    <View style={styles.cell} testID={`SingleBottleCell.${index}`}>
      <View style={styles.titleRow}>
        <AppText value={`${bottlesListLength - index}. ${t('BOTTLE')}`} size={16} fontWeight="700" />
        <View style={styles.titleActions}>
          {hasWritePerm ? (
            <AppTouchableOpacity
              testID="SingleBottleCell.Remove"
              accessibilityLabel={t('BUTTON_DELETE')}
              onPress={onRemove}
            >
              <AppImage source={NewDesignIconsNames.removeCircleOutline} size={24} tintColor={AppColors.APP_RED} />
            </AppTouchableOpacity>
          ) : null}
          <AppTouchableOpacity testID="SingleBottleCell.Expand" onPress={onExpandOrCollapse}>
            <AppImage source={isExpanded ? NewDesignIconsNames.expandLess : NewDesignIconsNames.expandMore} size={24} />
          </AppTouchableOpacity>
        </View>
      </View>
      {config.display_feeding_time ? (
        <LabelledValue
          label={isExpanded ? t('TIME_OF_SERVING') : `${t('TIME_OF_SERVING')}: `}
          value={isExpanded ? '' : DateHelper.parseDayOffsetToStringHHMM(time)}
        />
      ) : null}
      {isExpanded && config.display_feeding_time ? (
        <HourAndMinutesTimePicker
          testID="SingleBottleCell.Time"
          time={time}
          disabled={!hasWritePerm}
          onTimeChange={onFeedingTimeChange}
        />
      ) : null}
      <LabelledValue
        testID="SingleBottleCell.Amount"
        label={`${t('LABLE_MODULE_MEALS_EATEN')}: `}
        value={size > 0 ? `${size} ${item.bottle_unit}` : '-'}
      />
      {isExpanded ? (
        <View style={styles.choices}>
          <View style={styles.scale}>
            {config.scale.map((value) => {
              // Marked only in scale mode. In the other two modes the scale buttons are disabled,
              // so the user first unchecks the box, lands on the first scale value, and can then
              // pick another.
              const marked = mode === 'scale' && value === size;
              return (
                <AppTouchableOpacity
                  key={value}
                  testID={`SingleBottleCell.Scale.${value}`}
                  disabled={mode !== 'scale'}
                  style={[styles.scaleChoice, { opacity: marked ? 1 : 0.4 }]}
                  onPress={() => setSize(value)}
                >
                  <AppImage source={Images.bottle} size={24} />
                  <AppText
                    value={`${value} ${config.unit}`}
                    size={14}
                    color={marked ? AppColors.primary : AppColors.textMid}
                    fontWeight={marked ? '600' : '400'}
                  />
                </AppTouchableOpacity>
              );
            })}
          </View>
          <ChoiceRow
            testID="SingleBottleCell.OtherValue"
            label={t('OTHER_VALUE')}
            isSelected={mode === 'other'}
            onPress={() => setSize(mode === 'other' ? firstScale : NO_BOTTLE_SIZE)}
          />
          {mode === 'other' ? (
            <View style={styles.checkRow}>
              <AppTextInput
                testID="SingleBottleCell.Field"
                keyboardType="decimal-pad"
                placeholder="-"
                editable={hasWritePerm}
                value={size >= 0 ? String(size) : ''}
                onChangeText={(text) => {
                  // Undefined means the text is not a number: nothing is set and the controlled
                  // field keeps its old value. An empty text or 0 gives -1, which shows as an
                  // empty field, and 12.7 gives 12. A typed value that is on the scale, such as
                  // 120, changes the mode, and this field disappears.
                  const next = bottleSizeFromText(text);
                  if (next !== undefined) setSize(next);
                }}
                style={styles.field}
              />
              <AppText value={config.unit} size={14} />
            </View>
          ) : null}
          <ChoiceRow
            testID="SingleBottleCell.AteNothing"
            label={t('BABY_ATE_NOTHING')}
            isSelected={mode === 'nothing'}
            onPress={() => setSize(mode === 'nothing' ? firstScale : 0)}
          >
            <AppImage source={NewDesignIconsNames.empty} size={20} />
          </ChoiceRow>
        </View>
      ) : null}
    </View>
  );
});

export interface ManageBottlesModalHandle {
  show: (payload: KidDayPayload) => void;
}

export interface ManageBottlesModalProps {
  hasWritePerm: boolean;
  config: BottleConfig;
  /** Resolves when the bottles are saved; a rejection is shown as a toast and the editor stays open. */
  onUpdateBottles: (payload: KidDayPayload, bottles: APIBottleModel[]) => Promise<unknown>;
}

/**
 * Builds a new record from the plain data, so the editor's list shares no bottle object with the
 * payload.
 */
const copyOf = (bottle: APIBottleModel) => new APIBottleModel({ ...bottle.data });

/** The full-screen editor of one kid's bottles of a day; it edits its own copies until Save. */
export const ManageBottlesModal = forwardRef<ManageBottlesModalHandle, ManageBottlesModalProps>(
  function ManageBottlesModal({ hasWritePerm, config, onUpdateBottles }, ref) {
    const t = useKitTranslation();
    const { showToast } = useAlert();
    const sheet = useRef<BottomSheetModalRef>(null);
    // Set by `show` and dropped on each way out. It goes back to the owner on save as it came,
    // with its bottles unedited.
    const [payload, setPayload] = useState<KidDayPayload | null>(null);
    // Index 0 is the top cell. The order is set when the sheet opens and by adding; a changed time
    // does not sort the list again.
    const [list, setList] = useState<APIBottleModel[]>([]);
    // The id of the one open cell, or null. An id still points to the same bottle after another is
    // added above it, which an index would not.
    const [expanded, setExpanded] = useState<string | null>(null);
    const [isSaving, setSaving] = useState(false);

    // The handle is rebuilt when the time display setting changes, so `show` sorts by the current
    // setting and not by the one from the first render.
    useImperativeHandle(
      ref,
      () => ({
        show: (next) => {
          // A day without bottles gives an empty list, and the placeholder shows instead of cells.
          const copies = (next.model.bottles ?? []).map(copyOf);
          // Latest first: times 480 and 600 come out as 600, 480. `map` has already made a new
          // array, so sorting in place leaves the payload's order alone. When times are not
          // displayed, the stored order stays.
          if (config.display_feeding_time) copies.sort((a, b) => b.feeding_time - a.feeding_time);
          setList(copies);
          // The top bottle starts open; an empty day has none to open.
          setExpanded(copies[0]?.id ?? null);
          setPayload(next);
          sheet.current?.showModal();
        },
      }),
      [config.display_feeding_time],
    );

    // Every way out of the sheet (close icon, cancel, swipe, backdrop) drops the payload, so the next show opens it.
    const close = useCallback(() => {
      setPayload(null);
      sheet.current?.hideModal();
    }, []);
    const add = () => {
      // Only the top bottle is checked, and an empty list passes. A size of 0 counts as an amount,
      // so a bottle marked as nothing drunk doesn't block a new one. Lower bottles are left to the
      // check on save.
      if (list.length > 0 && hasNoSize(list[0])) {
        AppAlertManager.makeErrorToast(I18nService.t(bottlesModal.completeLastBottle));
        return;
      }
      const bottle = BottlesService.createNewBottleMock(config);
      // The new bottle goes on top whatever the times of the others, and is expanded so its amount
      // can be set at once.
      setList((current) => [bottle, ...current]);
      setExpanded(bottle.id);
    };
    // Replaces the matching bottle with a new record instead of changing it in place, so React
    // sees a different item. The edit is spread last and wins: `{ bottle_size: 120 }` changes the
    // size and keeps the id, time and unit.
    const change = (id: string, edit: Partial<APIBottleModel>) =>
      setList((current) =>
        current.map((bottle) => (bottle.id === id ? new APIBottleModel({ ...bottle.data, ...edit }) : bottle)),
      );
    // The removal is handed over as a callback. It filters the list as it is when the callback
    // runs, so edits made in the meantime are kept.
    const remove = (id: string) =>
      confirmCareRemoval(() => setList((current) => current.filter((bottle) => bottle.id !== id)));
    const save = async () => {
      // Stops a save with no day open, and a second one while the first is still running.
      if (!payload || isSaving) return;
      // Looks at each bottle, not just the top one. -1 or a size that is no number refuses the
      // save, while 0 passes as nothing drunk.
      if (list.some(hasNoSize)) {
        showToast({ message: t(bottlesModal.fillFields) });
        return;
      }
      setSaving(true);
      try {
        // The list goes out in screen order, top first. A rejection skips `close`, so the payload
        // and the edits stay for another try.
        await onUpdateBottles(payload, list);
        close();
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        // Runs after success and failure alike; without it a failed save would leave every later
        // one blocked by the guard above.
        setSaving(false);
      }
    };

    // Left out for readers and while no day is open, so a reader leaves through the top bar or by
    // dismissing the sheet.
    const footer =
      hasWritePerm && payload ? (
        <CareEditorButtons
          cancelTestID="ManageBottlesModal.Cancel"
          saveTestID="ManageBottlesModal.Save"
          onCancel={close}
          onSave={() => void save()}
          isSaving={isSaving}
        />
      ) : undefined;
    // `onDismiss` clears the payload for exits that don't go through `close`. The list gets
    // `expanded` as extra data because opening a cell changes no bottle, and the rows would
    // otherwise have no sign that they must be drawn again. Adding is offered in the top bar and
    // in the empty placeholder, both only with write permission.
    return (
      <BottomSheetModal
        ref={sheet}
        testID="ManageBottlesModal"
        fullscreen
        headerOptions={{ disabled: true }}
        footerComponent={footer}
        onDismiss={() => setPayload(null)}
        accessibilityLabel={t(bottlesModal.bottles)}
      >
        <CareEditorTopBar
          closeTestID="ManageBottlesModal.Close"
          title={t(bottlesModal.bottles)}
          onClose={close}
          add={hasWritePerm ? { testID: 'ManageBottlesModal.Add', onPress: add } : undefined}
        />
        <View style={styles.fill}>
          <BottomSheetFlashList
            testID="ManageBottlesModal.List"
            data={payload ? list : []}
            keyExtractor={(bottle) => bottle.id}
            extraData={expanded}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={
              <CareEditorKidHeader
                kid={payload?.kid}
                date={payload?.model.date}
                titleTestID="ManageBottlesModal.Title"
                sizes={ManageBottlesModalConstants}
              />
            }
            ListEmptyComponent={
              payload ? (
                <PlaceholderComponent
                  testID="ManageBottlesModal.Placeholder"
                  titleKey={bottlesModal.noAddedBottles}
                  buttonLabel={hasWritePerm ? bottlesModal.add : undefined}
                  onPress={hasWritePerm ? add : undefined}
                />
              ) : null
            }
            renderItem={({ item: bottle, index }) => (
              <SingleBottleCell
                hasWritePerm={hasWritePerm}
                item={bottle}
                index={index}
                config={config}
                bottlesListLength={list.length}
                isExpanded={expanded === bottle.id}
                onExpandOrCollapse={() => setExpanded((current) => (current === bottle.id ? null : bottle.id))}
                onBottleSizeChange={(bottle_size) => change(bottle.id, { bottle_size })}
                onFeedingTimeChange={(feeding_time) => change(bottle.id, { feeding_time })}
                onRemove={() => remove(bottle.id)}
              />
            )}
          />
        </View>
      </BottomSheetModal>
    );
  },
);

/**
 * Declared at module level so the list gets the same component type on each render. It may stand
 * below its use, because the editor reads it only when it renders, after the module has loaded.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY },
  labelled: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choices: { gap: 8 },
  scale: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  scaleChoice: { alignItems: 'center', padding: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { minWidth: 80, borderBottomWidth: 1, borderBottomColor: AppColors.APP_LIGHTGRAY },
});
