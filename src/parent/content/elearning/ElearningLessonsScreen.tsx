import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ElearningItem } from '@/parent/feed/cards/feedCards';
import type { FeedPressRequest } from '@/parent/feed/cards/newsText';
import type { FeedElearning } from '@/parent/journal/feedRecords';
import { useGetElearningLessons } from '@/parent/content/elearning/lessonQueries';
import { ElearningItemSkeleton, ElearningLessonsSkeleton } from '@/parent/content/elearning/lessonSkeletons';
import { usePagedListScreen } from '@/parent/content/usePagedListScreen';

type CardPress = Pick<FeedPressRequest, 'id' | 'showCommentsModalOnStart'>;

export function useElearningLessonsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = usePagedListScreen(useGetElearningLessons());
  const onItemPressCallback = useCallback(
    ({ id, showCommentsModalOnStart }: CardPress) =>
      navigation.navigate('ParentElearningLessonDetailsScreen', {
        lessonId: id,
        showCommentsModalOnStart: !!showCommentsModalOnStart,
      }),
    [navigation],
  );
  return { lessons: list.rows, ...list, onItemPressCallback };
}

const keyExtractor = (lesson: FeedElearning) => String(lesson.id);

/** The school's e-learning lessons, page by page. */
export default function ElearningLessonsScreen() {
  const { lessons, isRefreshing, refresh, onEndReached, isFetchingNextPage, onItemPressCallback } =
    useElearningLessonsScreen();
  const insets = useKitInsets();
  const renderItem: ListRenderItem<FeedElearning> = useCallback(
    ({ item }) => (
      <ElearningItem
        feed={item}
        createdAt={item.created_at ?? 0}
        seen={item.seen === true}
        onPress={onItemPressCallback}
      />
    ),
    [onItemPressCallback],
  );
  return (
    <View testID="ElearningLessonsScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{I18nService.t('LESSONS_CATALOG')}</AppHeader.Title>
      </AppHeader>
      <FlashList
        testID="ElearningLessonsScreen.list"
        data={lessons ?? []}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          lessons ? (
            <EmptyList
              image={PlaceholdersImages.eclasses}
              titleKey="NO_SCHEDULED_CLASSES"
              descriptionKey="NO_SCHEDULED_CLASSES"
            />
          ) : (
            <ElearningLessonsSkeleton />
          )
        }
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom }}>{isFetchingNextPage ? <ElearningItemSkeleton /> : null}</View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
});
