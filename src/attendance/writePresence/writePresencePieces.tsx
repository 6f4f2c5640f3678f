/*
 * Draws the parts of a screen for recording children's presence on a day: the list of kids, the
 * buttons at the right of a row, the mass selection bars, the counters and the time editing card.
 * Data comes in as props and taps go out through callbacks, in many places as a PresenceAction
 * whose presenceType is 'basic', 'startStop' or 'any'. The list leaves a row's right side to a
 * render callback, so it does not depend on which kind of presence is in use. The state kept here
 * is the list's own drawing state; selection and presence belong to the caller.
 */
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Alert, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isTimeSet } from '@/records/presence/PresenceHelper';
import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { BasicPresenceSwitch } from '@/attendance/writePresence/presenceControls';
import { I18nService } from '@/core/i18n/I18nService';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { DayOffPlaceholderComponent } from '@/staff/settings';
import { whenIdle } from '@/platform/idle';
import { EmployeeManagementEditHoursComponent, TimeTrackerToggle } from '@/staff/employees';
import type { APIKidModel } from '@/records/kids/APIKidModel';

const selectBarTranslations = { cancel: 'BUTTON_CANCEL', massSelectTitle: 'PRESENCE_MASS_SELECT_TITLE' };
const topBarBasicPresenceTranslations = {
  amountOfPresent: 'AMOUNT_OF_PRESENT',
  amountOfAbset: 'AMOUNT_OF_ABSENT',
  amountOfUnchecked: 'AMOUNT_OF_UNCHECKED',
};
/**
 * The spread reuses the basic keys, so the present, absent and unchecked counters read the same
 * text under both kinds of presence.
 */
const topBarHourPresenceTranslations = {
  amountOfPresentNow: 'AMOUNT_OF_PRESENT_NOW',
  ...topBarBasicPresenceTranslations,
};
const actionButtonsBarTranslations = {
  plannedAbsence: 'LABEL_PLANNED_ABSENCE',
  unexpectedAbsence: 'LABEL_UNEXPECTED_ABSENCE',
};
const listTranslations = { emptyKids: 'EMPTY_KIDS', addKids: 'ADD_KIDS' };
const hourPresenceKidItemButtonsTranslations = { forbiddenMessage: 'GENERIC_FORBIDDEN_MESSAGE' };

const WRITE_PRESENCE_ACTION_BUTTONS_BAR_TEST_ID = {
  PLANNED_ABSENCE: 'WRITE_PRESENCE_ACTION_BUTTONS_BAR_TEST_ID.planned_absence',
  UNEXPECTED_ABSENCE: 'WRITE_PRESENCE_ACTION_BUTTONS_BAR_TEST_ID.unexpected_absence',
} as const;

/**
 * Feeds three settings of the list: the estimated row size, the number of rows in the first batch
 * and the distance drawn ahead. If the row's layout changes height, this number has to follow or
 * all three drift.
 */
const KID_ROW_HEIGHT = 52;
/**
 * Rows drawn beyond each edge of the window: a few rows, not the list's default of a whole extra screen. The
 * first draw builds only the rows that show; the rows ahead follow once the browser is idle or the list moves.
 */
const ROWS_DRAWN_AHEAD = 4;

export interface WritePresenceListProps {
  dataSource: KidDayPayload[];
  isDayOff: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  canLoadMore: boolean;
  dateYYYYMMDD: string;
  isSelecting: boolean;
  /**
   * Wins over selectedKids: while true, each row shows as selected even if its id is not in that
   * array.
   */
  isAllSelected: boolean;
  selectedKids: number[];
  isMassPresenceActionEnabled: boolean;
  /**
   * Serves two ends: it loads the next rows when the list reaches its end, and it is handed to the
   * day-off placeholder as the callback for a cancelled day off.
   */
  fetchData: () => void;
  onRefresh: () => void;
  onAddKids: () => void;
  /**
   * The second argument is the state before the tap, so true means the kid is now to be
   * deselected.
   */
  onKidSelect: (kid: APIKidModel, wasSelected: boolean) => void;
  /**
   * Keep this function's identity stable between renders. It is a prop of the memoized row, and a
   * new function makes each drawn row render again.
   */
  renderRightWildCardContent: (payload: KidDayPayload) => ReactNode;
}

