/*
 * Shows one news post in full, with its comments, attachments and the actions the user's
 * permissions allow. The screen picks the post from the module's list by the route's id, so a
 * changed list redraws it. The middle component attaches the comment thread and leaves when there
 * is no post; the inner one draws the frame, the card and the attachments. Edits and deletions go
 * through the module context, while navigation goes up through callbacks to the screen. Several
 * paths can ask to close, so they share one close function that acts once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { AppImage, AppText, AppTouchableOpacity, GroupBubbleRow, Icon } from '@/kit/staff/AppKitBarrel';
import { thenClose } from '@/kit/staff/forms/ManageContentFrame';
import { LoadingView } from '@/kit/staff/loading/LoadingView';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';
import { useCommentThread } from '@/staff/news/comments/useCommentThread';
import { DetailsFrame, detailsStyles } from '@/staff/news/details/DetailsFrame';
import { HtmlContainer } from '@/staff/news/news/HtmlContainer';
import { ManageNewsModal, type SelectedNews } from '@/staff/news/news/ManageNewsModal';
import { NewsAuthorRow } from '@/staff/news/news/NewsCell';
import { NewsDetailsAssetList } from '@/staff/news/news/NewsDetailsAssetList';
import { NewsListCellPhotoGrid } from '@/staff/news/news/NewsListCellPhotoGrid';
import { useNewsModuleContext } from '@/staff/news/news/NewsModuleContext';
import { NewsDetailsTranslations as T, pickPost, splitAttachments } from '@/staff/news/news/newsDetailsModel';

/**
 * Leaves route names and params unchecked beyond being a string and an object, so a misspelt
 * 'SeenBy' or a wrong field would still compile.
 */
type NewsStack = NativeStackNavigationProp<Record<string, object | undefined>>;

interface NewsDetailsParams {
  newsId?: number;
  isCommentModalOpen?: boolean;
}

/** The route "NewsDetails": the post the route names, from the module's list. */
export function NewsDetailsScreen() {
  const navigation = useNavigation<NewsStack>();
  const params = (useRoute().params ?? {}) as NewsDetailsParams;
  const { news } = useNewsModuleContext();
  // Picks again when the list or the id changes; a route without an id looks for 0. An undefined
  // result makes the component below close the screen.
  const post = useMemo(() => pickPost(news, params.newsId ?? 0), [news, params.newsId]);
  // A ref rather than state, because it must change at once. Deletion calls onClose, and if the
  // list drops the post as well, the effect in NewsDetailsComponent calls it too; without the flag
  // a second goBack could leave the previous screen also.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // With nothing to go back to, as when this is the first route, the screen stays where it is.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <NewsDetailsComponent
      post={post}
      isCommentModalOpen={params.isCommentModalOpen === true}
      onClose={close}
      onSeenBy={(target) =>
        navigation.navigate('SeenBy', { groups: target.groups.map((group) => group.id), seenBy: target['seen-by'] })
      }
      onHistory={(target) =>
        navigation.navigate('NewsActivity', { topics: ['news'], isSingleList: true, only: target.id })
      }
    />
  );
}

interface NewsDetailsComponentProps {
  post: ApiNewsModel | undefined;
  isCommentModalOpen: boolean;
  onClose(): void;
  onSeenBy(post: ApiNewsModel): void;
  onHistory(post: ApiNewsModel): void;
}

/** Owns the post's comments; closes the screen as soon as there is no post. */
export function NewsDetailsComponent({ post, onClose, ...rest }: NewsDetailsComponentProps) {
  const { onNewsChange } = useNewsModuleContext();
  // Undefined when there is no post. The hooks below still have to run then, so they work from
  // this id instead of waiting behind the early return.
  const id = post?.id;
  const { comments, onAddComment, onCommentDelete } = useCommentThread({
    url: id === undefined ? '' : API.makeSignleNewsCommentsPath(id),
    canComment: post?.can_comment === true,
    // When the thread reports a change, the module is told which post it concerns. Without a post
    // there is nothing to tell, and a resolved promise keeps the return type.
    onChange: () => (id === undefined ? Promise.resolve() : onNewsChange(id)),
  });

  // Closes from an effect because navigating is a side effect and must not happen during render.
  // onClose is a dependency, so a caller should keep its identity stable, as the screen does with
  // useCallback.
  useEffect(() => {
    if (!post) onClose();
  }, [post, onClose]);

  // Fills the moment between losing the post and leaving. Past this line post is defined, which
  // NewsDetails requires.
  if (!post) return <View style={detailsStyles.screen} />;
  return (
    <NewsDetails
      {...rest}
      post={post}
      comments={comments}
      onClose={onClose}
      onAddComment={onAddComment}
      onCommentDelete={onCommentDelete}
    />
  );
}

