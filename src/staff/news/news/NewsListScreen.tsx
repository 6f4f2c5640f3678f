/*
 * Lays out the news list and routes what the user does there. Posts, flags and operations come
 * from the module context, while the screen itself holds only whether the filter is open and which
 * post is in the editor. Tapping a card or its comments leads to the details route, and editing or
 * adding fills the selected post, which the editor modal receives. Saving and removing go through
 * the context and then clear that selection. Parents get no search, filter or add button, and
 * adding also needs the write permission.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader, LoadingIndicatorPlugV2 } from '@/kit/staff/AppKitBarrel';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { ManageNewsModal, type SelectedNews } from '@/staff/news/news/ManageNewsModal';
import { NewsFilters } from '@/staff/news/news/NewsFilters';
import { NewsFlatListManager } from '@/staff/news/news/NewsFlatListManager';
import { useNewsModuleContext } from '@/staff/news/news/NewsModuleContext';
import { NewsService } from '@/staff/news/news/NewsService';

/**
 * Route names and parameters are loosely typed here, so the compiler does not catch a misspelt
 * route or a wrong parameter.
 */
type NewsStack = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The module's first screen: the header with search, filter and add, the cards, the filter and the editor. */
export function NewsListScreen() {
  const navigation = useNavigation<NewsStack>();
  const context = useNewsModuleContext();
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  // Null means that nothing is being edited; otherwise it carries the post together with the mode,
  // add or edit, so the two change in one step.
  const [selectedNews, setSelectedNews] = useState<SelectedNews | null>(null);
  const { onMarkSeen, onAdd, onUpdate, onDelete, onRefresh } = context;

  // Both ways into the details meet here. The comment flag is put into the parameters only when it
  // is true, so a plain tap sends no such key.
  const openDetails = useCallback(
    (news: ApiNewsModel, isCommentModalOpen = false) =>
      navigation.navigate('NewsDetails', {
        newsId: news.id,
        // The details screen gets a callback bound to this post's id instead of the post itself;
        // void drops the promise because nothing here waits for it.
        onSeen: () => void onMarkSeen(news.id),
        ...(isCommentModalOpen ? { isCommentModalOpen } : {}),
      }),
    [navigation, onMarkSeen],
  );
  // Wrapped so that the list passes on the post alone; handing over openDetails directly would let
  // a second argument from the caller be taken for the comment flag.
  const onNews = useCallback((news: ApiNewsModel) => openDetails(news), [openDetails]);
  const onComment = useCallback((news: ApiNewsModel) => openDetails(news, true), [openDetails]);
  // The dependency list can be empty because a state setter keeps its identity for the life of the
  // component.
  const onNewsEdit = useCallback((news: ApiNewsModel) => setSelectedNews({ data: news, mode: 'edit' }), []);
  // Opens the activity route limited to the news topic, with a filter callback that does nothing.
  const onShowHistory = useCallback(
    () => navigation.navigate('NewsActivity', { topics: ['news'], isSingleList: true, onFilter: () => undefined }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="NewsListScreen">
      <AppHeader
        leftText={I18nService.t('LABEL_NEWS')}
        leftButtonMode="close"
        onClose={context.onDismissModule}
        search={context.isParent ? undefined : { onTextChange: context.onSearchPhraseChange }}
      >
        {context.isParent ? null : (
          <View style={styles.buttons}>
            <HeaderGlyphButton
              testID="NewsList.Filter"
              label={I18nService.t('LABEL_FILTERS')}
              onPress={() => setIsFilterVisible(true)}
              glyph={NewDesignIconsNames.filter}
            />
            {context.hasWritePerm ? (
              <HeaderGlyphButton
                testID="NewsList.Add"
                label={I18nService.t('LABEL_ADD_NEWS')}
                onPress={() => setSelectedNews({ data: NewsService.createNewNewsMock(), mode: 'add' })}
                glyph={NewDesignIconsNames.add}
                size={26}
              />
            ) : null}
          </View>
        )}
      </AppHeader>
      <NewsFlatListManager
        data={context.news}
        canLoadMore={context.canLoadMore}
        isLoading={context.isLoading}
        isLoadingMore={context.isLoadingMore}
        isRefreshing={context.isRefreshing}
        hasHistoryReadPerm={context.hasHistoryReadPerm}
        hasWritePerm={context.hasWritePerm}
        isParent={context.isParent}
        onNews={onNews}
        onComment={onComment}
        onNewsEdit={onNewsEdit}
        onShowHistory={onShowHistory}
        onLoadMore={context.onLoadMore}
        onRefresh={onRefresh}
      />
      <NewsFilters isVisible={isFilterVisible} setIsVisible={setIsFilterVisible} />
      <ManageNewsModal
        selectedNews={selectedNews}
        aiEnabled={context.aiTextGenerationEnabled}
        onAdd={async (post) => {
          // The selection is cleared only after the operation resolves. If it rejects, the next
          // line is skipped, the selected post stays set and the rejection passes to the modal;
          // editing and removing follow the same order.
          await onAdd(post);
          setSelectedNews(null);
        }}
        onEdit={async (id, post) => {
          await onUpdate(id, post);
          setSelectedNews(null);
        }}
        onRemove={async (post) => {
          await onDelete(post);
          setSelectedNews(null);
        }}
        onClose={() => {
          // Closing without one of the operations above also asks for a refresh, which those three
          // handlers leave out.
          setSelectedNews(null);
          onRefresh();
        }}
      />
      <LoadingIndicatorPlugV2 isLoading={context.isLoading} delayMs={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 12 },
});