interface WritePresenceRowProps {
  item: KidDayPayload;
  isFirst: boolean;
  isLast: boolean;
  isSelecting: boolean;
  /**
   * Already combines the single selection with select-all, so the row needs neither the id list
   * nor the flag.
   */
  selected: boolean;
  onKidSelect: (kid: APIKidModel, wasSelected: boolean) => void;
  renderRightWildCardContent: (payload: KidDayPayload) => ReactNode;
}

// A row draws again only when its day, its place or the selection changes, not whenever the list redraws.
const WritePresenceRow = memo(function WritePresenceRow({
  item,
  isFirst,
  isLast,
  isSelecting,
  selected,
  onKidSelect,
  renderRightWildCardContent,
}: WritePresenceRowProps) {
  // Tapping the row and tapping its checkbox both run this while selecting. Outside selection
  // neither handler is passed, so a tap on the row selects nothing.
  const select = () => onKidSelect(item.kid, selected);
  return (
    <KidCellWithRightContent<KidDayPayload>
      testID={`WritePresence.Row.${item.kid.id}`}
      kid={item.kid}
      isCompact
      showSelectCheckbox={isSelecting}
      isKidSelected={selected}
      onTap={isSelecting ? select : undefined}
      onSelectKid={isSelecting ? select : undefined}
      isFirstItem={isFirst}
      isLastItem={isLast}
      horizontalPadding={16}
      wildCardData={item}
      renderRightWildCardContent={renderRightWildCardContent}
    />
  );
});

/**
 * Picks one of four views in order: the day-off placeholder, an empty box that measures itself
 * during loading, the placeholder for no kids, or the list. The hooks stand above the early
 * returns because React needs the same hooks in the same order on each render.
 */
