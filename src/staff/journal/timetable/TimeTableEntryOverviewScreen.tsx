/*
 * Shows one timetable event without letting it be changed. The screen takes the event from the
 * route or reads it again by id and day, `overviewRows` turns it into a list of header and text
 * pairs, and the view draws that list under a band in the event's colour. The rows of groups and
 * kids can be tapped; either one gathers the groups from the cache, loads the kids and opens a
 * list in preview mode.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { ParentFormHeaderLabel } from '@/kit/sections/rows/ParentFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { KidService } from '@/staff/kids/KidService';
import { minutesText } from '@/staff/journal/timetable/entryForm';
import { readAddressedEntry } from '@/staff/journal/timetable/TimeTableService';
import { groupNames, kidNames } from '@/staff/journal/timetable/useTimeTableEntryDetail';

const t = (key: string) => I18nService.t(key);

/**
 * Has no entry for `none`, since the billing row is made only for a paid event.
 */
const BILLING_TEXTS: Record<string, string> = {
  always: 'ALWAYS',
  listed: 'EVENT_PAID_LIST',
  present: 'EVENT_PAID_PRESENT',
};
const EVENT_TYPE_TEXTS: Record<string, string> = {
  parent_meeting: 'EVENT_PARENTS_MEETING',
  class_trip: 'EVENT_CLASS_TRIP',
  important_class_event: 'EVENT_IMPORTANT',
};
// Each row's header carries an icon of what the row tells.
const ROW_ICONS: Record<string, string> = {
  description: NewDesignIconsNames.description,
  date: NewDesignIconsNames.calendar,
  start: NewDesignIconsNames.alaram,
  end: NewDesignIconsNames.alaram,
  paid: NewDesignIconsNames.paid,
  price: NewDesignIconsNames.payment,
  billing: NewDesignIconsNames.accountBalance,
  participants: NewDesignIconsNames.person,
  groups: NewDesignIconsNames.group,
  kids: NewDesignIconsNames.people,
  type: NewDesignIconsNames.eventAvailable,
};
/**
 * `Object.hasOwn` keeps a value such as "toString" from matching something inherited by the table.
 * An unknown value gives an empty text, and its row still shows with the header alone.
 */
const textOf = (table: Record<string, string>, value: string | null | undefined) =>
  value && Object.hasOwn(table, value) ? t(table[value]) : '';

/**
 * Checks the type and not truthiness, so 0, which is midnight, goes through `minutesText` like any
 * other minute. Text is shown as it came, and a missing time becomes empty.
 */
const timeText = (value: unknown) =>
  typeof value === 'number' ? minutesText(value) : typeof value === 'string' ? value : '';

export interface OverviewRow {
  /**
   * Also the key into `ROW_ICONS`, the React key and the end of the row's test id, so it has to be
   * unique within the list.
   */
  key: string;
  header: string;
  value: string;
  /**
   * Makes the row a button that opens the list of kids.
   */
  preview?: boolean;
}

/** The read-only rows of an event, in the screen's order; a row with nothing to tell is left out. */
export function overviewRows(
  entry: TimeTableEntry,
  { payments, journal }: { payments: boolean; journal: boolean },
): OverviewRow[] {
  const isPaid = !!entry.billing && entry.billing !== 'none';
  // A condition that fails leaves `false` in its place, which the filter at the end drops. The
  // price is held in hundredths and divided without padding: 1250 shows as 12.5 before the
  // currency, and a missing price as 0. Participants are listed only when billing is `listed`.
  const rows: Array<OverviewRow | false> = [
    !!entry.description && { key: 'description', header: t('LABEL_EVENT_DESCRIPTION'), value: entry.description },
    {
      key: 'date',
      header: entry.all_day ? `${t('LABEL_EVENT_DATE')} (${t('LABEL_EVENT_ALL_DAY')})` : t('LABEL_EVENT_DATE'),
      value: entry.date,
    },
    !entry.all_day && { key: 'start', header: t('LABEL_EVENT_START'), value: timeText(entry.start) },
    !entry.all_day && { key: 'end', header: t('LABEL_EVENT_END'), value: timeText(entry.end) },
    payments && { key: 'paid', header: t('IS_EVENT_PAID'), value: t(isPaid ? 'LABEL_YES' : 'LABEL_NO') },
    payments &&
      isPaid && { key: 'price', header: t('LABEL_PRICE'), value: `${(entry.price ?? 0) / 100}${t('CURRENCY_PLN')}` },
    payments &&
      isPaid && { key: 'billing', header: t('WHEN_EVENT_WILL_BE_BILLED'), value: textOf(BILLING_TEXTS, entry.billing) },
    payments &&
      entry.billing === 'listed' && {
        key: 'participants',
        header: t('PAID_EVENT_PARTICIPANT'),
        value: kidNames(entry.presence_list ?? []),
      },
    { key: 'groups', header: t('LABEL_EVENT_GROUPS'), value: groupNames(entry.groups ?? []), preview: true },
    { key: 'kids', header: t('LABEL_EVENT_KIDS'), value: kidNames(entry.kids ?? []), preview: true },
    journal &&
      !!entry.men_journal &&
      entry.men_journal !== 'none' && {
        key: 'type',
        header: t('EVENT_TYPE'),
        value: textOf(EVENT_TYPE_TEXTS, entry.men_journal),
      },
  ];
  // Name rows whose names are all unknown are left out; the others may show an empty value.
  const nameRows = new Set(['participants', 'groups', 'kids']);
  return rows.filter((row): row is OverviewRow => !!row && (!nameRows.has(row.key) || row.value !== ''));
}

