/*
 * Shows the kids of the selected journal with their presence mark for one day and lets a permitted
 * user change the marks. The day drives the reading: picking a date changes the day text, which
 * starts a fetch that replaces the records. A tap goes through the permission and the lock, writes
 * one record and merges the answer into the list. Kids come from the shared context and records
 * from the presence helper, and the two are matched by kid id at render time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppDateHeader } from '@/design/controls/headerRows';
import { NewDesignIconsNames } from '@/design/icons';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalPresenceHelper } from '@/staff/specialist/SpecialistJournalPresenceHelper';
import type { SpecialistJournalPresence } from '@/staff/specialist/specialistJournalRecords';
import { nextPresenceState, withPresence } from '@/staff/specialist/specialistJournalRules';

const t = (key: string) => I18nService.t(key);
/**
 * This text form filters the presence read and is also the date stored with a new record, so both
 * sides have to keep the same format.
 */
const DAY = 'YYYY-MM-DD';
// Plain text order, character by character.
const byName = (a: APIKidModel, b: APIKidModel) =>
  a.firstnameAndSurname < b.firstnameAndSurname ? -1 : a.firstnameAndSurname > b.firstnameAndSurname ? 1 : 0;

/** The journal's kids of the shown journal, by name. */
function presenceKids(kids: readonly APIKidModel[], kidIds: readonly number[] | null | undefined) {
  // A set makes the lookup per kid cheap. Null or missing ids give an empty set, and so an empty
  // list of kids.
  const ids = new Set(kidIds ?? []);
  // `kid.id` is turned into a number because the set compares strictly: "7" would not match 7.
  // `filter` returns a new array, so the sort in place leaves the context's list in its order.
  return kids.filter((kid) => ids.has(Number(kid.id))).sort(byName);
}

/** Route "SpecialistJournalPresence": each kid's mark of one day; taps change it once the lock is open. */
export function SpecialistJournalPresenceScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { selectedJournal, hasWritePerm, selectedJournalKids } = useSpecialistJournal();
  // Taken once per mount, so the first shown day and the picker's start stay the same while the
  // screen is open, even past midnight.
  const [today] = useState(() => DateHelper.getCurrentMoment());
  const [date, setDate] = useState(today);
  const [records, setRecords] = useState<SpecialistJournalPresence[]>([]);
  const recordsRef = useRef(records);
  // Refreshed on each render, so a tap handler kept from an earlier render still reads the latest
  // records.
  recordsRef.current = records;
  // The screen opens locked each time it is mounted, which guards the marks against accidental
  // taps.
  const [isUnlocked, setUnlocked] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const journalId = selectedJournal?.id;
  // The effect below depends on this text and not on the date object: another moment of the same
  // day gives an equal string and starts no new read.
  const day = date.format(DAY);
  const kids = useMemo(
    () => presenceKids(selectedJournalKids, selectedJournal?.kid_ids),
    [selectedJournalKids, selectedJournal?.kid_ids],
  );

  // Journal and day come in as arguments, so the callback needs no dependencies and keeps its
  // identity; the effect then reruns for a new journal or day and for nothing else.
  const fetchPresenceForDay = useCallback(async (journal: number | undefined, shownDay: string) => {
    if (journal === undefined) return;
    setLoading(true);
    try {
      setRecords(await SpecialistJournalPresenceHelper.fetchDay(journal, shownDay));
    } catch (error) {
      // A failed read is told in a toast, and the records already held stay as they are.
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  }, []);

  // Covers the first read on opening as well as the later ones after a change of date or journal.
  useEffect(() => {
    void fetchPresenceForDay(journalId, day);
  }, [fetchPresenceForDay, journalId, day]);

  const onTap = async (kid: APIKidModel) => {
    // Without the write right a tap does nothing and shows no hint, since opening the lock would
    // not help that user.
    if (!hasWritePerm || journalId === undefined) return;
    if (!isUnlocked) {
      AppAlertManager.makeInfoToast(t('QR_WARNING_TITLE'), t('TO_UNLOCK_CLICK_THE_LOCK_BUTTON'));
      return;
    }
    const list = recordsRef.current;
    // Undefined when the kid has no mark for this day. `updatePresence` then creates a record with
    // the day and the kid's id; otherwise it patches the record found here.
    const record = list.find((r) => r.kid_id === Number(kid.id));
    setLoading(true);
    try {
      // The next state is worked out from the present mark, which is undefined for a kid without a
      // record.
      const written = await SpecialistJournalPresenceHelper.updatePresence(
        Number(kid.id),
        journalId,
        record,
        nextPresenceState(record?.present),
        day,
      );
      // The list changes after the write has succeeded and takes the record from the answer, so a
      // failed write leaves the shown marks as they were.
      setRecords(withPresence(list, written));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View testID="SpecialistJournalPresence" style={styles.screen}>
      <AppHeader leftText="" onClose={() => navigation.goBack()}>
        <HeaderIconButton
          testID={isUnlocked ? 'SpecialistJournalPresence.Unlocked' : 'SpecialistJournalPresence.Locked'}
          image={isUnlocked ? NewDesignIconsNames.lockOpen : NewDesignIconsNames.lock}
          onMore={() => setUnlocked((open) => !open)}
        />
      </AppHeader>
      <AppDateHeader
        testID="SpecialistJournalPresence.Date"
        date={date.toDate()}
        calendarImage={NewDesignIconsNames.calendar}
        onPress={() => setPickerOpen(true)}
      />
      <FlatList
        data={kids}
        keyExtractor={(kid) => String(kid.id)}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Spacer}
        ListFooterComponent={Spacer}
        renderItem={({ item, index }) => {
          // A kid without a record counts as `none`. That key is not among the helper's looks, so
          // the kid gets the unmarked look with an empty icon.
          const state = records.find((r) => r.kid_id === Number(item.id))?.present ?? 'none';
          const look = SpecialistJournalPresenceHelper.iconForPresenceType(state);
          return (
            <KidCellWithRightContent
              testID={`SpecialistJournalPresence.Kid.${item.id}`}
              kid={item}
              isCompact
              isFirstItem={index === 0}
              isLastItem={index === kids.length - 1}
              renderRightContent={() => (
                <AppImageButton
                  testID={`SpecialistJournalPresence.State.${item.id}`}
                  accessibilityLabel={`${item.firstnameAndSurname}: ${t(STATE_KEYS[state] ?? 'LABEL_EMPTY')}`}
                  source={look.icon}
                  size={24}
                  tintColor={look.tintColor}
                  backgroundColor={look.backgroundColor}
                  containerStyle={styles.state}
                  onButtonClick={() => void onTap(item)}
                />
              )}
            />
          );
        }}
      />
      <DayMonthYearPicker
        isVisible={isPickerOpen}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={today}
        onConfirm={(value) => {
          setPickerOpen(false);
          // The new date changes `day`, and the effect then reads that day's records; nothing
          // needs to be fetched here.
          setDate(dayjs(value));
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </View>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has been evaluated. A state without an entry is announced with the empty label.
 */
const STATE_KEYS: Record<string, string> = {
  present: 'AMOUNT_OF_PRESENT',
  absent: 'AMOUNT_OF_ABSENT',
  none: 'LABEL_EMPTY',
};

/**
 * Defined at module level so that the list gets the same component type on each render and does
 * not mount its separators and spacers anew.
 */
const Separator = () => <View style={styles.separator} />;
const Spacer = () => <View style={styles.spacer} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8' },
  spacer: { height: 8 },
  // A 24 glyph in a 32 square.
  state: { width: 32, height: 32, borderRadius: 6 },
});