export function WritePresenceList(props: WritePresenceListProps) {
  const t = useKitTranslation();
  const { dataSource, isDayOff, isLoading, isSelecting, isAllSelected, selectedKids } = props;
  // Goes from false to true once and stays so until unmount; a refresh or an emptied list does not
  // reset it.
  const [drawsAhead, setDrawsAhead] = useState(false);
  const hasRows = dataSource.length > 0;
  // Waits until there are rows, then widens the drawing at idle time. What whenIdle returns
  // becomes the effect's cleanup, so it runs when the list unmounts or when scrolling has already
  // switched drawsAhead on.
  useEffect(() => (hasRows && !drawsAhead ? whenIdle(() => setDrawsAhead(true)) : undefined), [hasRows, drawsAhead]);
  // The list's own height, taken while the rows load, so the first batch is the rows that fit and no more.
  const [height, setHeight] = useState(0);
  // A set keeps the lookup per row constant, where searching the array would cost more with each
  // selected kid.
  const selectedIds = useMemo(() => new Set(selectedKids), [selectedKids]);
  // During loading a day off falls through to the branches below, so the placeholder does not show
  // until the load has ended.
  if (isDayOff && !isLoading)
    return <DayOffPlaceholderComponent dayOffDateYYYYMMDD={props.dateYYYYMMDD} onDayOffCancel={props.fetchData} />;
  // An empty list during loading draws a blank view that fills the space, and its layout event
  // supplies the height used for the first batch. If rows are present from the first render, this
  // view is not mounted, height stays 0 and the list keeps its own batch size.
  if (dataSource.length === 0)
    return isLoading ? (
      <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} />
    ) : (
      // The new kid's form is offered only to whom the back end lets save it.
      <PlaceholderComponent
        titleKey={listTranslations.emptyKids}
        {...(FeatureToggle.canSetKid() ? { buttonLabel: t(listTranslations.addKids), onPress: props.onAddKids } : {})}
      />
    );
  // With a measured height of 600 the first batch is ceil(600 / 52) = 12 rows, the last one partly
  // visible. The draw distance starts at 0 and becomes 52 * 4 = 208 at idle time or on the first
  // scroll, after which the scroll handler is dropped. Selection is not part of the data array, so
  // extraData turns it into a string that changes with it and tells the list to redraw. The footer
  // is 50 high with or without the spinner, so the content keeps its length when loading starts or
  // ends.
  return (
    <OptimizedFlatList<KidDayPayload>
      testID="WritePresence.List"
      data={dataSource}
      keyExtractor={(item) => String(item.kid.id)}
      estimatedItemSize={KID_ROW_HEIGHT}
      overrideProps={height > 0 ? { initialDrawBatchSize: Math.ceil(height / KID_ROW_HEIGHT) } : undefined}
      drawDistance={drawsAhead ? KID_ROW_HEIGHT * ROWS_DRAWN_AHEAD : 0}
      onScroll={drawsAhead ? undefined : () => setDrawsAhead(true)}
      extraData={`${isSelecting}-${isAllSelected}-${selectedKids.join(',')}`}
      refreshing={props.isRefreshing}
      onRefresh={props.onRefresh}
      onEndReached={props.canLoadMore ? props.fetchData : undefined}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: props.isMassPresenceActionEnabled ? 0 : 24 }}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        props.canLoadMore && !isLoading ? <ActivityIndicator style={styles.footer} /> : <View style={styles.footer} />
      }
      renderItem={({ item, index }) => (
        <WritePresenceRow
          item={item}
          isFirst={index === 0}
          isLast={index === dataSource.length - 1}
          isSelecting={isSelecting}
          selected={isAllSelected || selectedIds.has(item.kid.id)}
          onKidSelect={props.onKidSelect}
          renderRightWildCardContent={props.renderRightWildCardContent}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The icon takes 60% of the button's side: 19.2 at the default 32, and 26.4 at the 44 used in the
 * mass action bar.
 */
function SquareButton({
  icon,
  background,
  onPress,
  size = 32,
  testID,
  label,
}: {
  icon: string;
  background: string;
  onPress: () => void;
  size?: number;
  testID?: string;
  /**
   * Read out by screen readers in place of the icon, which carries no text of its own.
   */
  label?: string;
}) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.square, { width: size, height: size, backgroundColor: background }]}
    >
      <Icon name={icon} size={size * 0.6} color={AppColors.APP_WHITE} />
    </AppTouchableOpacity>
  );
}

export interface BasicPresenceKidItemButtonsProps {
  payload: KidDayPayload;
  onShowPickuper: (payload: KidDayPayload) => void;
  /**
   * One of several conditions for the pickup button; true alone does not make it appear.
   */
  isMarkPickuperEnabled: boolean;
  onMoreTap: (payload: KidDayPayload) => void;
  /**
   * Runs when the presence switch is pressed. It gets no payload, so the caller has to bind the
   * kid itself.
   */
  onPress: () => void;
  showMoreBtn?: boolean;
  /**
   * Defaults to true. When false, the switch is disabled and the pickup button is left out, but
   * the more button stays.
   */
  hasWritePerm?: boolean;
}

/**
 * The memo compares props shallowly, so it saves a render only if the caller passes the same
 * payload object and the same callbacks. A payload changed in place would not be redrawn.
 */
