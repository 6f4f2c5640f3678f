import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import {
  fetchQualification,
  type SpecialistJournalQualification,
} from '@/staff/specialist/qualification/SpecialistJournalQualification';

const t = (key: string) => I18nService.t(key);

/** The school year of a journal: 2024 gives "2024/2025". */
export const schoolYearText = (year: number | null | undefined) => (year ? `${year}/${year + 1}` : '');

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <AppText value={`${t(label)}:`} size={13} fontWeight="600" />
      <AppText value={value} size={14} style={styles.value} />
    </View>
  );
}

/** One kid's term: who, the group, year and term, and the three texts. */
export function ListCell({
  item,
  journal,
  onPress,
}: {
  item: SpecialistJournalQualification;
  journal: SpecialistJournal;
  onPress: () => void;
}) {
  const kid = CacheStorageService.shared.kids.getKid(item.kid_id);
  const group = kid?.fetchGroup()?.name;
  return (
    <AppTouchableOpacity
      testID={`SpecialistJournalQualification.Entry.${item.id}`}
      onPress={onPress}
      style={styles.cell}
    >
      <AppText value={`${kid?.name ?? ''} ${kid?.surname ?? ''}`} size={16} fontWeight="600" />
      <View style={styles.row}>
        <Labelled label="REPORT_HEADER_GROUP" value={group || t('LABEL_NO_DATA')} />
        <Labelled label="SCHOOL_YEAR" value={schoolYearText(journal.school_year)} />
        <Labelled label="SEMESTER_LABEL" value={t(item.school_term)} />
      </View>
      <Labelled label="SPEC_JOURNAL_QUALIFICATION" value={item.qualification} />
      <Labelled label="SPEC_JOURNAL_QUALIFICATION_PROGRAM" value={item.program} />
      <Labelled label="SPEC_JOURNAL_QUALIFICATION_PROGRESS" value={item.progress} />
    </AppTouchableOpacity>
  );
}

export function SpecialistJournalQualificationList({
  data,
  journal,
  onPress,
}: {
  data: SpecialistJournalQualification[];
  journal: SpecialistJournal;
  onPress: (item: SpecialistJournalQualification) => void;
}) {
  return (
    <OptimizedFlatList<SpecialistJournalQualification>
      testID="SpecialistJournalQualification.List"
      data={data}
      keyExtractor={(item) => String(item.id)}
      estimatedItemSize={220}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <ListCell item={item} journal={journal} onPress={() => onPress(item)} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/** Route "SpecialistJournalQualification": each kid's qualification per term, as the back end lists them. */
export function SpecialistJournalQualificationScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { selectedJournal, hasWritePerm } = useSpecialistJournal();
  const [records, setRecords] = useState<SpecialistJournalQualification[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [selected, setSelected] = useState<SpecialistJournalQualification | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const journalId = selectedJournal?.id;

  const load = useCallback(async () => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      setRecords(await fetchQualification(journalId));
    } catch (error) {
      setRecords([]);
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

  const take = () => {
    setSelected(null);
    return selected;
  };

  return (
    <View testID="SpecialistJournalQualification" style={styles.screen}>
      <AppHeader leftText={t('JOURNAL_QUALIFICATION')} showBorder={false} onClose={() => navigation.goBack()} />
      {selectedJournal ? (
        isLoading || records.length > 0 ? (
          <SpecialistJournalQualificationList data={records} journal={selectedJournal} onPress={setSelected} />
        ) : (
          <PlaceholderComponent testID="SpecialistJournalQualification.Empty" titleKey="LABEL_NO_DATA" />
        )
      ) : null}
      <AppActionSheet ref={sheet} title={t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          hasWritePerm && {
            title: t('BUTTON_EDIT'),
            action: () => {
              const record = take();
              if (record)
                Nav.routeToQualificationEdit(navigation, {
                  qualification: { ...record },
                  onUpdateCallback: () => void load(),
                });
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: take },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 12, paddingHorizontal: 16 },
  gap: { height: 12 },
  cell: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e4ea', padding: 12, gap: 8, backgroundColor: '#fff' },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  block: { gap: 2, flexShrink: 1 },
  value: { flexShrink: 1 },
});
