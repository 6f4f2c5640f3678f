/*
 * Draws the scrolling list of day cards, one for each payload in the context's `dataSource`. A
 * card's `StateProvider` supplies its payload and the `itemsVisibility` flags; a row reads both,
 * returns null while its flag is off, and passes edits on through handlers from the contexts. The
 * card's body animates between zero and a height computed from those same flags, so the drawn rows
 * and that computation have to agree. While it moves, its height also goes to the list's one
 * `CardPositions`, which shifts the cells further down, and the list is drawn again once the
 * bodies rest.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Switch, View } from 'react-native';
import dayjs from 'dayjs';
import { PresenceDayHelper } from '@/records/presence/presenceDayHelpers';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { BasicPresenceSwitch, TemperaturePickerBtn } from '@/attendance';
import { HowMuchBottlesList } from '@/care/modules/bottles/HowMuchBottlesList';
import { SleepTimeStamp } from '@/care/modules/sleep/SleepTimeStamp';
import { SumToiletListComponent } from '@/care/modules/toilets/toiletCells';
import {
  DateModalPresentation,
  StateProvider,
  useCollapsableProviderContext,
  useStateProviderContext,
} from '@/care/perday/list/cardState';
import {
  CardCell,
  CardPositions,
  CardPositionsContext,
  cardKey,
  useCardPositions,
} from '@/care/perday/list/cardPositions';
import { useCallbacksContext, useReadPerDayContext } from '@/care/perday/list/contexts';
import {
  HEADER_HEIGHT,
  ITEM_BIG_HEIGHT,
  ITEM_HEIGHT,
  estimatedCardHeight,
  namesLine,
  openHeight,
} from '@/care/perday/list/dayCardLayout';
import { useNavigationTo, usePermissions } from '@/care/perday/list/permissions';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppDatePicker } from '@/design/controls/headerRows';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { SystemAlert } from '@/platform/systemAlert';
import { pickupLineText } from '@/records/pickup/dropOffMessages';
import { saveEnteredKid, type CreateKidValues } from '@/staff/kids';

/**
 * Keyed by the day's `daily_report`; `NameHeader` falls back to `none` when that value is null or
 * undefined.
 */
const REPORT_TINT = { none: AppColors.Black.clear, not_up_to_date: AppColors.primary2, up_to_date: AppColors.primary };

// Each row's tint: the glyph's colour and its tile's.
const TINTS = {
  purple: [AppColors.Purple.clear, AppColors.Purple.lighter],
  red: [AppColors.Red.watermelon, AppColors.Red.lightPink],
  orange: [AppColors.Orange.clear, AppColors.Orange.light],
  green: [AppColors.Green.clear, AppColors.Green.lightMint],
  blue: [AppColors.primary, AppColors.Blue.ultraLight],
} as const;
/**
 * Taken from the table's keys, so a new row colour needs only an entry in `TINTS`, and a tint that
 * is not in it does not compile.
 */
type Tint = keyof typeof TINTS;

/**
 * Reads the pair by position: the first colour goes to the glyph, the second to the tile behind
 * it.
 */
function IconTile({ icon, tint }: { icon: AppImageSource; tint: Tint }) {
  const [color, background] = TINTS[tint];
  return (
    <AppImage
      source={icon}
      size={26}
      imageSize={18}
      tintColor={color}
      backgroundColor={background}
      containerStyle={styles.tile}
    />
  );
}

/**
 * The shared shape of a row: icon, label, then a block with the children and the pencil. The
 * height is given rather than grown from the content, because the card's open height is computed
 * without measuring; a row taller than that sum allows for would be cut off at the bottom of the
 * card.
 */
function RowFrame({
  testID,
  icon,
  tint,
  label,
  wideLabel = false,
  children,
  height = ITEM_HEIGHT,
  edit,
  line = 'below',
}: {
  testID: string;
  icon: AppImageSource;
  tint: Tint;
  label: string;
  /** The label takes the free width, on up to two lines. */
  wideLabel?: boolean;
  children?: ReactNode;
  height?: number;
  /** The row's pencil, last in the row, named by the label. */
  edit?: { testID: string; onPress: () => void };
  /** The notes row draws no line below; the comment row under it draws its own above. */
  line?: 'below' | 'none' | 'above';
}) {
  // The base style draws the line below, so `none` has to clear it and `above` clears it and draws
  // a top one instead. With `wideLabel` the label grows and the value block keeps to its content's
  // width; otherwise the label is 110 wide and the block fills the rest, its content pushed to the
  // right.
  return (
    <View
      style={[styles.row, { height }, line === 'none' && styles.noLine, line === 'above' && styles.lineAbove]}
      testID={testID}
    >
      <IconTile icon={icon} tint={tint} />
      <AppText style={[styles.label, wideLabel && styles.grow]} numberOfLines={2} value={label} />
      <View style={wideLabel ? styles.value : styles.right}>
        {children}
        {edit ? <EditButton testID={edit.testID} what={label} onPress={edit.onPress} /> : null}
      </View>
    </View>
  );
}