export const BasicPresenceKidItemButtons = memo(function BasicPresenceKidItemButtons({
  payload,
  onShowPickuper,
  isMarkPickuperEnabled,
  onMoreTap,
  onPress,
  showMoreBtn = true,
  hasWritePerm = true,
}: BasicPresenceKidItemButtonsProps) {
  const day = payload.model;
  // The pickup button needs all of these at once: write permission, a kid marked present, the
  // feature enabled, at least one authorized person and no pickuper recorded yet. A missing list
  // of authorized persons counts as empty. Null and undefined both mean that none is recorded,
  // while any other value hides the button.
  const showPickuper =
    hasWritePerm &&
    KidObjectHelper.isPresentBasic(day) &&
    isMarkPickuperEnabled &&
    (payload.kid.authorized_pickupers ?? []).length > 0 &&
    (day.pickuper === null || day.pickuper === undefined);
  return (
    <View style={styles.buttons}>
      {showPickuper ? (
        <SquareButton
          icon={NewDesignIconsNames.people}
          background={AppColors.Blue.navbar}
          onPress={() => onShowPickuper(payload)}
        />
      ) : null}
      <BasicPresenceSwitch
        testID={`WritePresence.Switch.${payload.kid.id}`}
        accessibilityLabel={payload.kid.firstnameAndSurname}
        day={day}
        planned_absence={day.planned_absence}
        absent={day.absent}
        disabled={!hasWritePerm}
        onPress={onPress}
      />
      {showMoreBtn ? <MoreButton onPress={() => onMoreTap(payload)} id={payload.kid.id} /> : null}
    </View>
  );
});

/**
 * The id goes into the test id alone; the kid's payload is bound by the caller in onPress.
 */
function MoreButton({ onPress, id }: { onPress: () => void; id: number }) {
  return (
    <AppTouchableOpacity
      testID={`WritePresence.More.${id}`}
      accessibilityLabel={I18nService.t('A11Y_MORE')}
      onPress={onPress}
      style={styles.more}
    >
      <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.APP_DARKGRAY} />
    </AppTouchableOpacity>
  );
}

export interface HourPresenceKidItemButtonsProps {
  payload: KidDayPayload;
  /**
   * Unlike in the basic buttons, lacking permission does not disable the control here: a tap shows
   * an error toast and the callback is not run.
   */
  hasWritePerm: boolean;
  /**
   * Called with the action 'cameIn' when the toggle is started.
   */
  onPresentAction: (payload: KidDayPayload, action: PresenceAction) => void;
  onEditTime: (payload: KidDayPayload) => void;
  /**
   * Called with the action 'cameOut' when the toggle is ended, not for marking a kid absent for
   * the day.
   */
  onAbsentAction: (payload: KidDayPayload, action: PresenceAction) => void;
  onMore: (payload: KidDayPayload) => void;
  showMoreBtn?: boolean;
  /**
   * Not called here. It travels inside the 'cameOut' action, so whoever handles that action can
   * open the choice of pickup persons.
   */
  onShowPickupers: (payload: KidDayPayload) => void;
}

export function HourPresenceKidItemButtons(props: HourPresenceKidItemButtonsProps) {
  const { payload, hasWritePerm, showMoreBtn = true } = props;
  const { showToast } = useAlertToast();
  const day = payload.model;
  // Wraps an action in a handler that checks permission at the moment of the tap. Start, end and
  // time editing pass through it; the more button does not, so it also works without write
  // permission.
  const guarded = (act: () => void) => () => {
    if (!hasWritePerm) {
      showToast({ type: 'error', message: I18nService.t(hourPresenceKidItemButtonsTranslations.forbiddenMessage) });
      return;
    }
    act();
  };
  // Times that isTimeSet rejects are passed as undefined, so the toggle never receives the raw
  // marker for an unset time. Comparing with true turns a null or undefined absence flag into a
  // plain false.
  const content = (
    <TimeTrackerToggle
      contextId={String(payload.kid.id)}
      start={isTimeSet(day.in) ? day.in : undefined}
      end={isTimeSet(day.out) ? day.out : undefined}
      absence={day.absent === true}
      plannedAbsence={day.planned_absence === true}
      item={payload}
      onStart={guarded(() => props.onPresentAction(payload, { presenceType: 'startStop', action: 'cameIn' }))}
      onEnd={guarded(() =>
        props.onAbsentAction(payload, {
          presenceType: 'startStop',
          action: 'cameOut',
          onShowPickupers: props.onShowPickupers,
        }),
      )}
      onTime={guarded(() => props.onEditTime(payload))}
    />
  );
  return (
    <View style={styles.buttons}>
      {content}
      {showMoreBtn ? <MoreButton onPress={() => props.onMore(payload)} id={payload.kid.id} /> : null}
    </View>
  );
}

