import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import {
  deleteProgress,
  fetchProgress,
  type SpecialistJournalProgress,
} from '@/staff/specialist/progress/SpecialistJournalProgress';
import { sectionStyles as styles } from '@/staff/specialist/sectionStyles';

const t = (key: string) => I18nService.t(key);

/** One lesson: its day, topic, minutes, author and other notes. */
export function ListCell({ item, onPress }: { item: SpecialistJournalProgress; onPress: () => void }) {
  const rows: Array<[string, string]> = [
    ['LABEL_DATE', item.date ? DateHelper.formatTo_DD_MMMM_YYYY(item.date) : ''],
    ['DIARY_TOPIC', item.progress_topic],
    ['MEN_LESSON_DURATION', item.minutes === null ? '' : String(item.minutes)],
    ['LABEL_AUTHOR', item.author ?? ''],
    ['SPEC_JOURNAL_PROGRESS_OTHER_NOTES', item.other_notes ?? ''],
  ];
  return (
    <AppTouchableOpacity testID={`SpecialistJournalProgress.Entry.${item.id}`} onPress={onPress} style={styles.cell}>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.cellRow, index > 0 ? styles.divided : null]}>
          <AppText value={`${t(label)}:`} size={14} fontWeight="600" />
          <AppText value={value} size={14} style={styles.value} />
        </View>
      ))}
    </AppTouchableOpacity>
  );
}

export function SpecialistJournalProgressList({
  data,
  onPress,
}: {
  data: SpecialistJournalProgress[];
  onPress: (item: SpecialistJournalProgress) => void;
}) {
  return (
    <OptimizedFlatList<SpecialistJournalProgress>
      testID="SpecialistJournalProgress.List"
      data={data}
      keyExtractor={(item) => String(item.id)}
      estimatedItemSize={180}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <ListCell item={item} onPress={() => onPress(item)} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/** Route "SpecialistJournalProgress": the journal's lessons, newest first. */
export function SpecialistJournalProgressScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { selectedJournal, hasWritePerm, hasActivityPerm } = useSpecialistJournal();
  const [entries, setEntries] = useState<SpecialistJournalProgress[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [selected, setSelected] = useState<SpecialistJournalProgress | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const journalId = selectedJournal?.id;

  const load = useCallback(async () => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      setEntries(await fetchProgress(journalId));
    } catch (error) {
      AppAlertManager.makeErrorAlert(error);
    } finally {
      setLoading(false);
    }
  }, [journalId]);

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => {
    if (selected) sheet.current?.show();
  }, [selected]);

  const onDelete = async (entry: SpecialistJournalProgress) => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      await deleteProgress(journalId, entry.id);
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      await load();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };
  const take = () => {
    setSelected(null);
    return selected;
  };

  return (
    <View testID="SpecialistJournalProgress" style={styles.screen}>
      <AppHeader leftText={t('JOURNAL_SYLLABUS')} showBorder={false} onClose={() => navigation.goBack()}>
        {hasActivityPerm ? (
          <NavigationBarMoreBtn
            testID="SpecialistJournalProgress.History"
            image={NewDesignIconsNames.history}
            rotate="0deg"
            onMore={() => Nav.openHistory(navigation, journalId, SPECIALIST_JOURNAL_HISTORY_TOPICS.progress)}
          />
        ) : null}
        {hasWritePerm ? (
          <NavigationBarMoreBtn
            testID="SpecialistJournalProgress.Add"
            image={NewDesignIconsNames.add}
            rotate="0deg"
            onMore={() => Nav.routeToProgressEdit(navigation, { onUpdateCallback: () => void load() })}
          />
        ) : null}
      </AppHeader>
      {selectedJournal ? (
        isLoading || entries.length > 0 ? (
          <SpecialistJournalProgressList data={entries} onPress={setSelected} />
        ) : (
          <PlaceholderComponent testID="SpecialistJournalProgress.Empty" titleKey="LABEL_NO_DATA" />
        )
      ) : null}
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          hasWritePerm && {
            title: t('BUTTON_EDIT'),
            action: () => {
              const entry = take();
              if (entry)
                Nav.routeToProgressEdit(navigation, {
                  progressObjectToEdit: { ...entry },
                  onUpdateCallback: () => void load(),
                });
            },
          },
          hasWritePerm && {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            action: () => {
              const entry = take();
              if (entry) void onDelete(entry);
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: take },
        ]}
      </AppActionSheet>
      <LoadingView visible={isLoading} />
    </View>
  );
}
