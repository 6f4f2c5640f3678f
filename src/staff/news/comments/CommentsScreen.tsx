/*
 * Loads the comments behind the route's commentsURL, lists them in the chosen order, and lets the
 * user add, copy and delete them. Loading goes through loadComments, which numbers its calls so
 * that an overtaken one can't touch the screen. Adding ends in a fresh load, while deleting takes
 * its new list straight from ParentComments. The draft shared with the composer carries the photos
 * and a busy flag, which loads, posts, deletes and the picture viewer set and addComment checks.
 * Successful changes are noted in a ref, so that the opener's onBack runs on unmount only if
 * something changed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import {
  AppHeader,
  ClipboardHelper,
  FilterModal,
  FilterSelectionType,
  HeaderIconButton,
  LoadingIndicatorPlugV2,
  SelectionFilterSection,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList, type OptimizedFlatListRef } from '@/kit/staff/cells/OptimizedFlatList';
import { CommentComposer, useCommentDraft } from '@/staff/news/comments/CommentComposer';
import { ClassesCommentComponent, ParentCommentComponent } from '@/staff/news/comments/CommentRows';
import { commentsFromJSON, newCommentContents, type CommentRecord } from '@/staff/news/comments/CommentRecord';
import { ParentComments } from '@/staff/news/comments/ParentComments';
import { API } from '@/records/network/legacy/API';

interface CommentsScreenParams {
  commentsURL: string;
  onBack?: () => void;
}

/** Whether the user may delete a comment: their own, or any as administrator, network or support. */
export function canDeleteComment(comment: CommentRecord, session = UserSession.shared): boolean {
  return (
    comment.author_id === session.userId || session.isSchoolAdmin || session.isSchoolNetworkAdmin || session.isSupport
  );
}