const SELECT_TOGGLE_BLUE = AppColors.APP_BLUE;

/**
 * Holds no state: the same toggle enters and leaves selection, and its text follows isSelecting.
 */
export function WritePresenceSelectBar({
  onCheckboxPress,
  isAllSelected,
  onIsSelecting,
  isSelecting,
}: {
  onCheckboxPress: () => void;
  isAllSelected: boolean;
  onIsSelecting: () => void;
  isSelecting: boolean;
}) {
  const t = useKitTranslation();
  // The empty view stands in for the checkbox outside selection. The bar spreads its children with
  // space-between, and a single child would move to the left edge.
  return (
    <View style={styles.selectBar}>
      {isSelecting ? (
        <AppCheckBox testID="WritePresence.SelectAll" isSelected={isAllSelected} onPress={onCheckboxPress} />
      ) : (
        <View />
      )}
      <AppTouchableOpacity testID="WritePresence.SelectToggle" onPress={onIsSelecting} style={styles.buttons}>
        <Icon name={NewDesignIconsNames.checklist_ltf} size={20} color={SELECT_TOGGLE_BLUE} />
        <AppText
          value={t(isSelecting ? selectBarTranslations.cancel : selectBarTranslations.massSelectTitle)}
          color={SELECT_TOGGLE_BLUE}
        />
      </AppTouchableOpacity>
    </View>
  );
}

// The bar's two square buttons, each with its action and icon under basic and under start-stop presence.
const MASS_BUTTONS = [
  {
    id: 'present',
    background: AppColors.Green.clear,
    basic: ['present', NewDesignIconsNames.check],
    startStop: ['cameIn', NewDesignIconsNames.play],
  },
  {
    id: 'absent',
    background: AppColors.Red.dark,
    basic: ['clear', NewDesignIconsNames.clear],
    startStop: ['cameOut', NewDesignIconsNames.pause],
  },
] as const;

/**
 * Reports which action was tapped and knows nothing of the selected kids; applying the action to
 * them is up to the caller. The two square buttons are present in either mode, while each text
 * button depends on its own permission.
 */
export function WritePresenceActionButtonsBar({
  onPresenceAction,
  isBasicPresence,
  hasPlannedAbsencePerm,
  hasAbsencePerm,
}: {
  onPresenceAction: (action: PresenceAction) => void;
  isBasicPresence: boolean;
  hasPlannedAbsencePerm: boolean;
  hasAbsencePerm: boolean;
}) {
  const t = useKitTranslation();
  // Used as bottom margin, which lifts the bar above the system's area at the lower screen edge.
  const { bottom } = useSafeAreaInsets();
  // Absences go out with presenceType 'any', since they mean the same under basic and start-stop
  // presence. The button reads t and onPresenceAction from the enclosing component.
  const TextButton = ({ id, text, color, action }: { id: string; text: string; color: string; action: string }) => (
    <AppTouchableOpacity
      testID={id}
      onPress={() => onPresenceAction({ presenceType: 'any', action })}
      style={[styles.textButton, { backgroundColor: color }]}
    >
      <AppText value={t(text)} color={AppColors.APP_WHITE} size={12} fontWeight="600" />
    </AppTouchableOpacity>
  );
  return (
    <View style={[styles.actionBar, { marginBottom: bottom }]} testID="WritePresence.ActionBar">
      {MASS_BUTTONS.map(({ id, background, basic, startStop }) => {
        // The tuple and the presenceType below must be chosen by the same flag. The 'absent'
        // button, for example, sends 'clear' with 'basic', but 'cameOut' with 'startStop'.
        const [action, icon] = isBasicPresence ? basic : startStop;
        return (
          <SquareButton
            key={id}
            testID={`WritePresence.Mass.${id}`}
            size={44}
            icon={icon}
            background={background}
            onPress={() => onPresenceAction({ presenceType: isBasicPresence ? 'basic' : 'startStop', action })}
          />
        );
      })}
      {hasPlannedAbsencePerm ? (
        <TextButton
          id={WRITE_PRESENCE_ACTION_BUTTONS_BAR_TEST_ID.PLANNED_ABSENCE}
          text={actionButtonsBarTranslations.plannedAbsence}
          color={AppColors.Blue.navbar}
          action="plannedAbsence"
        />
      ) : null}
      {hasAbsencePerm ? (
        <TextButton
          id={WRITE_PRESENCE_ACTION_BUTTONS_BAR_TEST_ID.UNEXPECTED_ABSENCE}
          text={actionButtonsBarTranslations.unexpectedAbsence}
          color={AppColors.APP_RED}
          action="unexpectedAbsence"
        />
      ) : null}
    </View>
  );
}

