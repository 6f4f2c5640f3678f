import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorForm, SelectRow } from '@/staff/journal/entries/EditorRows';
import { DAY_FORMAT } from '@/staff/journal/journalRules';
import { weekRefusal, type WeeklyClass } from '@/staff/journal/weekly/weeklyRules';

export interface WeekEditorParams {
  from: string;
  to: string;
  uuid: string;
  groupId: number;
  year: number;
  title: string;
  buttonText: string;
  onBack?: () => void;
  activities?: WeeklyClass[];
}

const t = (key: string) => I18nService.t(key);

/** Route "MenJournalWeeklyPlanDetails": a week's first and last day; its classes travel back unchanged. */
export function MenJournalWeeklyPlanDetails({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as WeekEditorParams;
  const known = params.from !== '' && params.to !== '';
  const [days, setDays] = useState<{ from: string | null; to: string | null }>({
    from: known ? params.from : null,
    to: known ? params.to : null,
  });
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [isLoading, setLoading] = useState(false);
  const canWrite = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.weekly_activities_plan');

  const onSave = async () => {
    if (isLoading) return;
    const refusal = weekRefusal(days.from, days.to);
    if (refusal) {
      AppAlertManager.makeErrorToast(t(refusal));
      return;
    }
    setLoading(true);
    try {
      await MenJournalService.addOrUpdateWeeklyPlan(params.groupId, params.year, params.uuid, {
        to: days.to,
        from: days.from,
        activities: params.activities ?? [],
      });
      setLoading(false);
      navigation.goBack();
      params.onBack?.();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };

  const startOf = (field: 'from' | 'to') => {
    const day = days[field];
    if (day) return dayjs(day);
    return field === 'from' ? dayjs() : dayjs().add(2, 'week');
  };

  return (
    <View testID="MenJournalWeeklyPlanDetails" style={styles.screen}>
      <AppHeader
        testID="WeekEditor.Done"
        leftText={params.title}
        onClose={() => navigation.goBack()}
        doneButton={canWrite ? { title: params.buttonText, onPress: () => void onSave() } : undefined}
      />
      <EditorForm>
        <SelectRow
          testID="WeekEditor.From"
          label="LABEL_EVENT_START"
          value={days.from ?? ''}
          placeholder="LABEL_EVENT_START"
          disabled={!canWrite}
          onTap={() => setPicking('from')}
        />
        <SelectRow
          testID="WeekEditor.To"
          label="LABEL_EVENT_END"
          value={days.to ?? ''}
          placeholder="LABEL_EVENT_END"
          disabled={!canWrite}
          onTap={() => setPicking('to')}
        />
      </EditorForm>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <DayMonthYearPicker
        isVisible={picking !== null}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={startOf(picking ?? 'from')}
        onConfirm={(value) => {
          const field = picking;
          setPicking(null);
          if (field) setDays((current) => ({ ...current, [field]: dayjs(value).format(DAY_FORMAT) }));
        }}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