/**
 * Route "TimeTableOverview": one event, read-only. Opened by its address (a reload), the event holds its id and
 * day in place of the record and is read again.
 */
export function TimeTableEntryOverviewScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The params are read without a fallback, so the route has to be opened with an `entry`, either
  // the record or its id.
  const given = route.params as { entry: TimeTableEntry } | { entry: number; day?: string };
  const id = addressedId(given.entry);
  const day = 'day' in given ? given.day : undefined;
  if (id === undefined || typeof day !== 'string')
    return <EntryOverview navigation={navigation} entry={given.entry as TimeTableEntry} />;
  return (
    <AddressedRecord screenName="TimeTableOverview" id={id} load={(entryId) => readAddressedEntry(entryId, day)}>
      {(entry) => <EntryOverview navigation={navigation} entry={entry} />}
    </AddressedRecord>
  );
}

function EntryOverview({
  navigation,
  entry,
}: {
  navigation: NativeStackScreenProps<ParamListBase>['navigation'];
  entry: TimeTableEntry;
}) {
  // The toggles are read here and passed in, so `overviewRows` can be called with either setting
  // without touching them.
  const rows = overviewRows(entry, { payments: FeatureToggle.payments2(), journal: FeatureToggle.MEN() });

  // Serves both the groups row and the kids row, so the list is the same whichever was tapped.
  const showKidsPreview = async () => {
    try {
      const groups = (entry.groups ?? []).map((id) => {
        const group = CacheStorageService.shared.groups.getGroup(id);
        // One unknown group stops the whole preview: the error goes to the catch below and nothing
        // opens, rather than a list that silently lacks a group.
        if (!group) throw new Error(`Group ${id} is not known`);
        return group;
      });
      const dataSource = await InputListableWithSectionsHelper.getKidsInputSectionObjectRegardlessOfGroupAssignment(
        groups,
        entry.kids ?? [],
        () => KidService.loadKids(),
      );
      navigation.navigate('InputListableWithSection', {
        dataSource,
        isMultipleSelectionAllowed: false,
        isPreviewOnly: true,
        navbarTitle: t('BUTTON_PREVIEW'),
        // Nothing is picked in a preview, so there is no result to take over.
        onSelectionFinished: () => undefined,
      });
    } catch (error) {
      // The row's press drops the promise with `void`, so a failure has to end here to be seen; it
      // covers the group lookup as well as the loading of kids.
      AppAlertManager.makeErrorToast(error);
    }
  };

  return (
    <View style={styles.screen} testID="TimeTableOverview">
      <AppHeader leftText={t('LABEL_TIMETABLE')} showBorder={false} onClose={() => navigation.goBack()} />
      <View style={[styles.band, { backgroundColor: entry.color ?? AppColors.APP_BLUE }]}>
        <Text numberOfLines={5} style={styles.title} testID="TimeTableOverview.Title">
          {entry.title ?? ''}
        </Text>
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        {rows.map((row) => {
          const content = (
            <>
              <ParentFormHeaderLabel descriptionText={row.header} image={ROW_ICONS[row.key]} size={13} />
              <Text style={styles.value} testID={`TimeTableOverview.${row.key}`}>
                {row.value}
              </Text>
            </>
          );
          return row.preview ? (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void showKidsPreview()}
            >
              {content}
            </Pressable>
          ) : (
            <View key={row.key} style={styles.row}>
              {content}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card is pulled 32 up over the band, whose bottom padding is 48, so at least 16 stays between
 * the title and the card. Changing one number calls for changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_DARK_WHITE },
  band: { minHeight: 140, padding: 16, paddingBottom: 48 },
  title: { color: AppColors.APP_WHITE, fontSize: 22, fontWeight: '600' },
  card: { marginTop: -32, marginHorizontal: 12, borderRadius: 12, backgroundColor: AppColors.APP_WHITE },
  cardContent: { padding: 16, gap: 12 },
  row: { gap: 4 },
  value: { fontSize: 16, color: AppColors.APP_BLACK },
});