/**
 * Opacity of the white layer laid over a tile's colour. At 0.85 the colour shows through at 15%,
 * so a channel of 0 becomes about 217 and the tile looks like a pale tint of its own text colour.
 */
const TILE_WHITE_SHARE = 0.85;

/**
 * One colour serves three uses: the tile's ground, its text and, if it can be tapped, its border.
 * The white layer inside is what keeps the text readable on a ground of the same colour.
 */
function SquareWithText({
  onPress,
  backgroundColor,
  text,
  value,
  marginLeft,
  marginRight,
  testID,
}: {
  /**
   * Decides the outer element: with a handler the tile is touchable and bordered, without one it
   * is a plain view.
   */
  onPress?: () => void;
  backgroundColor: string;
  text: string;
  value: string;
  marginLeft?: number;
  marginRight?: number;
  testID?: string;
}) {
  // A label too long for a phone's narrow tile takes a second line rather than being cut.
  const inner = (
    <View style={styles.tileInner}>
      <AppText
        value={text}
        size={12}
        fontWeight="600"
        color={backgroundColor}
        numberOfLines={2}
        style={styles.tileLabel}
      />
      <AppText testID={testID} value={value} size={24} fontWeight="600" color={backgroundColor} />
    </View>
  );
  // The border lies outside the white inner layer, so it shows the full colour around the pale
  // tile.
  const tile = [
    styles.tile,
    { backgroundColor, marginLeft, marginRight },
    onPress ? { borderWidth: 1, borderColor: backgroundColor } : null,
  ];
  return onPress ? (
    <AppTouchableOpacity onPress={onPress} style={tile}>
      {inner}
    </AppTouchableOpacity>
  ) : (
    <View style={tile}>{inner}</View>
  );
}

export interface CountersProps {
  /**
   * Read by the hourly bar alone, which shows '0' when it is left out.
   */
  amountOfPresentNow?: string;
  amountOfPresentToday: string;
  amountOfAbsent: string;
  amountOfUnchecked: string;
}

const COUNTER_GREEN = AppColors.Green.clear;
const COUNTER_RED = AppColors.APP_RED;

/** Half the gap of 10 between two tiles, on each tile's inner side. */
const TILE_HALF_GAP = 5;

/**
 * The hourly bar shows two counts of presence side by side. 'now' takes the green there, so the
 * count for the whole day has a blue entry of its own with the same text key as 'today'.
 */
