/*
 * Draws one diary day: a date header, a card per entry or an empty-day text, and the day's note.
 * The day comes in as a prop; a press on a card or its more button hands the entry back through
 * onEdit or onMore, and the screen around it supplies the day. Each card works out for itself
 * whether the current user may edit it. The empty-day text and the note are exported too, so a
 * screen can build its own page for a day without entries.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppDateHeader } from '@/design/controls/headerRows';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { ParentFormHeaderLabel } from '@/kit/sections/rows/ParentFormRows';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type {
  APIMenJournalDayDiaryEntryDataModel,
  APIMenJournalDayDiaryModel,
} from '@/records/journal/APIMenJournalDayDiaryModel';
import { canEditDiaryEntry, diaryAuthorsText, diaryTimeText } from '@/staff/journal/journalRules';

type Entry = APIMenJournalDayDiaryEntryDataModel;

export interface MenJournalAllDAysPreviewItemCellProps {
  diary: APIMenJournalDayDiaryModel;
  /**
   * Left out, it counts as true and the date header is disabled; a screen that lets the user
   * change the day passes false together with onDatePress.
   */
  changeDateDisable?: boolean;
  onDatePress?: () => void;
  onEdit: (entry: Entry) => void;
  onMore: (entry: Entry) => void;
}

const t = (key: string) => I18nService.t(key);

/**
 * The title is a translation key looked up here, while value is shown as given, so a caller
 * translates any fixed wording in it first.
 */
function Block({ title, icon, value, testID }: { title: string; icon: string; value: string; testID?: string }) {
  return (
    <View style={styles.block}>
      <ParentFormHeaderLabel descriptionText={t(title)} image={icon} size={12} />
      <AppText testID={testID} value={value} size={14} color={AppColors.Black.clear} />
    </View>
  );
}

/** The day's note, drawn once under the entries or under the empty-day text. */
export function DiaryDayNote({ notes }: { notes: string }) {
  // An empty note draws nothing, not even the padded box; a note of blanks is not empty and still
  // gets its heading.
  if (!notes) return null;
  return (
    <View testID="DiaryDay.Note" style={styles.note}>
      <Block title="DIARY_NOTE" icon={NewDesignIconsNames.title} value={notes} />
    </View>
  );
}

export function NoClasses() {
  return (
    <Typography testID="DiaryDay.NoClasses" variant="H3" weight="Semibold" style={styles.empty}>
      {t('MEN_JOURNAL_NO_CLASSES')}
    </Typography>
  );
}

/**
 * memo compares props by reference, so a redraw of the parent skips a card only if the entry
 * object and both handlers are the same ones as before.
 */
const EntryCard = memo(function EntryCard({
  entry,
  onEdit,
  onMore,
}: {
  entry: Entry;
  onEdit: (entry: Entry) => void;
  onMore: (entry: Entry) => void;
}) {
  const session = UserSession.shared;
  // One answer drives two places below: whether the card can be pressed and whether the more
  // button exists at all. It is worked out at each draw and not kept in state.
  const editable = canEditDiaryEntry(entry, {
    isSchoolAdmin: session.isSchoolAdmin,
    userId: session.userId,
    canWrite: FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.write'),
  });
  // The points ['1.5', '4.3'] become '1.5, 4.3'. A missing or empty list becomes an empty string
  // and its block is left out, whereas an empty topic or note keeps its heading.
  const points = (entry.textbook_curricullum ?? []).join(', ').trim();
  // The more button sits beside the pressable card, not inside it: one control never holds another.
  return (
    <View testID="DiaryEntryCard" style={styles.card}>
      <AppTouchableOpacity
        testID="DiaryEntry.Open"
        disabled={!editable}
        onPress={() => onEdit(entry)}
        style={styles.cardBody}
      >
        <Block
          title="DIARY_TOPIC"
          icon={NewDesignIconsNames.title}
          value={entry.topic ?? ''}
          testID="DiaryEntry.Topic"
        />
        <Block title="DIARY_NOTE" icon={NewDesignIconsNames.title} value={entry.notes ?? ''} />
        {points ? (
          <Block
            title="IMPLEMENTED_CURRICULUM_POINTS"
            icon={NewDesignIconsNames.check}
            value={points}
            testID="DiaryEntry.Points"
          />
        ) : null}
        <Block
          title="EVENT_HOURS"
          icon={NewDesignIconsNames.alaram}
          value={diaryTimeText(entry.from, entry.to, t('LABEL_EVENT_ALL_DAY'))}
          testID="DiaryEntry.Hours"
        />
        <Block title="LABEL_AUTHOR" icon={NewDesignIconsNames.person} value={diaryAuthorsText(entry)} />
        <Block
          title="LABEL_ATTACHMENTS"
          icon={NewDesignIconsNames.attachments}
          value={String(entry.attachments?.length ?? 0)}
        />
      </AppTouchableOpacity>
      {editable ? (
        <View style={styles.more}>
          <NavigationBarMoreBtn
            testID="DiaryEntry.More"
            image={NewDesignIconsNames.moreVertical}
            rotate="0deg"
            onMore={() => onMore(entry)}
          />
        </View>
      ) : null}
    </View>
  );
});

/** One diary day: its date, a card per entry in the server's order, and the day's note. */
export const MenJournalAllDAysPreviewItemCell = memo(function MenJournalAllDAysPreviewItemCell({
  diary,
  changeDateDisable = true,
  onDatePress,
  onEdit,
  onMore,
}: MenJournalAllDAysPreviewItemCellProps) {
  // A record without an entries field is drawn like a day with none. The uuid is the card's key,
  // so it has to be unique within the day.
  const entries = diary.entries ?? [];
  return (
    <View testID={`DiaryDayCell.${diary.day}`} style={styles.cell}>
      <AppDateHeader
        testID="DiaryDay.Date"
        date={diary.day}
        calendarImage={NewDesignIconsNames.calendar}
        disabled={changeDateDisable}
        onPress={onDatePress}
      />
      {entries.length ? (
        entries.map((entry) => <EntryCard key={entry.uuid} entry={entry} onEdit={onEdit} onMore={onMore} />)
      ) : (
        <NoClasses />
      )}
      <DiaryDayNote notes={diary.notes ?? ''} />
    </View>
  );
});

/**
 * cardBody takes the width left over in the row, which keeps the more button at the right edge.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e3e6ef',
    padding: 12,
    gap: 8,
    backgroundColor: '#fff',
  },
  cardBody: { flex: 1, gap: 8 },
  more: { backgroundColor: AppColors.primary, borderRadius: 22 },
  block: { gap: 2 },
  note: { paddingVertical: 8 },
  empty: { textAlign: 'center', marginVertical: 24 },
});
