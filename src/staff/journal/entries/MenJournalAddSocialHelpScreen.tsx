import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { useDraftedForm } from '@/kit/sections/form/useFormDraft';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorForm, SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import {
  hasAll,
  nameOf,
  readableDay,
  SOCIAL_HELP_REQUIRED,
  type MenJournalSocialHelpEntry,
} from '@/staff/journal/entries/entryRules';
import { DAY_FORMAT } from '@/staff/journal/journalRules';

interface Params extends JournalKeyParams {
  item?: MenJournalSocialHelpEntry;
  onUpdate?: () => void;
}

type Form = Omit<MenJournalSocialHelpEntry, 'uuid'>;

const t = (key: string) => I18nService.t(key);
const kidsOfGroup = (groupId: number): APIKidModel[] =>
  CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];

/** Route "MenJournalAddSocialHelp": one social help entry, added or edited. */
export function MenJournalAddSocialHelpScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, item, onUpdate } = route.params as Params;
  const {
    values: form,
    latest,
    change,
  } = useDraftedForm<Form>(`journal-social-help:${groupId}/${year}/${item?.uuid ?? 'new'}`, () => ({
    kid_id: item?.kid_id ?? null,
    kid_name: item?.kid_name ?? '',
    date: item?.date ?? null,
    reason: item?.reason ?? '',
    help_type: item?.help_type ?? '',
    notes: item?.notes ?? '',
  }));
  const [isLoading, setLoading] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);

  const currentKid = () =>
    form.kid_name !== '' && typeof form.kid_id === 'number'
      ? kidsOfGroup(groupId).find((kid) => kid.id === form.kid_id)
      : undefined;
  const kid = currentKid();
  const kidText = kid ? nameOf(kid) : form.kid_name;

  const onSelectKid = () => {
    const chosen = currentKid();
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromKids(kidsOfGroup(groupId), chosen ? [chosen] : []),
      isMultipleSelectionAllowed: false,
      onSelectionFinished: (items: InputListableItem[]) => {
        const picked = items[0]?.payload as APIKidModel | undefined;
        change(picked ? { kid_id: picked.id, kid_name: nameOf(picked) } : { kid_id: null, kid_name: '' });
      },
    });
  };

  const onSave = async () => {
    if (isLoading) return;
    const current = latest.current;
    if (!hasAll(current as Record<string, unknown>, SOCIAL_HELP_REQUIRED)) {
      AppAlertManager.makeErrorToast(t('SOCIAL_HELP_ERROR'));
      return;
    }
    setLoading(true);
    const body = {
      kid_id: current.kid_id,
      kid_name: current.kid_name,
      date: current.date,
      reason: current.reason,
      help_type: current.help_type,
      notes: current.notes ?? '',
    };
    try {
      if (item) await MenJournalService.updateSocialHelp(groupId, year, item.uuid, body);
      else await MenJournalService.addSocialHelp(groupId, year, body);
      setLoading(false);
      onUpdate?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };

  return (
    <View testID="MenJournalAddSocialHelp" style={styles.screen}>
      <AppHeader
        testID="SocialHelp.Save"
        leftButtonMode="close"
        leftText={t('MEN_JOURNAL_MENTAL_HEALTH_HELP_ADD')}
        onClose={() => navigation.goBack()}
        doneButton={{ title: t('SAVE'), onPress: () => void onSave() }}
      />
      <EditorForm>
        <TextRow
          testID="SocialHelp.Reason"
          label="MEN_JOURNAL_MENTAL_HEALTH_HELP_CAUSE"
          value={form.reason}
          onChange={(reason) => change({ reason })}
        />
        <TextRow
          testID="SocialHelp.HelpType"
          label="MEN_JOURNAL_MENTAL_HEALTH_HELP_NAME"
          value={form.help_type}
          onChange={(help_type) => change({ help_type })}
        />
        <SelectRow
          testID="SocialHelp.Kid"
          label="LABEL_EVENT_ACCESS"
          value={kidText}
          placeholder="LABEL_EMPTY"
          onTap={onSelectKid}
        />
        <SelectRow
          testID="SocialHelp.Date"
          label="MEN_JOURNAL_MENTAL_HEALTH_HELP_DATE"
          value={readableDay(form.date)}
          placeholder="SELECT_DATE"
          onTap={() => setShowDatePicker(true)}
        />
        <TextRow
          testID="SocialHelp.Notes"
          label="DIARY_NOTE"
          value={form.notes ?? ''}
          multiline
          onChange={(notes) => change({ notes })}
        />
      </EditorForm>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <DayMonthYearPicker
        isVisible={showDatePicker}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={form.date ? dayjs(form.date) : undefined}
        onConfirm={(value) => {
          setShowDatePicker(false);
          change({ date: dayjs(value).format(DAY_FORMAT) });
        }}
        onCancel={() => setShowDatePicker(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
