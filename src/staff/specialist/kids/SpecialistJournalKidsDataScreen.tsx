import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import {
  fetchKidData,
  syncIds,
  syncKidsData,
  type SpecialistJournalKid,
} from '@/staff/specialist/kids/SpecialistJournalKid';
import { sectionStyles as styles } from '@/staff/specialist/sectionStyles';

const t = (key: string) => I18nService.t(key);
const orNoData = (value: string) => (Validator.isEmptyString(value) ? t('LABEL_NO_DATA') : value);

export function SpecialistJournalKidsDataListItem({
  kid,
  onPress,
}: {
  kid: SpecialistJournalKid;
  onPress: () => void;
}) {
  const rows: Array<[string, string]> = [
    ['INVOICE_PERSON', orNoData(`${kid.name} ${kid.surname}`)],
    ['REPORT_HEADER_BIRTHDATE', orNoData(kid.birthday)],
    ['MEN_PESEL', orNoData(kid.pesel)],
  ];
  return (
    <AppTouchableOpacity testID={`SpecialistJournalKidsData.Entry.${kid.kid_id}`} onPress={onPress} style={styles.cell}>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.cellRow, index > 0 ? styles.divided : null]}>
          <AppText value={`${t(label)}:`} size={14} fontWeight="600" />
          <AppText value={value} size={14} style={styles.value} />
        </View>
      ))}
    </AppTouchableOpacity>
  );
}

export function SpecialistJournalKidsDataList({
  data,
  isLoading,
  onPressKid,
}: {
  data: SpecialistJournalKid[];
  isLoading: boolean;
  onPressKid: (kid: SpecialistJournalKid) => void;
}) {
  if (!isLoading && data.length === 0)
    return <PlaceholderComponent testID="SpecialistJournalKidsData.Empty" titleKey="LABEL_NO_DATA" />;
  return (
    <OptimizedFlatList<SpecialistJournalKid>
      testID="SpecialistJournalKidsData.List"
      data={data}
      keyExtractor={(item) => String(item.kid_id)}
      estimatedItemSize={140}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <SpecialistJournalKidsDataListItem kid={item} onPress={() => onPressKid(item)} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/** Route "SpecialistJournalKidsData": the personal data the journal keeps of each of its kids. */
export function SpecialistJournalKidsDataScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { selectedJournal, hasWritePerm, hasActivityPerm } = useSpecialistJournal();
  const [kids, setKids] = useState<SpecialistJournalKid[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [selected, setSelected] = useState<SpecialistJournalKid | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const shown = useRef(kids);
  shown.current = kids;
  const journalId = selectedJournal?.id;

  const load = useCallback(async () => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      setKids(await fetchKidData(journalId));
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

  const sync = async () => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      await syncKidsData(journalId, syncIds(shown.current));
      await load();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };
  const onSync = () => {
    if (journalId === undefined) return;
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: t('ALERT_SYNC_DESC'),
      confirmText: 'BUTTON_CONTINUE_LONG',
      cancelText: 'BUTTON_CANCEL',
      hideDontShowAnymoreButton: true,
      onConfirm: () => void sync(),
    });
  };
  const take = () => {
    setSelected(null);
    return selected;
  };

  return (
    <View testID="SpecialistJournalKidsData" style={styles.screen}>
      <AppHeader leftText={t('JOURNAL_INFO_KIDS')} showBorder={false} onClose={() => navigation.goBack()}>
        {hasWritePerm ? (
          <NavigationBarMoreBtn
            testID="SpecialistJournalKidsData.Sync"
            image={NewDesignIconsNames.sync}
            rotate="0deg"
            onMore={onSync}
          />
        ) : null}
        {hasActivityPerm ? (
          <NavigationBarMoreBtn
            testID="SpecialistJournalKidsData.History"
            image={NewDesignIconsNames.history}
            rotate="0deg"
            onMore={() => Nav.openHistory(navigation, journalId, SPECIALIST_JOURNAL_HISTORY_TOPICS.kidsData)}
          />
        ) : null}
      </AppHeader>
      {selectedJournal ? (
        <SpecialistJournalKidsDataList data={kids} isLoading={isLoading} onPressKid={setSelected} />
      ) : null}
      <AppActionSheet ref={sheet} title={t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          hasWritePerm && {
            title: t('BUTTON_EDIT'),
            action: () => {
              const kid = take();
              if (kid)
                Nav.routeToKidsDataEdit(navigation, {
                  kid: structuredClone(kid),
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
