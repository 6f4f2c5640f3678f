/*
 * Draws what surrounds the cards in the feed: placeholders while loading, the message of an empty
 * tab and the day headers. None of it holds state or fetches anything. The empty message is a
 * lookup by tab in one table, so a tab's picture, texts and chat button are changed there and not
 * in the component.
 */
import { StyleSheet, View } from 'react-native';
import { PlaceholdersImages } from '@/design/images';
import { getTextStyle } from '@/design/text/typeScale';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { FastText } from '@/kit/sections/layout/FastText';
import type { FeedTabId } from '@/shells/parent/feedQueries';
import { SPACER_HEIGHT, SectionSkeleton } from '@/parent/pickupers/cardList';

/** Four card placeholders while a tab's first page loads. */
export function FeedsSkeleton() {
  return (
    <View testID="FeedsSkeleton" style={styles.skeleton}>
      {[0, 1, 2, 3].map((index) => (
        <SectionSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * The Record type demands an entry for every tab id, so a new tab does not compile until it has
 * one. The titles and descriptions are translation keys, not text. Leave chat out for a tab
 * without a button, as its type does not admit false.
 */
const EMPTY: Record<
  FeedTabId,
  { image: keyof typeof PlaceholdersImages; title: string; description: string; chat?: true }
> = {
  all: { image: 'updates', title: 'ANY_NEWS_YET_LABEL', description: 'ANY_UPDATES_ADDED_DESCRIPTION', chat: true },
  unread: { image: 'upToDate', title: 'YOU_ARE_UP_TO_DATE', description: 'ANY_UNREAD_NEWS_LABEL' },
  notifications: {
    image: 'events',
    title: 'YOUR_CHILD_EVENTS',
    description: 'ANY_EVENTS_ADDED_DESCRIPTION',
    chat: true,
  },
  bills: { image: 'bills', title: 'ANY_BILLS_YET_LABEL', description: 'BILL_INFO_DESCRIPTION' },
  news: { image: 'news', title: 'ANY_ANNOUNCEMENTS_YET_LABEL', description: 'ANY_AD_ADDED_DESCRIPTION' },
  archival: {
    image: 'archivedNews',
    title: 'NO_ARCHIVED_ANNOUNCEMENTS',
    description: 'ARCHIVED_ANNOUNCEMENTS_DESCRIPTION',
  },
  gallery: { image: 'photos', title: 'ANY_PHOTOS_YET_LABEL', description: 'ANY_PHOTOS_ADDED_DESCRIPTION', chat: true },
  elearning: { image: 'eclasses', title: 'NO_SCHEDULED_CLASSES', description: 'SCHEDULES_CLASSES_DESCRIPTION' },
};

/** The empty state of a tab; three tabs offer a message to the teachers. */
export function FeedsEmptyList({ tab, onSendMessage }: { tab: FeedTabId; onSendMessage: () => void }) {
  // The label and the handler both hang on chat, so they are present or absent together; for bills
  // both are undefined although onSendMessage was passed.
  const empty = EMPTY[tab];
  return (
    <EmptyList
      testID={`FeedsEmptyList.${tab}`}
      image={PlaceholdersImages[empty.image]}
      titleKey={empty.title}
      descriptionKey={empty.description}
      buttonLabel={empty.chat ? 'WRITE_MESSAGE_TO_TEACHERS' : undefined}
      onPress={empty.chat ? onSendMessage : undefined}
    />
  );
}

/** A day header of the feed. */
export function SectionHeader({ children }: { children: string }) {
  return <FastText style={styles.header}>{children}</FastText>;
}

/**
 * The margin comes after the spread, so it wins over any margin in the shared text style.
 */
const styles = StyleSheet.create({
  skeleton: { gap: SPACER_HEIGHT },
  header: { ...getTextStyle('H3', 'Semibold'), marginTop: SPACER_HEIGHT },
});