interface NewsDetailsProps extends Omit<NewsDetailsComponentProps, 'post'> {
  post: ApiNewsModel;
  comments: CommentRecord[];
  onAddComment(text: string, images: string[]): Promise<void>;
  onCommentDelete(comment: CommentRecord): Promise<void>;
}

/** The visible screen: header actions, the post card, its photos, videos and files, and its drawers. */
export function NewsDetails({
  post,
  comments,
  isCommentModalOpen,
  onClose,
  onSeenBy,
  onHistory,
  onAddComment,
  onCommentDelete,
}: NewsDetailsProps) {
  const context = useNewsModuleContext();
  const { hasWritePerm, hasHistoryReadPerm, aiTextGenerationEnabled, onUpdate, onDelete } = context;
  // The prop gives only the starting value, so a route can open with the comments showing; after
  // that the user's presses decide.
  const [isCommentsVisible, setIsCommentsVisible] = useState(isCommentModalOpen);
  // null means no post is in the editor. Setting a post together with its mode hands both to
  // ManageNewsModal.
  const [selectedNews, setSelectedNews] = useState<SelectedNews | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  const closeEditor = () => setSelectedNews(null);
  const { onDownload, progress } = useAssetsDownload();
  const created = Number(post.created_at);
  // A file row calls openFile with post.photos as its full set, so the call carries the photos and
  // videos too, not just the entries in files.
  const { openFile, isOpeningFile } = useOpenFile({
    legacy: true,
    title: post.title,
    date: created,
  });
  // The memo keeps the three arrays the same until post.photos changes. Without it each render
  // would give NewsDetailsAssetList a new files array and put it back to its first batch.
  const { photos, videos, files } = useMemo(() => splitAttachments(post.photos), [post.photos]);
  const date = DateHelper.parseTimeStampToDate(created);
  const dateLine = `${DateHelper.convertDateToString_DMMMMMYYYY(date)}, ${DateHelper.convertDateToString_HHMM(date)}`;

  // The screen closes once the server has removed the post; a refusal leaves it open with the module's toast.
  const deletePost = async () => {
    setIsDeleting(true);
    try {
      // The await is what lets catch see a refusal; without it onClose would run at once and the
      // rejection would go unhandled.
      await onDelete(post);
      onClose();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success and failure alike, so the loading overlay cannot outlast the request.
      setIsDeleting(false);
    }
  };

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and its grid would be remounted and lose its state. An empty list
  // gives null, so no heading stands alone. The download button passes all the section's URLs at
  // once.
  const section = (titleKey: string, urls: string[], testID: string) =>
    urls.length === 0 ? null : (
      <View style={styles.section} testID={testID}>
        <View style={styles.sectionTitle}>
          <AppText value={I18nService.t(titleKey)} size={16} fontWeight="600" />
          <AppTouchableOpacity testID={`${testID}.Download`} onPress={() => onDownload(urls)}>
            <Icon name={NewDesignIconsNames.fileDownload} size={24} color={AppColors.primary} />
          </AppTouchableOpacity>
        </View>
        <NewsListCellPhotoGrid allAssets={urls} created_at={post.created_at} title={post.title} type="multiple-rows" />
      </View>
    );

  // A failed condition leaves false in actions instead of an object. A draft gets no seen-by
  // action even with the permission, and without hasWritePerm neither the edit action nor the more
  // menu is given.
  return (
    <DetailsFrame
      testID="NewsDetailsScreen"
      idPrefix="NewsDetails"
      title={I18nService.t(T.headerTitle)}
      leftButtonMode="back"
      onClose={onClose}
      actions={[
        !post.draft &&
          hasHistoryReadPerm && {
            testID: 'NewsDetails.SeenBy',
            icon: NewDesignIconsNames.visibility,
            onPress: () => onSeenBy(post),
          },
        hasWritePerm && {
          testID: 'NewsDetails.Edit',
          icon: NewDesignIconsNames.edit,
          onPress: () => setSelectedNews({ data: post, mode: 'edit' }),
        },
      ]}
      more={
        hasWritePerm
          ? {
              action: { title: I18nService.t(T.history), onPress: () => onHistory(post) },
              removeTitle: I18nService.t(T.removeNews),
            }
          : undefined
      }
      removal={{
        testID: 'NewsDetails.DeleteConfirmation',
        message: I18nService.t(T.deleteNewsAlerMessage),
        messageWeight: '500',
        // void drops the promise, since deletePost catches a failed onDelete itself and shows the
        // toast.
        onConfirm: () => void deletePost(),
      }}
      comments={{
        isVisible: isCommentsVisible,
        onClose: () => setIsCommentsVisible(false),
        numberOfComments: post.number_of_comments,
        comments,
        onAddComment,
        onCommentDelete,
      }}
      progress={progress}
      progressColor={AppColors.APP_RED_ERROR}
      overlays={
        <>
          {isOpeningFile || isDeleting ? <LoadingView /> : null}
          <ManageNewsModal
            selectedNews={selectedNews}
            aiEnabled={aiTextGenerationEnabled}
            onClose={closeEditor}
            onEdit={thenClose(onUpdate, closeEditor)}
            onRemove={thenClose(onDelete, () => {
              // Removal from the editor has to close the editor and this screen, whose post is
              // gone; an edit closes only the editor.
              closeEditor();
              onClose();
            })}
          />
        </>
      }
    >
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <View style={styles.cardHeaderTexts}>
            <AppText value={dateLine} size={12} fontWeight="600" color={AppColors.Gray.gray50} numberOfLines={1} />
            <GroupBubbleRow groups={post.groups} />
            <AppText value={post.title} size={16} fontWeight="600" numberOfLines={2} testID="NewsDetails.Title" />
          </View>
          {post.pinned ? <AppImage source={Images.push_pin} size={24} tintColor={AppColors.primary} /> : null}
        </View>
        {post.draft ? (
          <AppText value={I18nService.t(T.draft)} color={AppColors.APP_RED_ERROR} testID="NewsDetails.Draft" />
        ) : null}
        {Validator.isEmptyString(post.bodyHtmlExtended) ? (
          <View style={styles.emptyBody} />
        ) : (
          <HtmlContainer text={post.bodyHtmlExtended} size={14} onPress={() => undefined} testID="NewsDetails.Html" />
        )}
        <NewsAuthorRow author={post.author} />
        {!isDravonSchema && post.can_comment ? (
          <AppTouchableOpacity
            testID="NewsDetails.Comments"
            style={styles.comments}
            onPress={() => setIsCommentsVisible(true)}
          >
            <Icon name={NewDesignIconsNames.chat} size={16} color={AppColors.primary} />
            <AppText
              value={T.comments(post.number_of_comments)}
              color={AppColors.primary}
              fontWeight="600"
              testID="NewsDetails.CommentsCount"
            />
          </AppTouchableOpacity>
        ) : null}
      </View>
      {section('LABEL_PHOTOS', photos, 'NewsDetails.Photos')}
      {section('LABEL_VIDEO', videos, 'NewsDetails.Videos')}
      <NewsDetailsAssetList
        assets={files}
        onDownload={(url) => onDownload([url])}
        onShow={(url) => openFile({ url, displayName: post.title, all: post.photos })}
      />
      <View style={styles.bottom} />
    </DetailsFrame>
  );
}

/**
 * emptyBody holds 24 of height where the text would be, and bottom adds room after the attachments
 * so the last row can be scrolled clear of the edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.APP_WHITE, padding: 16, gap: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  cardHeaderTexts: { flex: 1, gap: 4 },
  emptyBody: { height: 24 },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: AppColors.Gray.light,
  },
  section: { paddingHorizontal: 16, marginTop: 16, gap: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { height: moderateScale(50) },
});
