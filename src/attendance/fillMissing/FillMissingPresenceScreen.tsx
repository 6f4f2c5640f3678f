import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { keepIncomplete, toPayloads } from '@/attendance/fillMissing/missingDays';
import { PresenceService } from '@/attendance/presence/PresenceService';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import { ReadPerDayComponent } from '@/care/perday/list/ReadPerDayComponent';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

/** How long a refreshed list shows before the completed kids leave it. */
export const FILTER_DELAY_MS = 1500;

type Params = { FillMissingPresenceScreen: { initialDataSource?: Array<KidDayPayload | APIPresenceDayModel> } };

const yesterday = () => {
  const date = new Date();
  date.setDate(date.getDate() - 1);
  return date;
};

/** Yesterday's half-filled days: each kid leaves the list once both times are set. */
export function FillMissingPresenceScreenComponent() {
  const t = useKitTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'FillMissingPresenceScreen'>>();
  const [dataSource, setDataSource] = useState(() => toPayloads(params?.initialDataSource ?? []));
  const [isLoading, setLoading] = useState(false);
  const listed = useRef(dataSource);
  listed.current = dataSource;
  const day = useMemo(yesterday, []);

  const refresh = useCallback(async () => {
    let reloaded: KidDayPayload[];
    try {
      reloaded = await Promise.all(listed.current.map((p) => PresenceService.loadPresenceForKidDay(p.kid, p.day)));
    } catch (error) {
      // The list stays as it was; the user is told it could not be brought up to date.
      AppAlertManager.makeErrorToast(error);
      return listed.current;
    }
    setDataSource(reloaded);
    setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, FILTER_DELAY_MS));
    const kept = keepIncomplete(reloaded);
    setDataSource(kept);
    setLoading(false);
    return kept;
  }, []);

  // The list handed over by the staff home may be stale by now.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const replaceRows = useCallback(
    (payloads: KidDayPayload[]) => {
      const ids = new Set(listed.current.map((p) => p.kid.id));
      if (payloads.some((p) => !ids.has(p.kid.id))) return void refresh();
      setDataSource((list) => list.map((p) => payloads.find((u) => u.kid.id === p.kid.id) ?? p));
    },
    [refresh],
  );

  return (
    <View style={styles.screen} testID="FillMissingPresenceScreen">
      <AppHeader leftText={t('MISSING_PRESENCE_NAV_TITLE')} leftButtonMode="back" onClose={() => navigation.goBack()} />
      <ReadPerDayComponent
        mode={ReadPerDayDayCellMode.kid}
        showMissingData
        showDateSelector={false}
        currentMoment={day}
        isDayOff={false}
        dataSource={dataSource}
        isLoading={isLoading}
        onFetchData={() => refresh()}
        onPresenceUpdate={() => void refresh()}
        updatePresences={replaceRows}
        onQuickGuardianCall={(contacts) => navigation.navigate('QuickParentContact', { contacts })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
