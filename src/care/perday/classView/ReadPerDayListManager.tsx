/*
 * Turns kid-day payloads into a scrolling list in which each row is a self-contained card. The
 * list binds the row-specific handlers to their item and passes the others through; the cell turns
 * them into the contexts it puts around the shared card components. A card control calls the
 * callbacks context, which either writes through updatePresence or asks the host to open an
 * editor. Written payloads go back through onUpdate, and the cell keeps no copy, so a row shows a
 * change once the host passes new data down.
 */
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { Component, createRef } from 'react';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import { CommentModal, TemperatureModal } from '@/care/perday/list/ReadPerDayComponent';
import {
  CallbacksContext,
  ReadPerDayContext,
  type CallbacksContextValue,
  type ReadPerDayContextValue,
  type ShowHandle,
} from '@/care/perday/list/contexts';
import { type ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import {
  GivenPermissionsContext,
  NO_READ_PER_DAY_RIGHTS,
  type ReadPerDayPermissions,
} from '@/care/perday/list/permissions';
import { ReadPerDayListItem } from '@/care/perday/list/ReadPerDayList';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';

const nothing = () => undefined;
/**
 * One shared empty array, so the selection handed to the context keeps its identity between
 * rebuilds.
 */
const NO_KIDS: readonly number[] = [];

/**
 * Handlers without a payload argument are already bound to the row by the list; those with one
 * receive the day from the card.
 */
interface ReadPerDayDayCellProps {
  payload: KidDayPayload;
  hasWritePerm: boolean;
  showMissingData: boolean;
  isBasicPresence: boolean;
  markPickuper: boolean;
  isCatering: boolean;
  mode: ReadPerDayDayCellMode;
  commentsEnabled: boolean;
  dailyReportEnabled: boolean;
  onMoreCellTap(): void;
  onDailyReportCellTap(payload: KidDayPayload): void;
  onSelectPickuper(): void;
  onShowPickupers(payload: KidDayPayload): void;
  presentNotesMealsAdditions(payload: KidDayPayload): void;
  presentInputListable(list: unknown[], onSelectionFinished: (selected: unknown[]) => void): void;
  onUpdate(payload: KidDayPayload): void;
  onStartLoading(): void;
  onStopLoading(): void;
  onPresenceUpdate(): void;
  onEditBottle(): void;
  onEditSleep(): void;
  onEditToilets(): void;
}

/**
 * One day payload drawn with the card rows, its writes done here and handed up: the host reloads after each, and
 * the bottles, naps and toilets editors are the host's. It holds its own temperature picker and comment dialog.
 */
class ReadPerDayDayCell extends Component<ReadPerDayDayCellProps> {
  /**
   * Both refs are filled when render mounts the dialogs and are null before that, hence the
   * optional calls in the callbacks.
   */
  private readonly temperature = createRef<ShowHandle<KidDayPayload>>();
  private readonly comment = createRef<ShowHandle<KidDayPayload>>();

  // Without the right to write presence no control of the card writes.
  private readonly write = async (payload: KidDayPayload, action: PresenceAction) => {
    // The loading pair is taken before the await, so start and stop reach the same host handlers
    // even if new props arrive meanwhile. The update handlers are read from this.props later, so
    // those are the current ones.
    const { hasWritePerm, onStartLoading, onStopLoading } = this.props;
    // Leaves before loading starts; otherwise a start would have no matching stop.
    if (!hasWritePerm) return false;
    onStartLoading();
    // A written came-out offers the choice through its own input, apart from the pick-up button's.
    const sent = action.onShowPickupers ? { ...action, onShowPickupers: this.props.onShowPickupers } : action;
    try {
      // updatePresence may hand over a reloaded day through the last argument; the day it resolves
      // to is passed up separately below.
      const written = await updatePresence(payload, sent, (reloaded) => this.props.onUpdate(reloaded));
      this.props.onUpdate(written);
      // Told last, so the host already has the written day when it hears that presence changed.
      this.props.onPresenceUpdate();
      return true;
    } catch (error) {
      // The failure ends here as a toast and a false result. Callers that drop the promise with
      // void therefore leave no unhandled rejection from a failed write.
      AppAlertManager.makeErrorToast(error);
      return false;
    } finally {
      // Runs after success and failure alike, even though both branches return first.
      onStopLoading();
    }
  };

  // Without the right nothing is written, and the user is told why; there is nothing to type again.
  private readonly writeComment = async (payload: KidDayPayload, comment: string, attachment: string) => {
    if (!this.props.hasWritePerm) {
      AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
      return true;
    }
    return this.write(payload, { presenceType: 'any', action: 'addDailyReportComment', comment, attachment });
  };

  /**
   * Resolves to the written payload instead of a boolean, and a failed update rejects to whoever
   * called the callback.
   */
  private readonly writeCare = async (payload: KidDayPayload, action: PresenceAction) => {
    const written = await updatePresence(payload, action, (reloaded) => this.props.onUpdate(reloaded));
    this.props.onUpdate(written);
    return written;
  };

  /**
   * Built once per cell, so the context value keeps its identity across renders. Each function
   * reads this.props when called, so the latest handlers are still used; copying a prop into this
   * object would freeze its first value.
   */
  private readonly callbacks: CallbacksContextValue = {
    // Written also on a day already present: the card has no control that takes the presence back.
    onBasicPresence: (payload) =>
      void this.write(payload, {
        presenceType: 'basic',
        action: 'present',
        onShowTemperature: (day) => this.temperature.current?.show(day),
      }),
    // The value 'in' takes back the arrival; any other value takes back the departure.
    presenceCameInOutRemove: (payload, _day, which) =>
      void this.write(payload, {
        presenceType: 'startStop',
        action: which === 'in' ? 'removeCameIn' : 'removeCameOut',
      }),
    onKidTemperatureUpdate: async (payload, temp) => {
      // Checked here as well because write would refuse silently, while a typed temperature
      // deserves a message.
      if (!this.props.hasWritePerm) return AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
      await this.write(payload, { presenceType: 'any', action: 'temperature', temp });
    },
    onUpdateBottles: (payload, bottles) => this.writeCare(payload, { presenceType: 'any', action: 'bottles', bottles }),
    onUpdateToilets: (payload, toilets) => this.writeCare(payload, { presenceType: 'any', action: 'toilets', toilets }),
    // Goes through write, unlike bottles and toilets, so it shows loading, reports errors as a
    // toast and resolves to true or false.
    onUpdateSleeps: (payload, sleeps) => this.write(payload, { presenceType: 'any', action: 'sleeps', sleeps }),
    onUpdateBulkSleeps: async (items) => {
      // The writes run side by side, and a failed one resolves to false, so it does not stop the
      // others. Two items give two start calls and two stop calls to the host.
      await Promise.all(items.map((item) => this.callbacks.onUpdateSleeps(item.presence, item.updatedSleeps)));
    },
    onSelectPickuper: async () => this.props.onSelectPickuper(),
    // A missing payload is skipped, so the host gets no empty update.
    onUpdate: (payload) => payload && this.props.onUpdate(payload),
    startLoading: () => this.props.onStartLoading(),
    stopLoading: () => this.props.onStopLoading(),
    writeCardDay: (payload, action) => this.write(payload, action),
    presentNotesMealsAdditions: (payload) => this.props.presentNotesMealsAdditions(payload),
    onMore: () => this.props.onMoreCellTap(),
    showDailyReportActionSheet: (payload) => this.props.onDailyReportCellTap(payload),
    showCommentModal: (payload) => this.comment.current?.show(payload),
    // The payload argument is dropped, since the handler already knows its row; the toilets and
    // naps editors work the same way.
    showBottlesModal: () => this.props.onEditBottle(),
    showToiletsModal: () => this.props.onEditToilets(),
    showTemperatureModal: (payload) => this.temperature.current?.show(payload),
    showNapsModal: () => this.props.onEditSleep(),
    showDatePicker: nothing,
    showNapTimeRangeModal: nothing,
    onFetch: nothing,
    onSelectModeChange: nothing,
    onSelectKid: nothing,
    onDailyReportPdfGenerate: nothing,
  };

  /**
   * React keeps its own `context` on class components, so this cache needs a different name.
   */
  private context_?: { key: ReadPerDayDayCellProps; value: ReadPerDayContextValue; rights: ReadPerDayPermissions };

  private shared(): { value: ReadPerDayContextValue; rights: ReadPerDayPermissions } {
    const props = this.props;
    // Compared by identity: a new props object rebuilds the values even when its fields are equal,
    // while a redraw with the same props reuses them and gives context readers no new value.
    if (this.context_?.key !== props) {
      // The card sees a data source of just its own day, with selection off. Rights start from
      // none and gain just the write right, so a right added later stays off until it is set here.
      this.context_ = {
        key: props,
        value: {
          isBasicPresence: props.isBasicPresence,
          markPickuper: props.markPickuper,
          isDailyReportEnabled: props.dailyReportEnabled,
          isDailyReportCommentEnabled: props.commentsEnabled,
          showPresenceMissingData: props.showMissingData,
          isLoading: false,
          mode: props.mode,
          dataSource: [props.payload],
          selectMode: false,
          selectedItems: NO_KIDS,
          isDayCell: true,
        },
        rights: { ...NO_READ_PER_DAY_RIGHTS, hasWritePerm: props.hasWritePerm },
      };
    }
    return this.context_;
  }

  /**
   * The dialogs stand inside the callbacks context but outside the day context, so they can call
   * writes but cannot read the day's display settings.
   */
  override render() {
    const { value, rights } = this.shared();
    return (
      <GivenPermissionsContext.Provider value={rights}>
        <CallbacksContext.Provider value={this.callbacks}>
          <ReadPerDayContext.Provider value={value}>
            <ReadPerDayListItem payload={this.props.payload} />
          </ReadPerDayContext.Provider>
          <TemperatureModal ref={this.temperature} closesAfterWrite />
          <CommentModal ref={this.comment} writeComment={this.writeComment} />
        </CallbacksContext.Provider>
      </GivenPermissionsContext.Provider>
    );
  }
}

/**
 * Handlers that take a payload can serve every row, since the row's day comes with the call. The
 * data should hold a kid's day once, because the row key is made from that pair.
 */
export interface ReadPerDayListManagerProps {
  data: readonly KidDayPayload[];
  hasWritePerm: boolean;
  isLoading: boolean;
  showMissingData: boolean;
  isBasicPresence: boolean;
  markPickuper: boolean;
  isCatering: boolean;
  mode: ReadPerDayDayCellMode;
  isDailyReportCommentEnabled: boolean;
  isDailyReportEnabled: boolean;
  onRefresh(): void;
  onAddKids(): void;
  presentNotesMealsAdditions(payload: KidDayPayload): void;
  onUpdate(payload: KidDayPayload): void;
  onMoreCellTap(payload: KidDayPayload): void;
  onDailyReportCellTap(payload: KidDayPayload): void;
  onStartLoading(): void;
  onStopLoading(): void;
  onSelectPickuper(payload: KidDayPayload): void;
  onPresenceUpdate(): void;
  onEditBottle(payload: KidDayPayload): void;
  onEditSleep(payload: KidDayPayload): void;
  onEditToilets(payload: KidDayPayload): void;
  presentInputListable(list: unknown[], onSelectionFinished: (selected: unknown[]) => void): void;
  onShowPickupers(payload: KidDayPayload): void;
}

/**
 * Kid 7 on 2025-03-03 gives "7-2025-03-03", so the same kid can appear on several days without a
 * clash.
 */
const dayKeyOf = (payload: KidDayPayload) => `${payload.kid.id}-${payload.day}`;

/** The class list: one cell per day payload, or the empty placeholder once loading is over. */
export class ReadPerDayListManager extends Component<ReadPerDayListManagerProps> {
  private readonly renderEmpty = () => {
    const { isLoading, hasWritePerm, onAddKids } = this.props;
    // Nothing is drawn while loading, so a list still on its way is not mistaken for an empty one.
    if (isLoading) return null;
    // The new kid's form is offered only to whom the back end lets save it.
    return (
      <PlaceholderComponent
        testID="ReadPerDay.Empty"
        titleKey="EMPTY_KIDS"
        {...(hasWritePerm && FeatureToggle.canSetKid()
          ? { buttonLabel: I18nService.t('ADD_KIDS'), onPress: onAddKids }
          : {})}
      />
    );
  };

  /**
   * A field rather than a method, so the list gets the same function on each render. The closures
   * made inside are new for each draw and hold the props of that moment.
   */
  private readonly renderItem = ({ item }: { item: KidDayPayload }) => {
    const p = this.props;
    return (
      <ReadPerDayDayCell
        payload={item}
        hasWritePerm={p.hasWritePerm}
        showMissingData={p.showMissingData}
        isBasicPresence={p.isBasicPresence}
        markPickuper={p.markPickuper}
        isCatering={p.isCatering}
        mode={p.mode}
        commentsEnabled={p.isDailyReportCommentEnabled}
        dailyReportEnabled={p.isDailyReportEnabled}
        onMoreCellTap={() => p.onMoreCellTap(item)}
        onSelectPickuper={() => p.onSelectPickuper(item)}
        onEditBottle={() => p.onEditBottle(item)}
        onEditSleep={() => p.onEditSleep(item)}
        onEditToilets={() => p.onEditToilets(item)}
        onDailyReportCellTap={p.onDailyReportCellTap}
        onUpdate={p.onUpdate}
        onShowPickupers={p.onShowPickupers}
        presentNotesMealsAdditions={p.presentNotesMealsAdditions}
        presentInputListable={p.presentInputListable}
        onStartLoading={p.onStartLoading}
        onStopLoading={p.onStopLoading}
        onPresenceUpdate={p.onPresenceUpdate}
      />
    );
  };

  /**
   * The row renderer never changes identity, so the whole props object goes in as extra data: a
   * changed setting, such as the mode, must redraw rows although the payloads are the same.
   */
  override render() {
    return (
      <OptimizedFlatList<KidDayPayload>
        testID="ReadPerDayList"
        data={this.props.data}
        extraData={this.props}
        keyExtractor={dayKeyOf}
        renderItem={this.renderItem}
        contentContainerStyle={{ paddingTop: 10 }}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        onRefresh={this.props.onRefresh}
        ListEmptyComponent={this.renderEmpty}
      />
    );
  }
}