const TILES = {
  now: { key: topBarHourPresenceTranslations.amountOfPresentNow, color: COUNTER_GREEN },
  today: { key: topBarBasicPresenceTranslations.amountOfPresent, color: COUNTER_GREEN },
  todayHourly: { key: topBarHourPresenceTranslations.amountOfPresent, color: AppColors.Blue.light },
  absent: { key: topBarBasicPresenceTranslations.amountOfAbset, color: COUNTER_RED },
  unchecked: { key: topBarBasicPresenceTranslations.amountOfUnchecked, color: AppColors.APP_DARKGRAY },
};

/**
 * Each tuple holds a key of TILES, the text to show and an id. The id is both the React key and
 * the end of the test id, so it must be unique within one bar. With three tiles the left and right
 * margins are 0 and 5, 5 and 5, 5 and 0: the outer edges stay flush with the bar's padding.
 */
function CountersBar({ tiles }: { tiles: Array<[keyof typeof TILES, string, string]> }) {
  const t = useKitTranslation();
  return (
    <View style={styles.topBar}>
      {tiles.map(([tile, value, id], index) => (
        <SquareWithText
          key={id}
          marginLeft={index === 0 ? 0 : TILE_HALF_GAP}
          marginRight={index === tiles.length - 1 ? 0 : TILE_HALF_GAP}
          testID={`WritePresence.Counter.${id}`}
          text={t(TILES[tile].key)}
          backgroundColor={TILES[tile].color}
          value={value}
        />
      ))}
    </View>
  );
}

export function WritePresenceTopBarBasicPresence(props: CountersProps) {
  return (
    <CountersBar
      tiles={[
        ['today', props.amountOfPresentToday, 'present'],
        ['absent', props.amountOfAbsent, 'absent'],
        ['unchecked', props.amountOfUnchecked, 'unchecked'],
      ]}
    />
  );
}

/**
 * The day's count keeps the id 'present' as in the basic bar, so its test id is the same in both;
 * the extra tile uses 'presentNow'.
 */
export function TopBarHourPresence(props: CountersProps) {
  return (
    <CountersBar
      tiles={[
        ['now', props.amountOfPresentNow ?? '0', 'presentNow'],
        ['todayHourly', props.amountOfPresentToday, 'present'],
        ['absent', props.amountOfAbsent, 'absent'],
        ['unchecked', props.amountOfUnchecked, 'unchecked'],
      ]}
    />
  );
}

/** A time of none, -1 or 0 takes no part in the in-before-out test. */
const takesPart = (value: number | null | undefined): value is number => isTimeSet(value) && value !== 0;

/** Whether a new from-time (or to-time) keeps the start before the end. */
export function isTimeChangeAllowed(
  which: 'in' | 'out',
  value: number,
  inValue: number | null | undefined,
  outValue: number | null | undefined,
): boolean {
  // Equal times are refused. With an end of 600, a new start of 599 passes and 600 does not; with
  // an end of 0 or none, any start passes.
  if (which === 'in') return !(takesPart(outValue) && outValue <= value);
  // The mirror case: with a start of 480, a new end of 480 or less is refused and 481 passes.
  return !(takesPart(inValue) && inValue >= value);
}

/**
 * The alert comes 100 ms after the call, so the handler that refused the time has returned by
 * then. The timer is not cancelled, and the alert still appears if the card has been closed
 * meanwhile.
 */
function showInvalidTimeAlert(): void {
  setTimeout(
    () => Alert.alert(I18nService.t('ERORR_TITLE_GENERIC'), I18nService.t('ERROR_START_HOUR_GREATER_THAN_END')),
    100,
  );
}

/**
 * On a window 800 high the card grows to at most 720.
 */
const CARD_MAX_SCREEN_SHARE = 0.9;

