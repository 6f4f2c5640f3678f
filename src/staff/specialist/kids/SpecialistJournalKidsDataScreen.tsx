/*
 * Shows the kid-data records of a journal as cards, opens one for editing and synchronises them on
 * request. `useSectionEntries` loads the records through `fetchKidData` and supplies the entries,
 * the journal id and the loading switch that the frame and the callbacks share. Synchronising asks
 * first, then posts the ids of the kids shown and loads the list again. The edit screen gets a
 * copy of the chosen kid, and `section.reload` to call after a successful update.
 */
import { useRef } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { SectionCardList, SectionEntriesScreen, SectionRowsCard } from '@/staff/specialist/SectionListFrame';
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
import { useSectionEntries } from '@/staff/specialist/useSectionList';

const t = (key: string) => I18nService.t(key);
/**
 * Keeps a card's row in place when its value is empty, with a text for missing data instead of a
 * gap.
 */
const orNoData = (value: string) => (Validator.isEmptyString(value) ? t('LABEL_NO_DATA') : value);

function SpecialistJournalKidsDataListItem({ kid, onPress }: { kid: SpecialistJournalKid; onPress: () => void }) {
  const rows: Array<[string, string]> = [
    ['INVOICE_PERSON', `${kid.name} ${kid.surname}`],
    ['REPORT_HEADER_BIRTHDATE', kid.birthday],
    ['MEN_PESEL', kid.pesel],
  ];
  return (
    <SectionRowsCard
      testID={`SpecialistJournalKidsData.Entry.${kid.kid_id}`}
      rows={rows.map(([label, value]) => [`${t(label)}:`, orNoData(value)])}
      boldHeaders
      onPress={onPress}
    />
  );
}

/** The journal's kid-data records as cards, in the answer's order. */
function SpecialistJournalKidsDataList({
  data,
  isLoading,
  onPressKid,
}: {
  data: SpecialistJournalKid[];
  isLoading: boolean;
  onPressKid: (kid: SpecialistJournalKid) => void;
}) {
  return (
    <SectionCardList
      route="SpecialistJournalKidsData"
      data={data}
      isLoading={isLoading}
      keyOf={(kid) => kid.kid_id}
      estimatedItemSize={140}
      renderCard={(kid) => <SpecialistJournalKidsDataListItem kid={kid} onPress={() => onPressKid(kid)} />}
    />
  );
}

/** Route "SpecialistJournalKidsData": the personal data the journal keeps of each of its kids. */
export function SpecialistJournalKidsDataScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const section = useSectionEntries(fetchKidData);
  // The confirmation answers later: it synchronises the kids shown by then.
  const shown = useRef(section.entries);
  // Set on every render, because the open alert still holds the `sync` of the render that opened
  // it.
  shown.current = section.entries;
  const { journalId, setLoading } = section;

  // The list is loaded only after the post has been answered, so it is not read ahead of the
  // synchronisation. Ids of 0 are not sent: kids 3, 0 and 5 post [3, 5].
  const sync = async () => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      await syncKidsData(journalId, syncIds(shown.current));
      await section.load();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // When the post fails, `section.load()` is never reached, so the loading state set above has
      // to be ended here.
      setLoading(false);
    }
  };
  const onSync = () => {
    // Without a journal no question is asked, as confirming it would do nothing.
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

  return (
    <SectionEntriesScreen
      route="SpecialistJournalKidsData"
      titleKey="JOURNAL_INFO_KIDS"
      navigation={navigation}
      historyTopics={SPECIALIST_JOURNAL_HISTORY_TOPICS.kidsData}
      onSync={onSync}
      section={section}
      renderList={(list) => (
        <SpecialistJournalKidsDataList data={list.data} isLoading={list.isLoading} onPressKid={list.onPress} />
      )}
      sheetTitleKey="MULTIPLE_PRESENCE_EDITION_ACTION"
      onEdit={(kid) =>
        Nav.routeToKidsDataEdit(navigation, { kid: structuredClone(kid), onUpdateCallback: section.reload })
      }
      staffOverlay
    />
  );
}
