import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { useDraftedForm } from '@/kit/sections/form/useFormDraft';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorForm, SelectRow, TEXT_LIMIT, TextRow } from '@/staff/journal/entries/EditorRows';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import {
  CONSULTING_REQUIRED,
  hasAll,
  readableDay,
  uniqueById,
  type MenJournalParentConsultingEntry,
} from '@/staff/journal/entries/entryRules';
import { DAY_FORMAT } from '@/staff/journal/journalRules';

interface Params extends JournalKeyParams {
  item?: MenJournalParentConsultingEntry;
  onUpdate?: () => void;
}

type Form = Omit<MenJournalParentConsultingEntry, 'uuid'>;
type Candidate = { id: number; firstnameAndSurname: string; name?: string | null };

const t = (key: string) => I18nService.t(key);

/** The group's parents, kid by kid; a parent of two of the group's kids is offered once. */
function candidatesOf(groupId: number): Candidate[] {
  const kids = CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];
  return uniqueById(kids.flatMap((kid) => kid.fetchParents() as Candidate[]));
}

/** Route "MenJournalAddParentConsulting": one consultation with a parent, added or edited. */
export function MenJournalAddParentConsultingScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, item, onUpdate } = route.params as Params;
  const canWrite = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.parent_consulting');
  const {
    values: form,
    latest,
    change,
  } = useDraftedForm<Form>(`journal-parent-consulting:${groupId}/${year}/${item?.uuid ?? 'new'}`, () => ({
    parent_id: item?.parent_id ?? null,
    parent_name: item?.parent_name ?? '',
    date: item?.date ?? null,
    counsel_topic: item?.counsel_topic ?? '',
    counsel_type: item?.counsel_type ?? '',
  }));
  const [isLoading, setLoading] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);

  const currentParent = () =>
    form.parent_name !== '' && typeof form.parent_id === 'number'
      ? (CacheStorageService.shared.parents.getParent(form.parent_id) as Candidate | undefined)
      : undefined;
  const parent = currentParent();
  const parentText = parent ? parent.firstnameAndSurname : form.parent_name;

  const onSelectParent = () => {
    const chosen = currentParent();
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromParents(candidatesOf(groupId), chosen ? [chosen] : []),
      isMultipleSelectionAllowed: false,
      shouldShowSearchBar: false,
      onSelectionFinished: (items: InputListableItem[]) => {
        const picked = items[0]?.payload as Candidate | undefined;
        change(
          picked
            ? { parent_id: picked.id, parent_name: picked.firstnameAndSurname }
            : { parent_id: null, parent_name: '' },
        );
      },
    });
  };

  const onSave = async () => {
    if (isLoading) return;
    const current = latest.current;
    if (!hasAll(current as Record<string, unknown>, CONSULTING_REQUIRED)) {
      AppAlertManager.makeErrorToast(t('SOCIAL_HELP_ERROR'));
      return;
    }
    setLoading(true);
    const body = {
      parent_id: current.parent_id,
      parent_name: current.parent_name,
      date: current.date,
      counsel_topic: current.counsel_topic,
      counsel_type: current.counsel_type,
    };
    try {
      if (item) await MenJournalService.updateParentConsulting(groupId, year, item.uuid, body);
      else await MenJournalService.addParentConsulting(groupId, year, body);
      setLoading(false);
      onUpdate?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };

  return (
    <View testID="MenJournalAddParentConsulting" style={styles.screen}>
      <AppHeader
        testID="Consulting.Done"
        leftButtonMode="close"
        leftText={t('ADD_EVENT')}
        onClose={() => navigation.goBack()}
        doneButton={canWrite ? { title: t('BUTTON_DONE'), onPress: () => void onSave() } : undefined}
      />
      <EditorForm>
        <TextRow
          testID="Consulting.Topic"
          label="EVENT_NAME"
          value={form.counsel_topic}
          editable={canWrite}
          onChange={(counsel_topic) => change({ counsel_topic })}
        />
        <TextRow
          testID="Consulting.Type"
          label="LABEL_EVENT_DESCRIPTION"
          value={form.counsel_type}
          multiline
          editable={canWrite}
          onChange={(counsel_type) => change({ counsel_type })}
        />
        <AppCharacterCounter maxNumberOfCharacters={TEXT_LIMIT} text={form.counsel_type} />
        <SelectRow
          testID="Consulting.Parent"
          label="SELECT_PARENT"
          value={parentText}
          placeholder="LABEL_EMPTY"
          disabled={!canWrite}
          onTap={onSelectParent}
        />
        <SelectRow
          testID="Consulting.Date"
          label="EVENT_DATE"
          value={readableDay(form.date)}
          placeholder="SELECT_DATE"
          disabled={!canWrite}
          onTap={() => setShowDatePicker(true)}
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