/** The comments of one item in full screen: sortable, with photos, copy and delete. */
export function CommentsScreen() {
  const navigation = useNavigation();
  const { commentsURL, onBack } = (useRoute().params ?? {}) as CommentsScreenParams;
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const draft = useCommentDraft();
  const {
    isLoading,
    busy,
    setLoading: setIsLoading,
    photos: commentAssets,
    setPhotos: setCommentAssets,
    showPicture: showFile,
  } = draft;
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  const [sortFromNewest, setSortFromNewest] = useState(false);
  const [selectedComment, setSelectedComment] = useState<CommentRecord | null>(null);
  // A ref, because the unmount cleanup below is created once: a state value captured there would
  // still be the initial false.
  const changeMade = useRef(false);
  // Number of the load started last; a load compares its own number with it after each wait.
  const loadNumber = useRef(0);
  const list = useRef<OptimizedFlatListRef<CommentRecord>>(null);
  const sheet = useRef<AppActionSheetHandle>(null);

  // The new comment's end of the list, once the list holding it is drawn.
  const scrollOnAdd = (loaded: readonly CommentRecord[], newest: boolean) => {
    // An empty list has no last item to scroll to.
    if (loaded.length === 0) return;
    // A new comment comes first when the newest lead, and last otherwise.
    if (newest) list.current?.scrollToStart({ animated: true });
    else list.current?.scrollToItem({ item: loaded[loaded.length - 1], animated: true });
  };

  const loadComments = useCallback(
    async (newest: boolean, { refreshing = false, scroll = false } = {}) => {
      // Only the newest load's answer is shown.
      const number = ++loadNumber.current;
      // A pull to refresh shows the list's own spinner and leaves the busy flag alone, so a
      // comment can still be sent meanwhile.
      if (!refreshing) setIsLoading(true);
      try {
        const answer = await API.fetch(API.addParamsToURL(commentsURL, { sort: 'id', reverse: newest }));
        // If load 1 answers after load 2 has started, 1 no longer equals 2 and its list is thrown
        // away, so the rows can't fall back to the earlier sort order.
        if (number !== loadNumber.current) return;
        const loaded = commentsFromJSON(answer);
        setComments(loaded);
        // Waits a frame so that the list has the new rows before it is asked to scroll to one.
        if (scroll) requestAnimationFrame(() => scrollOnAdd(loaded, newest));
      } catch (error) {
        // The error of an overtaken load stays silent, since its result no longer matters.
        if (number === loadNumber.current) AppAlertManager.makeErrorToast(error);
      } finally {
        // An overtaken load must not hide the spinner while a later one is running. The newest
        // load clears both flags, and so also ends the refresh spinner of a pull it overtook.
        if (number === loadNumber.current) {
          setIsLoading(false);
          setIsRefreshing(false);
        }
      }
    },
    [commentsURL, setIsLoading],
  );

  // The first load asks for oldest first, in line with the initial value of sortFromNewest. It
  // runs again if commentsURL changes, because that gives loadComments a new identity.
  useEffect(() => {
    void loadComments(false);
  }, [loadComments]);

  const latestOnBack = useRef(onBack);
  // With empty dependencies the cleanup runs on unmount, so the opener is told however the screen
  // was left.
  useEffect(
    () => () => {
      if (changeMade.current) latestOnBack.current?.();
    },
    [],
  );

  // Busy (a load or an upload still running): nothing is sent and the text stays in the field.
  const addComment = async (text: string) => {
    // Reads the ref rather than isLoading, since a second send may arrive before the state change
    // has rendered.
    if (busy.current) return false;
    // Blank text without photos, such as two spaces, yields no contents. Answering true empties
    // the field without sending a request.
    if (newCommentContents(text, commentAssets).length === 0) return true;
    setIsLoading(true);
    try {
      await ParentComments.addComment(commentAssets, text, commentsURL);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // No load follows a failed post, so the busy flag has to be released here; after a
      // successful one it stays set until the reload's finally block clears it.
      setIsLoading(false);
      return false;
    }
    // Cleared only once the post has succeeded, so a failed one keeps its photos for another try.
    setCommentAssets([]);
    changeMade.current = true;
    // Not awaited, so the field empties as soon as the comment is posted. A failing reload shows
    // its own toast and doesn't turn the send into a failure.
    void loadComments(sortFromNewest, { scroll: true });
    return true;
  };

  const onCommentDeleteCallback = async (comment: CommentRecord) => {
    setIsLoading(true);
    try {
      // The list becomes whatever deleteComment resolves to, without a reload. If it rejects,
      // neither the list nor changeMade is touched.
      setComments(await ParentComments.deleteComment(comment, comments, commentsURL));
      changeMade.current = true;
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setIsLoading(false);
    }
  };

  const copyCommentToClipBoard = (comment: CommentRecord) => {
    // Picks the first item that has text, skipping pictures and empty strings. A comment made of
    // pictures alone has nothing to copy and gives the error toast.
    const text = comment.contents.find((item) => item.type === 'text' && item.text)?.text;
    if (text) ClipboardHelper.setString(text);
    else AppAlertManager.makeErrorToast(I18nService.t('TOAST_ERROR_TITLE'));
  };

  const refreshComments = () => {
    setIsRefreshing(true);
    void loadComments(sortFromNewest, { refreshing: true });
  };

  const showFilter = () => setIsFilterVisible(true);

  const onCommentOptions = (comment: CommentRecord) => {
    setSelectedComment(comment);
    // The sheet's delete permission is computed from selectedComment during render, so showing it
    // waits a frame for that render.
    requestAnimationFrame(() => sheet.current?.show());
  };

  const isParent = UserSession.shared.getCurrentRole === 'parent';
  return (
    <View style={styles.screen} testID="CommentsScreen">
      <AppHeader
        leftText={I18nService.t('E_LEARNING_COMMENTS')}
        leftButtonMode="back"
        onClose={() => navigation.goBack()}
      >
        <HeaderIconButton testID="CommentsScreen.Sort" image={NewDesignIconsNames.filter} onMore={showFilter} />
      </AppHeader>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <OptimizedFlatList<CommentRecord>
          ref={list}
          data={comments}
          keyExtractor={(comment) => String(comment.id)}
          showsVerticalScrollIndicator={false}
          refreshing={isRefreshing}
          onRefresh={refreshComments}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item }) =>
            isParent ? (
              <ParentCommentComponent
                comment={item}
                onOpenImage={(url) => void showFile(url)}
                onLongPress={() => onCommentOptions(item)}
              />
            ) : (
              <ClassesCommentComponent
                comment={item}
                onOpenImage={(url) => void showFile(url)}
                onCommentDelete={onCommentOptions}
              />
            )
          }
        />
        <CommentComposer draft={draft} onSend={addComment} location="e-learning" />
      </KeyboardAvoidingView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <FilterModal<{ sortFromNewest: boolean }>
        isVisible={isFilterVisible}
        initialState={{ sortFromNewest }}
        onClose={() => setIsFilterVisible(false)}
        onSave={(values) => {
          setIsFilterVisible(false);
          setSortFromNewest(values.sortFromNewest);
          // Passes the saved value directly, because sortFromNewest still holds the old one until
          // the next render.
          void loadComments(values.sortFromNewest);
        }}
        renderChildren={(state, setState) => (
          <SelectionFilterSection<boolean>
            descriptionText={I18nService.t('SORT')}
            selectionType={FilterSelectionType.checkbox}
            isItemSelected={(value) => value === state.sortFromNewest}
            onItemSelected={(item) => setState({ sortFromNewest: item.payload })}
          >
            {[
              { key: '0', title: I18nService.t('SORT_FROM_OLDEST'), payload: false },
              { key: '1', title: I18nService.t('SORT_FROM_NEWEST'), payload: true },
            ]}
          </SelectionFilterSection>
        )}
      />
      {ParentComments.renderCommentOptionsActionSheet(
        sheet,
        () => {
          if (selectedComment) copyCommentToClipBoard(selectedComment);
          setSelectedComment(null);
        },
        () => {
          // The comment goes in as an argument, so clearing the selection right after doesn't
          // affect the running delete.
          if (selectedComment) void onCommentDeleteCallback(selectedComment);
          setSelectedComment(null);
        },
        selectedComment ? canDeleteComment(selectedComment) : false,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  fill: { flex: 1 },
  footer: { height: moderateScale(60) },
});
