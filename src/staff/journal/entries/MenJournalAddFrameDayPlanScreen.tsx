import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { useDraftedForm } from '@/kit/sections/form/useFormDraft';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorForm, EditorHeading, SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { frameRefusal, minutesText, type MenJournalFrameDayPlanItem } from '@/staff/journal/entries/entryRules';
import { momentOfMinutes, pickedMinutes } from '@/staff/journal/journalRules';

interface Params extends JournalKeyParams {
  item?: MenJournalFrameDayPlanItem;
  onUpdate?: () => void;
}

interface Form {
  from: number;
  to: number;
  title: string;
}

const t = (key: string) => I18nService.t(key);

/** Route "MenJournalAddFrameDayPlan": one slot of the frame day plan, kept in minutes so that 24:00 stays 1440. */
export function MenJournalAddFrameDayPlanScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, item, onUpdate } = route.params as Params;
  const {
    values: form,
    latest,
    change,
  } = useDraftedForm<Form>(`journal-frame-day-plan:${groupId}/${year}/${item?.uuid ?? 'new'}`, () => ({
    from: typeof item?.from === 'number' ? item.from : 480,
    to: typeof item?.to === 'number' ? item.to : 960,
    title: item?.title ?? '',
  }));
  const [editing, setEditing] = useState<'from' | 'to' | null>(null);
  const [isLoading, setLoading] = useState(false);

  const onSave = async () => {
    if (isLoading) return;
    const { from, to, title } = latest.current;
    const refusal = frameRefusal(from, to);
    if (refusal) {
      AppAlertManager.makeErrorToast(t(refusal));
      return;
    }
    setLoading(true);
    try {
      if (item) await MenJournalService.updateFramePlan(groupId, year, item.uuid, { to, from, title });
      else await MenJournalService.addFramePlan(groupId, year, { to, from, title });
      setLoading(false);
      onUpdate?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };

  return (
    <View testID="MenJournalAddFrameDayPlan" style={styles.screen}>
      <AppHeader
        testID="FramePlan.Done"
        leftButtonMode="close"
        leftText={t('ADD_EVENT')}
        onClose={() => navigation.goBack()}
        doneButton={{ title: t('BUTTON_DONE'), onPress: () => void onSave() }}
      />
      <EditorForm>
        <EditorHeading label="EVENT_NAME" icon={NewDesignIconsNames.title} />
        <TextRow
          testID="FramePlan.Title"
          label="EVENT_NAME"
          noHeading
          value={form.title}
          onChange={(title) => change({ title })}
        />
        <EditorHeading label="EVENT_DATE" icon={NewDesignIconsNames.calendar} />
        <SelectRow
          testID="FramePlan.From"
          label="LABEL_EVENT_START"
          noHeading
          rowIcon={NewDesignIconsNames.hour}
          value={minutesText(form.from)}
          placeholder="LABEL_EVENT_START"
          onTap={() => setEditing('from')}
        />
        <SelectRow
          testID="FramePlan.To"
          label="LABEL_EVENT_END"
          noHeading
          rowIcon={NewDesignIconsNames.hour}
          value={minutesText(form.to)}
          placeholder="LABEL_EVENT_END"
          onTap={() => setEditing('to')}
        />
      </EditorForm>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <HourMinutePicker
        isVisible={editing !== null}
        title={t('LABEL_CHANGE_TIME')}
        startMoment={momentOfMinutes(editing === 'to' ? form.to : form.from)}
        onConfirm={(moment: Dayjs) => {
          const field = editing;
          setEditing(null);
          if (field) change({ [field]: pickedMinutes(latest.current[field], moment) });
        }}
        onCancel={() => setEditing(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
