/*
 * Draws the notifications held in the store as a list with one section per day. The chosen tab is
 * local state; a change of tab or of the stored items regroups the sections, which the list then
 * renders row by row. A press hands the row's link to openPushLink.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useNotificationCenter, type ReceivedNotification } from '@/realtime/notifications/notificationCenterStore';
import { groupNotificationsByDay, type NotificationTab } from '@/realtime/notifications/notificationDays';
import { openPushLink } from '@/realtime/notifications/openPushLink';

/**
 * Array order is the order of the buttons on screen. Labels are translation keys, translated
 * during render because the translate function comes from a hook.
 */
const TABS: ReadonlyArray<{ tab: NotificationTab; label: string }> = [
  { tab: 'all', label: 'NOTIFICATION_CENTER_TAB_ALL' },
  { tab: 'activity', label: 'NOTIFICATION_CENTER_TAB_ACTIVITY' },
  { tab: 'chat', label: 'NOTIFICATION_CENTER_TAB_CHAT' },
];

function NotificationRow({ item }: { item: ReceivedNotification }) {
  // A push without a link is still listed, but its row is disabled, so openPushLink is not called
  // for it. Title and body are each left out when empty, while the arrival time is shown in every
  // row.
  return (
    <Pressable
      testID={`NotificationCenter.Item.${item.id}`}
      accessibilityRole="button"
      disabled={!item.deeplink}
      onPress={() => openPushLink(item.deeplink)}
      style={styles.row}
    >
      {item.title ? <Typography weight="Semibold">{item.title}</Typography> : null}
      {item.body ? <Typography>{item.body}</Typography> : null}
      <Typography variant="Body 2">{dayjs(item.receivedAt).format('HH:mm')}</Typography>
    </Pressable>
  );
}

/** The pushes received while the app runs, by day, in the tabs all, activity and chat; a tap opens its link. */
export default function NotificationCenterScreen() {
  const t = useKitTranslation();
  // The insets are added to the fixed spacing: a bottom inset of 34 gives the list 50 of padding,
  // which lets the last row scroll clear of the screen's edge.
  const insets = useKitInsets();
  // Selecting only the items means that other changes in the store do not render the screen again.
  const items = useNotificationCenter((state) => state.items);
  const [tab, setTab] = useState<NotificationTab>('all');
  // SectionList reads a section's rows from `data`, hence the renaming of `items`. The memo keeps
  // the same sections array until the items or the tab change, so other renders do not group
  // again.
  const sections = useMemo(
    () => groupNotificationsByDay(items, tab).map(({ day, items: data }) => ({ day, data })),
    [items, tab],
  );

  // Rows are keyed by notification id, which therefore has to be unique in the list. A day key
  // such as "2026-03-02" is parsed as a local date, so its heading names the same day that the
  // grouping used.
  return (
    <ScreenLayout testID="NotificationCenterScreen" backgroundColor="white">
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Typography variant="H2" weight="Semibold">
          {t('NOTIFICATION_CENTER_TITLE')}
        </Typography>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ tab: value, label }) => (
            <BasicButton
              key={value}
              testID={`NotificationCenter.Tab.${value}`}
              size="small"
              variant={value === tab ? 'primary' : 'secondary'}
              accessibilityRole="tab"
              accessibilityState={{ selected: value === tab }}
              onPress={() => setTab(value)}
            >
              {t(label)}
            </BasicButton>
          ))}
        </View>
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <NotificationRow item={item} />}
        renderSectionHeader={({ section }) => (
          <Typography testID={`NotificationCenter.Day.${section.day}`} weight="Semibold" style={styles.day}>
            {dayjs(section.day).format('D MMMM YYYY')}
          </Typography>
        )}
        ListEmptyComponent={
          <Typography testID="NotificationCenter.Empty" style={styles.empty}>
            {t('NOTIFICATION_CENTER_EMPTY')}
          </Typography>
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      />
    </ScreenLayout>
  );
}

/**
 * The day heading needs its own background: section headers stick to the top by default on iOS,
 * and rows scrolling beneath would show through.
 */
const styles = StyleSheet.create({
  header: { gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  tabs: { flexDirection: 'row', gap: 8 },
  day: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, backgroundColor: ThemeColor.White },
  row: { gap: 4, paddingHorizontal: 16, paddingVertical: 12 },
  empty: { padding: 24, textAlign: 'center' },
});