/** The pencil of a row, named by what it edits. */
function EditButton({ testID, onPress, what }: { testID: string; onPress: () => void; what: string }) {
  // The spoken label joins the action with the row's own label, so a screen reader can tell the
  // pencils of one card apart.
  const t = useKitTranslation();
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={`${t('BUTTON_EDIT')}: ${what}`}
      onPress={onPress}
      style={styles.edit}
    >
      <Icon name={NewDesignIconsNames.edit} size={18} color={AppColors.primary} />
    </AppTouchableOpacity>
  );
}

/**
 * Keeps the text on one line and lets it scroll sideways, since a row of fixed height sets no room
 * aside for wrapped lines.
 */
function ScrollLine({ text, muted }: { text: string; muted?: boolean }) {
  return (
    // Focusable, so a keyboard scrolls a line longer than the row.
    <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} style={styles.line}>
      <AppText value={text} style={muted ? styles.muted : undefined} numberOfLines={1} />
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the tick is looked up by kid id in the context's `selectedItems`, and
 * a press only asks the callback for a change, which shows once the context carries a new
 * selection.
 */
function SelectionBox() {
  const { payload } = useStateProviderContext();
  const { selectMode, selectedItems } = useReadPerDayContext();
  const { onSelectKid } = useCallbacksContext();
  if (!selectMode) return null;
  return (
    <AppCheckBox
      testID={`ReadPerDay.Check.${payload.kid.id}`}
      size={30}
      isSelected={selectedItems.includes(payload.kid.id)}
      onPress={() => onSelectKid(payload.kid.id)}
    />
  );
}

/**
 * Flips the flag that `CollapsableContent` reads; the folding itself runs there. The arrow is
 * drawn in select mode only, so outside it this header offers no way to fold the card.
 */
function CollapseArrow() {
  const { selectMode } = useReadPerDayContext();
  const { isCollapsed, toggleCollapsed } = useCollapsableProviderContext();
  if (!selectMode) return null;
  return (
    <AppTouchableOpacity testID="ReadPerDay.Collapse" onPress={toggleCollapsed}>
      <Icon name={isCollapsed ? NewDesignIconsNames.expandMore : NewDesignIconsNames.expandLess} size={24} />
    </AppTouchableOpacity>
  );
}

/**
 * The header of a card named by its kid; in date mode it gives way to `DateHeader`, so exactly one
 * of the two is drawn. A long press turns select mode on, and a plain press picks the kid only
 * while that mode is on. The avatar and name take no pointer events, so a press on them reaches
 * the touchable lying underneath. In select mode the report and more buttons make room for the
 * checkbox and the arrow.
 */
function NameHeader() {
  const t = useKitTranslation();
  const { payload, isDateMode, isDailyReportEnabled } = useStateProviderContext();
  const { selectMode } = useReadPerDayContext();
  const callbacks = useCallbacksContext();
  if (isDateMode) return null;
  const kid = payload.kid;
  // The card's press lies under the header's content, so the report, more and collapse buttons take their own
  // presses without one button standing inside another.
  return (
    <View style={styles.header}>
      <AppTouchableOpacity
        testID={`ReadPerDay.Card.${kid.id}`}
        accessibilityLabel={kid.firstnameAndSurname}
        style={StyleSheet.absoluteFill}
        steadyInList
        onLongPress={() => callbacks.onSelectModeChange(true)}
        onPress={() => selectMode && callbacks.onSelectKid(kid.id)}
      />
      <SelectionBox />
      <View pointerEvents="none" style={styles.nameBlock}>
        <KidAvatar kid={kid} size={32} />
        <AppText style={styles.name} value={kid.firstnameAndSurname} numberOfLines={1} />
      </View>
      {!selectMode && isDailyReportEnabled ? (
        <AppTouchableOpacity
          testID={`ReadPerDay.Report.${kid.id}`}
          accessibilityLabel={t('DAILY_REPORT')}
          onPress={() => callbacks.showDailyReportActionSheet(payload)}
        >
          <Icon
            name={NewDesignIconsNames.assignment}
            size={24}
            color={REPORT_TINT[payload.model.daily_report ?? 'none']}
          />
        </AppTouchableOpacity>
      ) : null}
      {!selectMode ? (
        <AppTouchableOpacity
          testID={`ReadPerDay.More.${kid.id}`}
          accessibilityLabel={t('A11Y_MORE')}
          onPress={() => callbacks.onMore(payload)}
        >
          <Icon name={NewDesignIconsNames.moreVertical} size={24} />
        </AppTouchableOpacity>
      ) : null}
      <CollapseArrow />
    </View>
  );
}

/**
 * The header for date mode, where the day names the card: `2025-03-03` reads as 3 March 2025 in an
 * English locale. There is no press layer beneath it, so here a card is picked through its
 * checkbox, and a long press does not start select mode.
 */
function DateHeader() {
  const { payload, isDateMode } = useStateProviderContext();
  const callbacks = useCallbacksContext();
  if (!isDateMode) return null;
  return (
    <View style={styles.header} testID={`ReadPerDay.DateCard.${payload.day}`}>
      <SelectionBox />
      <AppText style={styles.name} value={dayjs(payload.day).format('D MMMM YYYY')} />
      <AppTouchableOpacity onPress={() => callbacks.onMore(payload)}>
        <Icon name={NewDesignIconsNames.moreVertical} size={24} />
      </AppTouchableOpacity>
      <CollapseArrow />
    </View>
  );
}

// The two absence rows: each shows while its absence is set, and its switch takes the absence away.
const ABSENCE_ROWS = {
  planned: {
    testID: 'ReadPerDay.PlannedAbsence',
    icon: NewDesignIconsNames.eventAvailable,
    tint: 'green',
    label: 'LABEL_PLANNED_ABSENCE',
    shown: 'plannedAbsence',
    change: 'onPlannedAbsenceChange',
  },
  unexpected: {
    testID: 'ReadPerDay.UnexpectedAbsence',
    icon: NewDesignIconsNames.clear,
    tint: 'red',
    label: 'LABEL_UNEXPECTED_ABSENCE',
    shown: 'unexpectedAbsence',
    change: 'onUnexpectedAbsenceChange',
  },
} as const;

/**
 * Both kinds share this body and differ only in the table. For `planned`, `shown` reads
 * `itemsVisibility.plannedAbsence` and `change` calls `state.onPlannedAbsenceChange` with the
 * payload. The switch is held at on: switching it never shows an off state, and the row goes away
 * once the flag is cleared.
 */
function AbsenceRow({ kind }: { kind: keyof typeof ABSENCE_ROWS }) {
  const t = useKitTranslation();
  const state = useStateProviderContext();
  const { testID, icon, tint, label, shown, change } = ABSENCE_ROWS[kind];
  if (!state.itemsVisibility[shown]) return null;
  return (
    <RowFrame testID={testID} icon={icon} tint={tint} label={t(label)}>
      <Switch value onValueChange={() => state[change](state.payload)} />
    </RowFrame>
  );
}

/**
 * The planned absence of the card's day, while it is set; switching it off takes it away.
 * @public
 */
export function PlannedAbsenceRow() {
  return <AbsenceRow kind="planned" />;
}

/**
 * The unexpected absence of the card's day, while it is set; switching it off takes it away.
 * @public
 */
export function UnexpectedAbsenceRow() {
  return <AbsenceRow kind="unexpected" />;
}

/**
 * Looks the kid up in the cache at drawing time. A kid the cache does not hold counts as having no
 * pickupers, so the pickup button stays away.
 */
const hasPickupers = (kidId: number) =>
  (CacheStorageService.shared.kids.getKid(kidId)?.authorized_pickupers.length ?? 0) > 0;

/**
 * One of the day's two times. A press hands `which` back to `PresenceRow`, which owns the picker,
 * while a long press asks to remove the time. Without write permission both do nothing, though the
 * time is still shown.
 */
function TimeField({
  which,
  text,
  marked,
  onOpen,
}: {
  which: DateModalPresentation;
  text: string;
  /**
   * True for the empty field of a half-filled day, which then gets a coloured frame.
   */
  marked: boolean;
  onOpen: (which: DateModalPresentation) => void;
}) {
  const { payload } = useStateProviderContext();
  const { presenceCameInOutRemove } = useCallbacksContext();
  const { hasWritePerm } = usePermissions();
  // The class day card frames a missing time in rose-pink, the list in red.
  const isDayCell = useReadPerDayContext().isDayCell ?? false;
  const isIn = which === DateModalPresentation.cameIn;
  // Asks before removing, since a long press is easily made by accident while scrolling. The same
  // `isIn` picks both the question and the side to remove, so the two cannot disagree.
  const askRemoval = () => {
    if (!hasWritePerm) return;
    SystemAlert.alert(
      I18nService.t('LABEL_WARNING'),
      I18nService.t(isIn ? 'BUTTON_CONFIRM_REMOVE_CAMEIN' : 'BUTTON_CONFIRM_REMOVE_CAMEOUT'),
      [
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
        {
          text: I18nService.t('BUTTON_DELETE'),
          // Only this button removes the time; cancelling or dismissing the alert leaves the day
          // as it is.
          onPress: () => presenceCameInOutRemove(payload, payload.day, isIn ? 'in' : 'out'),
        },
      ],
      { cancelable: true },
    );
  };
  return (
    <AppDatePicker
      testID={`ReadPerDay.${isIn ? 'CameIn' : 'CameOut'}.${payload.kid.id}`}
      value={text}
      containerStyle={marked && (isDayCell ? styles.missingInDayCell : styles.missing)}
      steadyInList
      onPress={() => hasWritePerm && onOpen(which)}
      onLongPress={askRemoval}
    />
  );
}

/** Marks the one empty field of a half-filled day; both empty, or both set, marks nothing. */
function missingMark(cameIn: string, cameOut: string): DateModalPresentation {
  // A lone `-` is how an unset time reads here. With `08:15` and `-` the first test fails and the
  // second marks `cameOut`; with `-` and `-` both tests fail and nothing is marked.
  if (cameIn === '-' && cameOut !== '-') return DateModalPresentation.cameIn;
  if (cameOut === '-' && cameIn !== '-') return DateModalPresentation.cameOut;
  return DateModalPresentation.none;
}

/**
 * Shows presence either as one switch, when `isBasicPresence` is set, or as two time fields that
 * open a shared picker. A pickup line may follow the row and adds 50 plus a margin of 4, so 54, to
 * the body; this is why `drop_off` and `pick_up` are among the values that recompute the card's
 * open height.
 */
function PresenceRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility, isBasicPresence, markPickuper, showPresenceMissingData, handleDateModalConfirm } =
    useStateProviderContext();
  const callbacks = useCallbacksContext();
  const { hasWritePerm } = usePermissions();
  // Says which time the picker is open for. One state serves both fields, so a card has at most
  // one picker open.
  const [editing, setEditing] = useState(DateModalPresentation.none);
  // Stands after the hooks, because React needs them called in the same order on every draw,
  // whether the row shows or not. The row stays mounted while hidden, so `editing` keeps its
  // value.
  if (!itemsVisibility.presence) return null;
  const model = payload.model;
  const cameIn = PresenceDayHelper.cameInText(model);
  const cameOut = PresenceDayHelper.cameOutText(model);
  // While `showPresenceMissingData` is off, no field is framed, even on a half-filled day.
  const mark = showPresenceMissingData ? missingMark(cameIn, cameOut) : DateModalPresentation.none;
  // Both -1 and a value that is not a number mean no leaving time. Zero does count as one, which a
  // plain truthiness test would miss.
  const hasOut = typeof model.out === 'number' && model.out !== -1;
  // Where the picker starts; for `-` it starts at the current time instead. The text has no date,
  // so today's is put in front to make it parse, and that date has no effect on the result, as
  // only the hour and minute are read back. With `editing` at `none` the value goes unused.
  const editedText = editing === DateModalPresentation.cameIn ? cameIn : cameOut;
  const pickupLine = pickupLineText(model.drop_off, model.pick_up, I18nService.t);
  return (
    <View>
      <RowFrame
        testID={`ReadPerDay.Presence.${payload.kid.id}`}
        icon={NewDesignIconsNames.check}
        tint="green"
        label={t('LABEL_PRESENCE')}
      >
        {isBasicPresence ? (
          <>
            {markPickuper && hasOut && hasPickupers(payload.kid.id) ? (
              <AppTouchableOpacity
                testID={`ReadPerDay.Pickup.${payload.kid.id}`}
                disabled={!hasWritePerm}
                style={styles.pickup}
                onPress={() => void callbacks.onSelectPickuper(payload)}
              >
                <Icon name={NewDesignIconsNames.people} size={24} color={AppColors.APP_WHITE} />
              </AppTouchableOpacity>
            ) : null}
            <BasicPresenceSwitch
              testID={`ReadPerDay.Basic.${payload.kid.id}`}
              day={model}
              absent={model.absent}
              planned_absence={model.planned_absence}
              disabled={!hasWritePerm}
              onPress={() => callbacks.onBasicPresence(payload)}
            />
          </>
        ) : (
          <>
            <AppText style={styles.small} value={t('LABEL_FROM')} />
            <TimeField
              which={DateModalPresentation.cameIn}
              text={cameIn}
              marked={mark === DateModalPresentation.cameIn}
              onOpen={setEditing}
            />
            <AppText style={styles.small} value={t('LABEL_TO')} />
            <TimeField
              which={DateModalPresentation.cameOut}
              text={cameOut}
              marked={mark === DateModalPresentation.cameOut}
              onOpen={setEditing}
            />
          </>
        )}
      </RowFrame>
      {pickupLine ? (
        <View style={styles.pickupLine}>
          <AppText value={pickupLine} numberOfLines={2} ellipsizeMode="tail" />
        </View>
      ) : null}
      {/* Mounted only while a time is edited: every drawn card would otherwise build a hidden dialog. */}
      {editing !== DateModalPresentation.none ? (
        <HourMinutePicker
          isVisible
          title={t('LABEL_CHANGE_TIME')}
          startMoment={
            editedText === '-' ? dayjs() : dayjs(`${DateHelper.format(new Date(), 'YYYY-MM-DD')}T${editedText}`)
          }
          onCancel={() => setEditing(DateModalPresentation.none)}
          onConfirm={(moment) => {
            // The time goes on as minutes since midnight: 16:30 becomes 16 * 60 + 30 = 990, within
            // 0 to 1439. The payload tells the kid and day, `editing` which of the two times is
            // meant.
            handleDateModalConfirm(payload, moment.hour() * 60 + moment.minute(), editing);
            // Unmounts the picker right away, without waiting for any outcome of the call above.
            setEditing(DateModalPresentation.none);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The only editable care row without a pencil: the button showing the temperature opens the picker
 * itself.
 */
function TemperatureRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { showTemperatureModal } = useCallbacksContext();
  const { hasWritePerm } = usePermissions();
  // The class day card opens the picker only for whom may write; the list's picker refuses a change itself.
  const isDayCell = useReadPerDayContext().isDayCell ?? false;
  if (!itemsVisibility.temperature) return null;
  return (
    <RowFrame
      testID="ReadPerDay.Temperature"
      icon={NewDesignIconsNames.infoOutline}
      tint="red"
      label={t('KID_TEMPERATURE')}
      wideLabel
    >
      <TemperaturePickerBtn
        temperature={PresenceDayHelper.getTemperature(payload.model)}
        onPress={() => (hasWritePerm || !isDayCell) && showTemperatureModal(payload)}
      />
    </RowFrame>
  );
}

/**
 * The naps are edited in a modal that gets the whole payload, and with it both the kid and the
 * day. The meals, bottles, toilet, notes and comment rows hand over their edits the same way.
 */
function SleepRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { showNapsModal } = useCallbacksContext();
  if (!itemsVisibility.sleep) return null;
  return (
    <RowFrame
      testID="ReadPerDay.Sleep"
      icon={Images.bed}
      tint="purple"
      label={t('LABEL_SLEEP')}
      edit={{ testID: `ReadPerDay.EditSleep.${payload.kid.id}`, onPress: () => showNapsModal(payload) }}
    >
      <SleepTimeStamp sleeps={payload.model.sleeps} />
    </RowFrame>
  );
}

/**
 * The names are drawn muted unless `default_meals` is exactly false, so true, null and undefined
 * all look alike. The pencil calls the same callback as the one in `NotesRow`, so a change to that
 * callback touches both rows.
 */
function MealsRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { presentNotesMealsAdditions } = useCallbacksContext();
  if (!itemsVisibility.meals) return null;
  return (
    <RowFrame
      testID="ReadPerDay.Meals"
      icon={NewDesignIconsNames.restaurant}
      tint="green"
      label={t('LABEL_MEALS')}
      edit={{ testID: `ReadPerDay.EditMeals.${payload.kid.id}`, onPress: () => presentNotesMealsAdditions(payload) }}
    >
      <ScrollLine
        text={namesLine(PresenceDayHelper.meals(payload.model))}
        muted={payload.model.default_meals !== false}
      />
    </RowFrame>
  );
}

function BottlesRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { showBottlesModal } = useCallbacksContext();
  if (!itemsVisibility.bottles) return null;
  // Decides the row's height as well as its content: a day without bottles takes `ITEM_HEIGHT`,
  // one with any takes `ITEM_BIG_HEIGHT`. The card's open height is recomputed from `bottles` too,
  // so both have to follow the same condition or the rows below get cut off.
  const hasBottles = payload.model.bottles.length > 0;
  // While no school is stored, the feeding-time flag falls back to false.
  return (
    <RowFrame
      testID="ReadPerDay.Bottles"
      height={hasBottles ? ITEM_BIG_HEIGHT : ITEM_HEIGHT}
      icon={Images.bottle}
      tint="blue"
      label={t('BOTTLES')}
      edit={{ testID: `ReadPerDay.EditBottles.${payload.kid.id}`, onPress: () => showBottlesModal(payload) }}
    >
      {hasBottles ? (
        <HowMuchBottlesList
          payload={payload}
          displayFeedingTime={CacheStorageService.shared.school.storedSchool?.bottles.display_feeding_time ?? false}
        />
      ) : null}
    </RowFrame>
  );
}

/**
 * These ids carry no kid id, unlike those of the other rows' pencils, so with several cards drawn
 * one id can match several elements.
 */
export const ReadPerDayToiletRowTestID = {
  Row: 'ReadPerDayToiletRow.Row',
  Title: 'ReadPerDayToiletRow.Title',
  EditButton: 'ReadPerDayToiletRow.EditButton',
} as const;

/**
 * Lays out its own row, since the title and the sums are stacked in one column, which `RowFrame`
 * does not offer. It repeats the frame's style and height, so a change to the look of `RowFrame`
 * has to be made here as well.
 */
function ToiletRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { showToiletsModal } = useCallbacksContext();
  if (!itemsVisibility.toilet) return null;
  return (
    <View style={[styles.row, { height: ITEM_HEIGHT }]} testID={ReadPerDayToiletRowTestID.Row}>
      <IconTile icon={Images.diaper} tint="orange" />
      <View style={styles.texts}>
        <AppText testID={ReadPerDayToiletRowTestID.Title} style={styles.title} value={t('TOILET')} />
        <SumToiletListComponent payload={payload.model.toilets} />
      </View>
      <EditButton
        testID={ReadPerDayToiletRowTestID.EditButton}
        what={t('TOILET')}
        onPress={() => showToiletsModal(payload)}
      />
    </View>
  );
}

