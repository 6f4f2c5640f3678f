/*
 * Shows a list of half-filled attendance days and lets staff complete them. Rows come from the
 * navigation parameters, after which refresh reads them again and, after a short delay, drops the
 * completed ones. Saves from the bottle, nap and toilet editors go through save to updatePresence,
 * and replaceRow puts the returned day into its row. A ref follows the rendered list, so these
 * callbacks see the current rows without being rebuilt on each change.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { keepIncomplete, toPayloads } from '@/attendance/fillMissing/missingDays';
import { PresenceService } from '@/attendance/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/attendance/presence/presenceTypes';
import { updatePresence } from '@/attendance/presence/updatePresence';
import { ManageBottlesModal, type ManageBottlesModalHandle } from '@/care/modules/bottles/ManageBottlesModal';
import { DEFAULT_BOTTLE_CONFIG } from '@/care/modules/food/FoodContext';
import { ManageNapsModal } from '@/care/modules/sleep/ManageNapsModal';
import { ManageToiletsModal } from '@/care/modules/toilets/ManageToiletsModal';
import { ReadPerDayComponent } from '@/care/perday/classView/ReadPerDayComponent';
import { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import type { ReadPerDayComponentNavigateToProps } from '@/care/perday/list/permissions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { useScreenParams } from '@/platform/screenParams';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { ToiletConfig } from '@/records/school/School';

/** How long a refreshed list shows before the completed kids leave it. */
export const FILTER_DELAY_MS = 1500;

/**
 * The opener may pass full payloads or bare presence models, even mixed. toPayloads turns them
 * into the one shape the screen works with.
 */
interface FillMissingPresenceParams {
  initialDataSource?: Array<KidDayPayload | APIPresenceDayModel>;
}

const yesterday = () => {
  const date = new Date();
  // Day 0 rolls back into the previous month, so on 1 March this gives the last day of February.
  date.setDate(date.getDate() - 1);
  return date;
};

const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);
const readRights = () => ({
  hasWritePerm: perm('journal.daily.write'),
  hasHistoryReadPerm: perm('journal.daily.activity'),
  hasMealsPerm: perm('journal.daily.meals'),
  hasBottlesPerm: perm('journal.daily.bottles'),
  hasToiletsPerm: perm('journal.daily.toilets'),
  hasAbsencePerm: perm('journal.daily.absence'),
  hasPlannedAbsencePerm: perm('journal.daily.planned_absence'),
  hasDataResetPerm: perm('journal.daily.data_reset'),
  hasSendDailyReportPerm: perm('journal.daily.send_report_daily'),
  hasSummaryPerm: perm('journal.daily.summary'),
  hasNapsPerm: perm('journal.daily.sleep'),
});

/**
 * Rejects so that an editor treats a missing permission like a failed save and keeps its edits.
 */
const forbidden = () => Promise.reject(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));