function SelectTimeComponent({
  text,
  date,
  inValue,
  outValue,
  kid,
  onInValueChange,
  onOutValueChange,
}: {
  text: string;
  date: string;
  inValue: number | null | undefined;
  outValue: number | null | undefined;
  /**
   * Without a kid the avatar is left out and the name line is drawn empty.
   */
  kid?: APIKidModel;
  onInValueChange: (value: number) => void;
  onOutValueChange: (value: number) => void;
}) {
  // Sized by the window: the card sits in a box as high as its content, where a share in percent would not bind.
  const { height } = useWindowDimensions();
  // Builds the handler for one side. The new value is tested against the other side's current
  // prop, and a refused value never reaches the caller, so the stored times stay as they were.
  const pick = (which: 'in' | 'out') => (value: number) => {
    if (!isTimeChangeAllowed(which, value, inValue, outValue)) {
      showInvalidTimeAlert();
      return;
    }
    (which === 'in' ? onInValueChange : onOutValueChange)(value);
  };
  return (
    <View style={[styles.card, { maxHeight: height * CARD_MAX_SCREEN_SHARE }]}>
      {kid ? <KidAvatar kid={kid} size={48} /> : null}
      <AppText value={date} size={10} />
      <AppText value={kid?.firstnameAndSurname ?? ''} size={20} fontWeight="bold" />
      <EmployeeManagementEditHoursComponent
        testID="EditTime"
        workdayText={text}
        inValue={inValue}
        outValue={outValue}
        onInValueChange={pick('in')}
        onOutValueChange={pick('out')}
      />
    </View>
  );
}

/**
 * Shown for as long as it is mounted, since visible is fixed to true: the caller opens it by
 * rendering it and closes it by removing it in onBack. Changing a time does not close it.
 */
export function EditTimeModal({
  date,
  modalEditTimePayload,
  onBack,
  onUpdatePresence,
  onShowPickupers,
}: {
  date: string;
  modalEditTimePayload: KidDayPayload;
  onBack: () => void;
  onUpdatePresence: (payload: KidDayPayload, action: PresenceAction) => void;
  /**
   * Passed along inside both time actions and not called here.
   */
  onShowPickupers: (payload: KidDayPayload) => void;
}) {
  // The card shows the times of this model and keeps no copy, so a changed time appears once the
  // caller passes an updated payload.
  const day = modalEditTimePayload.model;
  // A press outside the card closes the modal, as does the Android back button through
  // onRequestClose. The inner Pressable does nothing on purpose: it takes presses on the card,
  // which would otherwise reach the outer one and close the modal.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onBack}>
      <Pressable testID="EditTime.Outside" style={styles.modalBack} onPress={onBack}>
        <Pressable onPress={() => undefined}>
          <SelectTimeComponent
            text=""
            date={date}
            inValue={day.in}
            outValue={day.out}
            kid={modalEditTimePayload.kid}
            onInValueChange={(offset) =>
              onUpdatePresence(modalEditTimePayload, {
                presenceType: 'startStop',
                action: 'in',
                offset,
                onShowPickupers,
              })
            }
            onOutValueChange={(offset) =>
              onUpdatePresence(modalEditTimePayload, {
                presenceType: 'startStop',
                action: 'out',
                offset,
                onShowPickupers,
              })
            }
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Some entries are completed inline: square gets its size and colour from SquareButton, tile its
 * colour and margins, and card its maximum height. The text buttons are 44 high to match the
 * square ones beside them, and flex lets them share the width that is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 50 },
  separator: { height: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  square: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  faded: { width: 32, height: 32, backgroundColor: AppColors.Green.lightMint },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  selectBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.APP_LIGHTGRAY,
  },
  actionBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: AppColors.APP_WHITE,
  },
  textButton: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  tileInner: {
    flex: 1,
    margin: 0,
    padding: 8,
    backgroundColor: `rgba(255,255,255,${TILE_WHITE_SHARE})`,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tileLabel: { textAlign: 'center' },
  topBar: { flexDirection: 'row', padding: 10, backgroundColor: AppColors.APP_WHITE },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  card: {
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    minWidth: 280,
  },
  modalBack: { flex: 1, backgroundColor: AppColors.APP_BLACK_60, alignItems: 'center', justifyContent: 'center' },
});