/**
 * Leaves the separator to the comment row, which has to come directly after this one. When that
 * row is hidden, the notes end without a line beneath them.
 */
function NotesRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { presentNotesMealsAdditions } = useCallbacksContext();
  if (!itemsVisibility.notes) return null;
  return (
    <RowFrame
      testID="ReadPerDay.Notes"
      icon={NewDesignIconsNames.description}
      tint="blue"
      label={t('LABEL_NOTE_TEMPALTES')}
      line="none"
      edit={{ testID: `ReadPerDay.EditNotes.${payload.kid.id}`, onPress: () => presentNotesMealsAdditions(payload) }}
    >
      <ScrollLine text={namesLine(PresenceDayHelper.notes(payload.model))} />
    </RowFrame>
  );
}

/**
 * A day without a comment still gets the row, with empty text and ` x0`, and keeps its pencil.
 */
function DailyReportCommentRow() {
  const t = useKitTranslation();
  const { payload, itemsVisibility } = useStateProviderContext();
  const { showCommentModal } = useCallbacksContext();
  if (!itemsVisibility.dailyReportComment) return null;
  const comment = payload.model.daily_report_comment;
  // The model holds a single attachment string, so the count is 0 or 1. Null, an empty string and
  // one of spaces only all give 0.
  const count = comment?.attachment && comment.attachment.trim() !== '' ? 1 : 0;
  return (
    <RowFrame
      testID={`ReadPerDay.Comment.${payload.kid.id}`}
      icon={NewDesignIconsNames.comment}
      tint="blue"
      label={t('MEDICAL_INFO_DIAGNOSIS_COMMENT')}
      line="above"
      edit={{ testID: `ReadPerDay.EditComment.${payload.kid.id}`, onPress: () => showCommentModal(payload) }}
    >
      <ScrollLine text={comment?.body ?? ''} muted />
      <Icon name={NewDesignIconsNames.attachments} size={18} />
      <AppText value={` x${count}`} />
    </RowFrame>
  );
}

