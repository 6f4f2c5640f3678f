/*
 * Shows one day of a class as a list of cards, or a placeholder on a day off, and carries out what
 * is asked from the cards. Data comes down through props, and a change goes the other way: it is
 * written to the server, then the host is asked to load the list again. No presence data is merged
 * into the list here. Socket messages take the same route after a check on day and kid. The two
 * action sheets share one remembered payload, which must be in state before either opens.
 */
import { Component, createRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import { DailyReportService } from '@/care/modules/DailyReportService';
import { QuickParentContactService } from '@/care/perday/QuickParentContactService';
import { ReadPerDayListManager } from '@/care/perday/classView/ReadPerDayListManager';
import type { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import type { ReadPerDayComponentNavigateToProps } from '@/care/perday/list/permissions';
import { offerPickupers } from '@/care/perday/list/pickupChoice';
import { confirmResend, moreActionKeys, type MoreActionKey } from '@/care/perday/list/ReadPerDayComponent';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { PebblioPlan } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppDateHeader } from '@/design/controls/headerRows';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { DayOffPlaceholderComponent, PermissionService } from '@/staff/settings';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import type { SocketConsumer } from '@/realtime/SocketService';
import { SocketService } from '@/realtime/SocketService';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { saveEnteredKid, type CreateKidValues } from '@/staff/kids';

/**
 * The contract with the host, which owns the date, the list and the loading state; the view
 * reports wishes and waits for new props.
 */
export interface ReadPerDayClassProps {
  hasWritePerm: boolean;
  hasMealsPerm: boolean;
  hasHistoryReadPerm: boolean;
  hasDataResetPerm: boolean;
  hasAbsencePerm: boolean;
  hasPlannedAbsencePerm: boolean;
  /**
   * Checked again when the send entry is tapped, not only while the menu is put together.
   */
  hasSendDailyReportPerm: boolean;
  hasBottlesPerm: boolean;
  hasToiletsPerm: boolean;
  hasSummaryPerm: boolean;
  /**
   * Its calendar day is matched against socket dates and goes into the history query and the
   * pick-up choice.
   */
  currentMoment: Date;
  isDayOff: boolean;
  /**
   * Has no effect on a day off, when the title row is drawn in any case.
   */
  showDateSelector: boolean;
  showMissingData: boolean;
  mode: ReadPerDayDayCellMode;
  /**
   * Also decides which changes matter: one for a kid outside this list causes no reload.
   */
  dataSource: readonly KidDayPayload[];
  isLoading: boolean;
  /**
   * The argument is true only for the list's own refresh; the other calls in this view pass false.
   */
  onFetchData(refresh: boolean): unknown;
  /**
   * Called after a write has succeeded, be it from the menu here or reported by the list; a failed
   * menu write does not reach it.
   */
  onPresenceUpdate?(): void;
  onChangeDate?(date: Date): void;
  onQuickGuardianCall(contacts: unknown[]): void;
  navigateTo: ReadPerDayComponentNavigateToProps;
  onEditBottle(payload: KidDayPayload): void;
  onEditSleep(payload: KidDayPayload): void;
  onEditToilets(payload: KidDayPayload): void;
}

/**
 * The date and the list are not kept here, since both belong to the host.
 */
interface State {
  shouldShowDatePicker: boolean;
  /**
   * Copies of two feature switches, held in state so that a permission update redraws the view.
   */
  canSetKid: boolean;
  canKidNotes: boolean;
  /**
   * The day whose card was tapped last; null until the first tap.
   */
  currentPayload: KidDayPayload | null;
}

const nothing = () => undefined;

/**
 * The older read-per-day view: everything it may do and every route comes from its host, which reloads all its
 * data after any change. It follows the day's changes from the socket itself.
 */
export class ReadPerDayComponent extends Component<ReadPerDayClassProps, State> implements SocketConsumer {
  /**
   * The switches are read as the instance is built, so the first render already has them.
   */
  override state: State = {
    shouldShowDatePicker: false,
    canSetKid: FeatureToggle.canSetKid(),
    canKidNotes: FeatureToggle.kidNotes(),
    currentPayload: null,
  };

  /**
   * Read once for each instance: unlike the two switches in state, these stay as they were until
   * the view is mounted anew.
   */
  private readonly isBasicPresence = FeatureToggle.basicPresence();
  private readonly markPickuper = FeatureToggle.markPickuper();
  /**
   * With no stored school the plan is undefined, which counts as not catering.
   */
  private readonly isCatering =
    (CacheStorageService.shared.school.storedSchool as { plan?: unknown } | undefined)?.plan === PebblioPlan.catering;
  private readonly moreSheet = createRef<AppActionSheetHandle>();
  private readonly reportSheet = createRef<AppActionSheetHandle>();
  /**
   * Kept in a field so that unmounting removes the very object that mounting added; a new literal
   * in each place would not match.
   */
  private readonly permissionConsumer = { onPermissionSetsUpdate: () => this.onPermissionSetsUpdate() };

  override componentDidMount() {
    // Listening starts before the first load is requested, so a change arriving during that load
    // is not missed by the socket side.
    SocketService.shared.addConsumer(this);
    PermissionService.shared.addConsumer(this.permissionConsumer);
    void this.props.onFetchData(false);
  }

  /**
   * Undoes both registrations, since the shared services outlive the view and would go on calling
   * it.
   */
  override componentWillUnmount() {
    SocketService.shared.removeConsumer(this);
    PermissionService.shared.removeConsumer(this.permissionConsumer);
  }

  /**
   * Worked out from props on each read, so it follows the host's date without any copy to keep in
   * step.
   */
  get currentMomentString(): string {
    return DateHelper.convertDateToString_YYYYMMDD(this.props.currentMoment);
  }

  /**
   * Both switches are read again together; the redraw then rebuilds the menu entries with the new
   * values.
   */
  onPermissionSetsUpdate() {
    this.setState({ canSetKid: FeatureToggle.canSetKid(), canKidNotes: FeatureToggle.kidNotes() });
  }

  /** A "day-modified" of a listed kid on the shown day makes the host reload; a failed load is dropped. */
  presenceChangeIn(kidId: number, date: string) {
    // Compared as text: with 2026-01-14 shown, a message for 2026-01-13 ends here without a
    // request.
    if (date !== this.currentMomentString) return;
    const listed = this.props.dataSource.find((payload) => payload.kid.id === kidId);
    if (!listed) return;
    // Runs detached, so the caller gets control back at once; the catch inside keeps a rejected
    // request from going unhandled.
    void (async () => {
      try {
        // The list may change while this waits. updateUI therefore checks the kid again, against
        // the props of that moment, before asking for a reload.
        const result = APIPresenceDayModel.initWithJSON(await API.fetch(API.makePresenceKidPath(kidId, date)));
        if (result.isSuccess) this.updateUI({ kid: listed.kid, day: date, model: result.model });
      } catch {
        // The next change or reload brings the day.
      }
    })();
  }

  /**
   * Takes only the kid's id from the payload; the new values reach the cards through the host's
   * reload. An arrow field keeps its this when it is handed on bare as a callback.
   */
  readonly updateUI = (payload: KidDayPayload) => {
    if (this.props.dataSource.some((listed) => listed.kid.id === payload.kid.id)) void this.props.onFetchData(false);
  };

  /**
   * Shared path of the menu's writes. Without the write right it ends silently, before any
   * request.
   */
  private async onUpdatePresence(payload: KidDayPayload, change: PresenceAction) {
    if (!this.props.hasWritePerm) return;
    try {
      // updateUI goes in as a callback and also receives the final result, so one write can ask
      // for more than one reload. The host's onPresenceUpdate comes after that, and a rejected
      // write skips both and shows a toast.
      this.updateUI(await updatePresence(payload, change, this.updateUI));
      this.props.onPresenceUpdate?.();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }

  /**
   * Offers the pick-up choice for the shown day, taken from currentMoment and not from the
   * payload. The loading callback is empty because the indicator here follows the host's
   * isLoading.
   */
  readonly showPickupersIfAny = (payload: KidDayPayload) =>
    offerPickupers(payload.kid.id, this.currentMomentString, {
      inputListable: this.props.navigateTo.inputListable,
      setLoading: nothing,
      // The choice has changed the day, so the list is fetched anew.
      onPicked: () => this.props.onFetchData(false),
      onLoadError: (error) => AppAlertManager.makeErrorToast(error),
    });

  /**
   * One stored payload serves both sheets. It stays after a sheet closes, and the next tap
   * replaces it.
   */
  private openSheet(payload: KidDayPayload, sheet: RefObject<AppActionSheetHandle | null>) {
    // The entries are drawn for the stored payload before the sheet opens.
    this.setState({ currentPayload: payload }, () => sheet.current?.show());
  }

  /**
   * moreActionKeys picks the keys from the permissions and the number of contacts; this method
   * adds the title and the action to each key. It runs on every render once a payload is stored.
   */
  private moreEntries(payload: KidDayPayload): ActionOption[] {
    const p = this.props;
    const contacts = QuickParentContactService.getContacts(payload);
    const keys = moreActionKeys(
      {
        hasWritePerm: p.hasWritePerm,
        hasHistoryReadPerm: p.hasHistoryReadPerm,
        hasAbsencePerm: p.hasAbsencePerm,
        hasPlannedAbsencePerm: p.hasPlannedAbsencePerm,
        hasDataResetPerm: p.hasDataResetPerm,
        hasMealsPerm: p.hasMealsPerm,
        hasBottlesPerm: p.hasBottlesPerm,
        hasToiletsPerm: p.hasToiletsPerm,
        hasNapsPerm: false,
        hasSendDailyReportPerm: p.hasSendDailyReportPerm,
        hasSummaryPerm: p.hasSummaryPerm,
        canSetKid: this.state.canSetKid,
        canKidNotes: this.state.canKidNotes,
        // This view offers a guardian call wherever the kid has a contact, whatever the school's switch.
        canCallGuardian: true,
      },
      contacts.length,
    );
    const model = payload.model;
    // Typed by MoreActionKey, so a key added there does not compile until it has an action here.
    // Unused actions do no harm, because only the picked keys are turned into entries.
    const actions: Record<MoreActionKey, () => void> = {
      // Coming back from the profile reloads the list, as the kid may have changed there; coming
      // back from the note below does not.
      KID_PROFILE: () => p.navigateTo.kidProfile({ kid: payload.kid, onBack: () => void p.onFetchData(false) }),
      CALL_GUARDIAN: () => p.onQuickGuardianCall(contacts),
      LABEL_KID_NOTE: () => p.navigateTo.kidNote({ kid: payload.kid, onBack: nothing }),
      // Narrows the feed to this kid and day, for example date=2026-01-14; the title row's history
      // uses the same topic without the kid.
      LABEL_HISTORY_DAY: () =>
        p.navigateTo.activityFeed({
          topics: ['day-modified'],
          isSingleList: true,
          only: payload.kid.id,
          customQuery: `date=${payload.day}`,
          onFilter: nothing,
        }),
      BUTTON_REMOVE_PRESENCE_DATA: () =>
        void this.onUpdatePresence(payload, { presenceType: 'any', action: 'removePresenceData' }),
      // One entry works as a toggle: a day marked absent gets the removal, and a false or unset
      // mark gets the absence.
      LABEL_UNEXPECTED_ABSENCE: () =>
        void this.onUpdatePresence(payload, {
          presenceType: 'any',
          action: model.absent ? 'removeUnexpectedAbsence' : 'unexpectedAbsence',
        }),
      // The same toggle on the planned mark, judged apart from the unexpected one.
      LABEL_PLANNED_ABSENCE: () =>
        void this.onUpdatePresence(payload, {
          presenceType: 'any',
          action: model.planned_absence ? 'removePlannedAbsence' : 'plannedAbsence',
        }),
      BUTTON_CANCEL: nothing,
    };
    // Keeps the order of the picked keys. Only removal and cancel carry a type; the others leave
    // the property out.
    return keys.map((key) => ({
      title: I18nService.t(key),
      action: actions[key],
      ...(key === 'BUTTON_REMOVE_PRESENCE_DATA' ? { type: 'destructive' } : {}),
      ...(key === 'BUTTON_CANCEL' ? { type: 'cancel' } : {}),
    }));
  }

  /**
   * Answers a missing right with a message, whereas a presence write without its right ends
   * silently.
   */
  private async send(payload: KidDayPayload) {
    if (!this.props.hasSendDailyReportPerm)
      return AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
    // Only an outdated report asks first: for 'none' the first test is false and confirmResend is
    // never called. Declining ends here without a request.
    if (payload.model.daily_report === 'not_up_to_date' && !(await confirmResend())) return;
    try {
      await DailyReportService.generateDailyReport(payload.day, payload.kid.id);
      // The reload brings the card its new report state, from which the sheet picks its entries.
      void this.props.onFetchData(false);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }

  /**
   * The report is awaited as an argument, so the preview opens only once it has arrived; a failed
   * load leaves the user on the list with a toast.
   */
  private async preview(payload: KidDayPayload) {
    try {
      this.props.navigateTo.dailyReportPreview(
        await DailyReportService.fetchDailyReport(payload.day, payload.kid.id),
        payload.kid,
      );
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }

  private reportEntries(payload: KidDayPayload): ActionOption[] {
    // A day without a report state is treated as 'none', so it offers sending and no preview.
    const state = payload.model.daily_report ?? 'none';
    // Conditions that fail leave false in the array. For 'not_up_to_date' both hold, giving send,
    // preview and cancel; for 'up_to_date' only preview and cancel remain.
    const entries: Array<ActionOption | false> = [
      (state === 'none' || state === 'not_up_to_date') && {
        title: I18nService.t('SEND_DAILY_REPORT'),
        action: () => void this.send(payload),
      },
      (state === 'not_up_to_date' || state === 'up_to_date') && {
        title: I18nService.t('PREVIEW_DAILY_REPORT'),
        action: () => void this.preview(payload),
      },
      { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: nothing },
    ];
    // The type guard tells the compiler that the false entries are gone.
    return entries.filter((entry): entry is ActionOption => !!entry);
  }

  /**
   * Hands the reload over as a callback, so the new kid gets into the list from the server and not
   * from the entered values.
   */
  private readonly onCreateKid = (values: CreateKidValues) =>
    saveEnteredKid(values, () => void this.props.onFetchData(false));

  /**
   * Used in two places: above the day-off placeholder, and above the list when showDateSelector is
   * set.
   */
  private renderTitleRow() {
    const { currentMoment, hasHistoryReadPerm, navigateTo } = this.props;
    // Only opens the picker; the date changes later, through the host.
    const openPicker = () => this.setState({ shouldShowDatePicker: true });
    return (
      <View style={styles.title}>
        <View style={styles.grow}>
          <AppDateHeader
            testID="ReadPerDay.Date"
            date={currentMoment}
            dateFormat="D MMMM YYYY"
            calendarImage={NewDesignIconsNames.calendar}
            onPress={openPicker}
          />
        </View>
        {hasHistoryReadPerm ? (
          <AppTouchableOpacity
            testID="ReadPerDay.History"
            onPress={() =>
              navigateTo.activityFeed({
                topics: ['day-modified'],
                isSingleList: true,
                customQuery: `date=${this.currentMomentString}`,
                onFilter: nothing,
              })
            }
          >
            <AppText value={I18nService.t('HISTORY')} color={AppColors.primary} />
          </AppTouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderContent() {
    const p = this.props;
    // A day off replaces the list altogether, so no card can be edited; cancelling it reloads, and
    // the host's new isDayOff decides what is drawn next.
    if (p.isDayOff)
      return (
        <>
          {this.renderTitleRow()}
          <DayOffPlaceholderComponent
            dayOffDateYYYYMMDD={this.currentMomentString}
            onDayOffCancel={() => void p.onFetchData(false)}
          />
        </>
      );
    return (
      <>
        {p.showDateSelector ? this.renderTitleRow() : null}
        <ReadPerDayListManager
          data={p.dataSource}
          hasWritePerm={p.hasWritePerm}
          isLoading={p.isLoading}
          showMissingData={p.showMissingData}
          isBasicPresence={this.isBasicPresence}
          markPickuper={this.markPickuper}
          isCatering={this.isCatering}
          mode={p.mode}
          isDailyReportCommentEnabled={FeatureToggle.isDailyReportCommentEnabled()}
          isDailyReportEnabled={FeatureToggle.isDailyReportEnabled()}
          onRefresh={() => void p.onFetchData(true)}
          onAddKids={() =>
            p.navigateTo.createKid({
              navigationText: I18nService.t('LABEL_KIDS_ADD'),
              onConfirm: (values: CreateKidValues) => void this.onCreateKid(values),
            })
          }
          presentNotesMealsAdditions={(payload) =>
            p.navigateTo.readPerDayCellMealsNotesAddition({
              hasWritePerm: p.hasWritePerm,
              hasMealsPerm: p.hasMealsPerm,
              payload,
              // The screen may report no day at all, and then nothing is reloaded.
              onUpdate: (day?: KidDayPayload | null) => day && this.updateUI(day),
            })
          }
          onUpdate={this.updateUI}
          onMoreCellTap={(payload) => this.openSheet(payload, this.moreSheet)}
          onDailyReportCellTap={(payload) => this.openSheet(payload, this.reportSheet)}
          onStartLoading={nothing}
          onStopLoading={nothing}
          onSelectPickuper={(payload) => void this.showPickupersIfAny(payload)}
          onShowPickupers={(payload) => void this.showPickupersIfAny(payload)}
          onPresenceUpdate={() => p.onPresenceUpdate?.()}
          onEditBottle={p.onEditBottle}
          onEditSleep={p.onEditSleep}
          onEditToilets={p.onEditToilets}
          presentInputListable={(dataSource, onSelectionFinished) =>
            p.navigateTo.inputListable({
              shouldShowSearchBar: true,
              dataSource,
              isMultipleSelectionAllowed: true,
              onSelectionFinished,
            })
          }
        />
      </>
    );
  }

  override render() {
    // Before the first tap there is no payload, so both sheets are mounted empty. Their refs still
    // exist, which openSheet relies on.
    const { currentPayload, shouldShowDatePicker } = this.state;
    return (
      <View style={styles.container}>
        <AppStateRefreshManager updateHandler={() => void this.props.onFetchData(false)} />
        {this.renderContent()}
        <AppActionSheet ref={this.reportSheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
          {currentPayload ? this.reportEntries(currentPayload) : []}
        </AppActionSheet>
        <AppActionSheet ref={this.moreSheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
          {currentPayload ? this.moreEntries(currentPayload) : []}
        </AppActionSheet>
        <DayMonthYearPicker
          isVisible={shouldShowDatePicker}
          startMoment={dayjs(this.props.currentMoment)}
          title={I18nService.t('BUTTON_CHANGE_DATE')}
          onCancel={() => this.setState({ shouldShowDatePicker: false })}
          onConfirm={(chosen) => {
            // The picker is closed here, while the chosen date only goes to the host. The view
            // shows the new day when currentMoment comes back changed.
            this.setState({ shouldShowDatePicker: false });
            this.props.onChangeDate?.(chosen.toDate());
          }}
        />
        <LoadingIndicatorPlugV2 isLoading={this.props.isLoading} delayMs={0} />
      </View>
    );
  }
}

/**
 * grow lets the date take the free width, which pushes the history link to the far edge of the
 * row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  grow: { flex: 1 },
});