/** Yesterday's half-filled days: each kid leaves the list once both times are set. */
export function FillMissingPresenceScreenComponent() {
  const t = useKitTranslation();
  const { navigation, params } = useScreenParams<FillMissingPresenceParams>();
  // The parameters only seed the list on the first render. From then on the rows live in this
  // state.
  const [dataSource, setDataSource] = useState(() => toPayloads(params?.initialDataSource ?? []));
  const [isLoading, setLoading] = useState(false);
  const [napsOf, setNapsOf] = useState<KidDayPayload | null>(null);
  const [toiletsOf, setToiletsOf] = useState<KidDayPayload | null>(null);
  const bottles = useRef<ManageBottlesModalHandle>(null);
  // Gives refresh and replaceRow the latest rows although neither depends on dataSource. It is
  // assigned again on each render, so it matches what was last drawn.
  const listed = useRef(dataSource);
  listed.current = dataSource;
  // Computed once per mount, so the date passed to the list does not shift if the screen stays
  // open past midnight.
  const day = useMemo(yesterday, []);
  const [rights] = useState(readRights);
  // The nap right is taken out because the remaining rights are spread as props onto the list. The
  // nap editor reads it from rights instead.
  const { hasNapsPerm: _naps, ...listRights } = rights;
  // Without a stored school, or without its settings, the editors get default configurations, so
  // they have one in either case.
  const [configs] = useState(() => {
    const school = CacheStorageService.shared.school.storedSchool;
    return { bottles: school?.bottles ?? DEFAULT_BOTTLE_CONFIG, toilets: school?.toilets ?? ToiletConfig.parse({}) };
  });

  // Reads the listed days again and resolves to the list that remains. It catches read failures
  // itself, so callers need no error handling.
  const refresh = useCallback(async () => {
    let reloaded: KidDayPayload[];
    try {
      // Each row is read for its own day, not for yesterday's date above. A single failed read
      // rejects the whole set, so the list is never partly refreshed.
      reloaded = await Promise.all(listed.current.map((p) => PresenceService.loadPresenceForKidDay(p.kid, p.day)));
    } catch (error) {
      // The list stays as it was; the user is told it could not be brought up to date.
      AppAlertManager.makeErrorToast(error);
      // Returns before the loading flag is raised, so there is nothing to reset on this path.
      return listed.current;
    }
    // The list is set twice: first with all reloaded rows, then after 1500 ms with only the
    // incomplete ones. A kid who now has both times is thus seen completed for a moment before
    // leaving.
    setDataSource(reloaded);
    setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, FILTER_DELAY_MS));
    const kept = keepIncomplete(reloaded);
    setDataSource(kept);
    setLoading(false);
    return kept;
  }, []);

  const replaceRow = useCallback(
    (payload: KidDayPayload) => {
      // A kid no longer listed is not added back. The list is read again instead, and the given
      // payload is dropped.
      if (!listed.current.some((p) => p.kid.id === payload.kid.id)) return void refresh();
      setDataSource((list) => list.map((p) => (p.kid.id === payload.kid.id ? payload : p)));
    },
    [refresh],
  );

  // The editor waits for the write and stays open with its edits when it fails; it shows the failure itself.
  const save = useCallback(
    async (allowed: boolean, payload: KidDayPayload, action: PresenceAction) => {
      if (!allowed) return forbidden();
      setLoading(true);
      try {
        // replaceRow is used both during the write, for a day reported by updatePresence, and on
        // its final result. Saving does not filter the list, so a row stays until a refresh
        // removes it.
        replaceRow(await updatePresence(payload, action, replaceRow));
      } finally {
        // Lowers the flag after a failure as well, while the rejection continues to the editor.
        setLoading(false);
      }
    },
    [replaceRow],
  );

  // Memoized so the list gets the same object from render to render as long as navigation does not
  // change.
  const navigateTo = useMemo<ReadPerDayComponentNavigateToProps>(() => {
    // Binds a route name now and takes its parameters later, which turns each entry below into a
    // ready callback for the list.
    const go = (route: string) => (routeParams: object) => navigation.navigate(route, routeParams);
    return {
      inputListable: go('InputListable'),
      readPerDayCellMealsNotesAddition: go('ReadPerDayCellMealsNotesAddition'),
      quickParentContact: go('QuickParentContact'),
      kidProfile: go('KidProfile'),
      activityFeed: go('Activity'),
      readPerDayInfo: go('ReadPerDayInfo'),
      kidNote: go('KidNote'),
      createKid: go('CreateKid'),
      // No route is bound to this entry: calling it logs a warning and leaves the user on this
      // screen.
      dailyReportPreview: () =>
        console.warn('FillMissingPresenceScreenComponent navigateTo - dailyReportPreview is not chained'),
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="FillMissingPresenceScreen">
      <AppHeader leftText={t('MISSING_PRESENCE_NAV_TITLE')} leftButtonMode="back" onClose={() => navigation.goBack()} />
      <ReadPerDayComponent
        {...listRights}
        mode={ReadPerDayDayCellMode.kid}
        showMissingData
        showDateSelector={false}
        currentMoment={day}
        isDayOff={false}
        dataSource={dataSource}
        isLoading={isLoading}
        onFetchData={() => refresh()}
        onPresenceUpdate={() => void refresh()}
        navigateTo={navigateTo}
        onQuickGuardianCall={(contacts) => navigation.navigate('QuickParentContact', { contacts })}
        onEditBottle={(payload) => bottles.current?.show(payload)}
        onEditSleep={setNapsOf}
        onEditToilets={setToiletsOf}
      />
      <ManageBottlesModal
        ref={bottles}
        hasWritePerm={rights.hasBottlesPerm}
        config={configs.bottles}
        onUpdateBottles={(payload, list) =>
          save(rights.hasBottlesPerm, payload, { presenceType: 'any', action: 'bottles', bottles: list })
        }
      />
      <ManageNapsModal
        hasWritePerm={rights.hasNapsPerm}
        data={napsOf}
        onClose={() => setNapsOf(null)}
        onUpdateNaps={(payload, sleeps) =>
          save(rights.hasNapsPerm, payload, { presenceType: 'any', action: 'sleeps', sleeps })
        }
      />
      <ManageToiletsModal
        data={toiletsOf}
        hasWritePerm={rights.hasToiletsPerm}
        config={configs.toilets}
        onClose={() => setToiletsOf(null)}
        onUpdateToilets={(payload, toilets) =>
          save(rights.hasToiletsPerm, payload, { presenceType: 'any', action: 'toilets', toilets })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