/**
 * The rows of a card, at their computed open height or folded to nothing; the height is never measured. The rows
 * keep their own layout from the top while the clip grows or shrinks, and are rebuilt only for another kid.
 */
function CollapsableContent({ keyId, children }: { keyId: number; children: ReactNode }) {
  const { payload, itemsVisibility } = useStateProviderContext();
  const { isCollapsed } = useCollapsableProviderContext();
  const { bottles, drop_off, pick_up } = payload.model;
  // Compares `bottles` by identity, so an edit has to bring a new array: one changed in place
  // would leave the old height standing and the rows cut off or followed by a gap.
  const open = useMemo(
    () => openHeight(itemsVisibility, payload),
    // Only what the height is built from recomputes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemsVisibility, bottles, drop_off, pick_up],
  );
  // The height the body should rest at; the effects below bring the animated value there.
  const target = isCollapsed ? 0 : open;
  // Starts at the resting height, so a card that is first drawn open or folded does not animate
  // into that state.
  const [height] = useState(() => new Animated.Value(target));
  // The kid the current height belongs to. It is a ref because updating it must not cause another
  // draw.
  const shownKid = useRef(keyId);
  const positions = useCardPositions();
  // Joins kid and day, while `keyId` is the kid alone: the same kid on another day registers as
  // another body here, but keeps its rows and animates to its new height.
  const key = cardKey(payload);
  useLayoutEffect(() => {
    // Without a provider above, the card still folds, but there are no cells to shift.
    if (!positions) return;
    // The first height given for a key is taken as the one the list measured, so it has to be the
    // resting height and not one halfway through an animation.
    positions.setBody(key, target);
    const follow = height.addListener(({ value }) => positions.setBody(key, value));
    // Takes the body out under its old key when the card is reused or removed; otherwise a body
    // that is no longer drawn could go on shifting the cells after it.
    return () => {
      height.removeListener(follow);
      positions.dropBody(key);
    };
    // The resting height is given once; the listener follows the animation from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positions, key, height]);
  // The last target acted upon, which lets the effect tell a real change of height from a run
  // caused by another dependency.
  const shownTarget = useRef(target);
  useEffect(() => {
    // A card reused for another kid takes its height at once; a change of the same card animates.
    if (shownKid.current !== keyId) {
      // This path skips `startMoving` and `stopMoving`, as nothing is animated. Setting the value
      // still calls the listener, so the positions learn the new height.
      shownKid.current = keyId;
      shownTarget.current = target;
      height.stopAnimation();
      height.setValue(target);
      return;
    }
    // Covers the first run, too: without this check an animation to the height already reached
    // would start, and its end would make the list draw again for nothing.
    if (shownTarget.current === target) return;
    shownTarget.current = target;
    // Height is a layout property, which the native driver cannot animate, so the run stays in
    // JavaScript, where the listener also sees each step.
    const run = Animated.timing(height, { toValue: target, useNativeDriver: false });
    // Every start has to be matched by one stop, or the list would never hear that the bodies are
    // at rest. Animated calls the `start` callback for a stopped run as well, so an interrupted
    // animation is counted out too.
    positions?.startMoving();
    run.start(() => positions?.stopMoving());
    // If the target changes midway, this stops the old run before the next one sets out from the
    // height reached so far.
    return () => run.stop();
  }, [height, keyId, target, positions]);
  // The rows are drawn again for another kid only, not while this one's height animates.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => children, [keyId]);
  // The rows are positioned absolutely and add nothing to the clip's height, which comes from the
  // animated value alone. Although `rows` keeps the same elements for a kid, an edited day still
  // reaches them, because the row components take no props here and read the contexts themselves.
  return (
    <Animated.View style={[styles.collapsable, { height }]} testID={`ReadPerDay.Rows.${payload.kid.id}`}>
      <View style={styles.rows}>{rows}</View>
    </Animated.View>
  );
}

const CARD_FADE_IN_MS = 250;

/** A card's frame, fading in as it is first shown; a card drawn again for a changed day stays as it is. */
function FadingCard({ testID, children }: { testID: string; children: ReactNode }) {
  // Built once per mounted card. As the effect's only dependency it keeps its identity, so the
  // fade runs on mount and not on later draws.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity does not affect layout, so this animation may use the native driver, unlike the
    // body's height.
    const run = Animated.timing(opacity, { toValue: 1, duration: CARD_FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[styles.card, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/**
 * A card. `selectMode`, which its parts read from the screen's context, is given here too: the list then draws
 * the cards again for it in its own drawing, with everything it lays out, before it measures them. (Preact draws
 * each reader of a changed context in a pass of its own, after the list has measured, and the frame is laid out
 * twice.)
 */
export const ReadPerDayListItem = memo(function ReadPerDayListItem({
  payload,
}: {
  /**
   * `memo` compares this by identity, so an edited day has to arrive as a new object for the card
   * to be drawn again for it.
   */
  payload: KidDayPayload;
  selectMode?: boolean;
}) {
  // The provider wraps the whole card because headers, rows and folding all read its state. The
  // headers stay outside the collapsing part, so a folded card keeps its name or date and the
  // arrow that opens it again.
  return (
    <StateProvider payload={payload}>
      <FadingCard testID={`ReadPerDay.Frame.${payload.kid.id}`}>
        <DateHeader />
        <NameHeader />
        <CollapsableContent keyId={payload.kid.id}>
          <PlannedAbsenceRow />
          <UnexpectedAbsenceRow />
          <PresenceRow />
          <TemperatureRow />
          <SleepRow />
          <MealsRow />
          <BottlesRow />
          <ToiletRow />
          <NotesRow />
          <DailyReportCommentRow />
        </CollapsableContent>
      </FadingCard>
    </StateProvider>
  );
});

/**
 * Takes the list's place when there is no data, and offers a button for adding a kid when both
 * permissions are there.
 */
function EmptyList() {
  const t = useKitTranslation();
  const { isLoading } = useReadPerDayContext();
  const { hasWritePerm, canSetKid } = usePermissions();
  const { createKid } = useNavigationTo();
  const { onFetch } = useCallbacksContext();
  // The form closes once the kid is created; the list then loads again, without its loading view.
  const onAddKid = () =>
    createKid({
      navigationText: t('LABEL_KIDS_ADD'),
      onConfirm: (values: CreateKidValues) => void saveEnteredKid(values, () => void onFetch(false)),
    });
  // Without this the placeholder would claim there are no kids while they are still being fetched.
  if (isLoading) return null;
  // The new kid's form is offered only to whom the back end lets save it.
  const mayAddKids = hasWritePerm && canSetKid;
  // Label and action are spread in together, so the placeholder never gets a button text without
  // something to do.
  return (
    <PlaceholderComponent
      testID="ReadPerDay.Empty"
      titleKey="EMPTY_KIDS"
      {...(mayAddKids ? { buttonLabel: t('ADD_KIDS'), onPress: onAddKid } : {})}
    />
  );
}

/**
 * Owns the one `CardPositions` that cards and cells share through the context. When the last
 * moving body rests, it calls back, `settled` goes up by one, `extraData` becomes a new object,
 * and the list draws and measures again.
 */
export function ReadPerDayList() {
  const { dataSource, selectMode } = useReadPerDayContext();
  const { onFetch } = useCallbacksContext();
  // Once the bodies stand still the list is drawn again, so it measures its cells at their new sizes; this waits
  // for a frame of its own, after the last animated one has been laid out.
  const [settled, setSettled] = useState(0);
  // Created once, so the recorded heights outlive redraws. The callback is therefore fixed as well
  // and has to count with `n + 1`: reading `settled` directly would see 0 each time, and from the
  // second settling on the state would stay at 1 and trigger no draw.
  const [positions] = useState(
    () => new CardPositions(() => requestAnimationFrame(() => setTimeout(() => setSettled((n) => n + 1), 0))),
  );
  // Which bodies lie before a cell is decided by their index in the data, so the new order is
  // handed over before the frame is painted.
  useLayoutEffect(() => positions.setData(dataSource), [positions, dataSource]);
  // Keeps its identity until one of the two changes, so a draw for any other reason hands the list
  // the same object.
  const extraData = useMemo(() => ({ selectMode, settled }), [selectMode, settled]);
  // Cells are keyed by kid and day, the same key the bodies register under, so one kid can appear
  // on several days. `refreshing` stays false, so pulling down starts a fetch without a lasting
  // spinner.
  return (
    <CardPositionsContext.Provider value={positions}>
      <OptimizedFlatList<KidDayPayload>
        testID="ReadPerDayList"
        data={dataSource}
        extraData={extraData}
        keyExtractor={cardKey}
        renderItem={({ item }) => <ReadPerDayListItem payload={item} selectMode={selectMode} />}
        CellRendererComponent={CardCell}
        estimatedItemSize={estimatedCardHeight(selectMode)}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        onRefresh={() => void onFetch(false)}
        ListEmptyComponent={EmptyList}
      />
    </CardPositionsContext.Provider>
  );
}

/**
 * Changing the 50 and 4 of `pickupLine` calls for a check of `openHeight`, as the body's height is
 * computed and not measured. `grow` unsets the width because `label` fixes it at 110.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 14,
    elevation: 6,
    shadowColor: AppColors.Black.clear,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  nameBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.APP_LIGHTGRAY,
  },
  noLine: { borderBottomWidth: 0 },
  lineAbove: { borderBottomWidth: 0, borderTopWidth: 1, borderTopColor: AppColors.APP_LIGHTGRAY },
  tile: { borderRadius: 6 },
  label: { width: 110, fontSize: 14, marginLeft: 14 },
  grow: { flex: 1, width: undefined },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 14 },
  title: { fontSize: 14 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  edit: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  line: { flex: 1 },
  muted: { color: AppColors.Blue.light },
  small: { fontSize: 12 },
  missing: { borderWidth: 2, borderColor: AppColors.Red.watermelon },
  missingInDayCell: { borderWidth: 2, borderColor: AppColors.PinkRed.solid },
  pickup: { backgroundColor: AppColors.primary, borderRadius: 16, padding: 4 },
  pickupLine: {
    height: 50,
    marginBottom: 4,
    backgroundColor: AppColors.Green.lightMint,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  collapsable: { overflow: 'hidden' },
  rows: { position: 'absolute', top: 0, left: 0, right: 0 },
});
