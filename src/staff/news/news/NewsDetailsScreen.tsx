import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/core/network/legacy/API';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import {
  AppActionSheet,
  AppActivityIndicator,
  AppImage,
  AppInfoModalContentv2,
  AppInfoModalv2,
  AppText,
  AppTouchableOpacity,
  AvatarImage,
  GroupBubbleRow,
  Icon,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingView } from '@/kit/staff/loading/LoadingView';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';
import { GalleryCommentsModal } from '@/staff/news/comments/GalleryCommentsModal';
import { ParentComments } from '@/staff/news/comments/ParentComments';
import { HtmlContainer } from '@/staff/news/news/HtmlContainer';
import { ManageNewsModal, type SelectedNews } from '@/staff/news/news/ManageNewsModal';
import { NewsDetailsAssetList } from '@/staff/news/news/NewsDetailsAssetList';
import { NewsListCellPhotoGrid } from '@/staff/news/news/NewsListCellPhotoGrid';
import { useNewsModuleContext } from '@/staff/news/news/NewsModuleContext';
import { NewsDetailsTranslations as T, pickPost, splitAttachments } from '@/staff/news/news/newsDetailsModel';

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
  const post = useMemo(() => pickPost(news, params.newsId ?? 0), [news, params.newsId]);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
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
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const commentsRef = useRef(comments);
  commentsRef.current = comments;
  const loadNumber = useRef(0);
  const id = post?.id;
  const url = id === undefined ? '' : API.makeSignleNewsCommentsPath(id);
  const canComment = post?.can_comment === true;

  useEffect(() => {
    if (!post) onClose();
  }, [post, onClose]);

  // Only the newest load's answer is shown.
  const loadComments = useCallback(async () => {
    const number = ++loadNumber.current;
    const loaded = await ParentComments.loadComments(url);
    if (number === loadNumber.current) setComments(loaded);
  }, [url]);

  useEffect(() => {
    if (!canComment || !url) return;
    loadComments().catch((error: unknown) => AppAlertManager.makeErrorToast(error));
  }, [canComment, url, loadComments]);

  // Both reject on failure: the drawer shows the error and keeps what the user wrote.
  const onAddComment = useCallback(
    async (text: string, images: string[]) => {
      if (id === undefined || (text.trim() === '' && images.length === 0)) return;
      await ParentComments.addComment(images, text, url);
      await loadComments().catch((error: unknown) => AppAlertManager.makeErrorToast(error));
      void onNewsChange(id);
    },
    [id, url, loadComments, onNewsChange],
  );
  const onCommentDelete = useCallback(
    async (comment: CommentRecord) => {
      if (id === undefined) return;
      setComments(await ParentComments.deleteComment(comment, commentsRef.current, url));
      void onNewsChange(id);
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
    },
    [id, url, onNewsChange],
  );

  if (!post) return <View style={styles.screen} />;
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
  const [isCommentsVisible, setIsCommentsVisible] = useState(isCommentModalOpen);
  const [selectedNews, setSelectedNews] = useState<SelectedNews | null>(null);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const sheet = useRef<AppActionSheetHandle>(null);
  const { onDownload, progress } = useAssetsDownload();
  const created = Number(post.created_at);
  const { openFile, isOpeningFile } = useOpenFile({
    legacy: true,
    title: post.title,
    date: created,
  });
  const { photos, videos, files } = useMemo(() => splitAttachments(post.photos), [post.photos]);
  const date = DateHelper.parseTimeStampToDate(created);
  const dateLine = `${DateHelper.convertDateToString_DMMMMMYYYY(date)}, ${DateHelper.convertDateToString_HHMM(date)}`;

  // The screen closes once the server has removed the post; a refusal leaves it open with the module's toast.
  const deletePost = async () => {
    setIsDeleteVisible(false);
    setIsDeleting(true);
    try {
      await onDelete(post);
      onClose();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setIsDeleting(false);
    }
  };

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

  return (
    <View style={styles.screen} testID="NewsDetailsScreen">
      <AppHeader leftText={I18nService.t(T.headerTitle)} leftButtonMode="back" onClose={onClose}>
        <View style={styles.headerButtons}>
          {!post.draft && hasHistoryReadPerm ? (
            <AppTouchableOpacity testID="NewsDetails.SeenBy" onPress={() => onSeenBy(post)}>
              <Icon name={NewDesignIconsNames.visibility} size={24} color={AppColors.APP_WHITE} />
            </AppTouchableOpacity>
          ) : null}
          {hasWritePerm ? (
            <AppTouchableOpacity
              testID="NewsDetails.Edit"
              onPress={() => setSelectedNews({ data: post, mode: 'edit' })}
            >
              <Icon name={NewDesignIconsNames.edit} size={24} color={AppColors.APP_WHITE} />
            </AppTouchableOpacity>
          ) : null}
          {hasWritePerm ? (
            <AppTouchableOpacity testID="NewsDetails.More" onPress={() => sheet.current?.show()}>
              <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.APP_WHITE} />
            </AppTouchableOpacity>
          ) : null}
        </View>
      </AppHeader>
      <ScrollView showsVerticalScrollIndicator={false} testID="NewsDetails.Body">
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
          <View style={styles.author}>
            <AvatarImage
              size={32}
              avatarUrl={post.author.avatar}
              displayName={post.author.display}
              type={post.author.type === 'teacher' ? 'teacher' : 'school'}
            />
            <AppText value={post.author.display} size={14} numberOfLines={2} style={styles.flex} />
          </View>
          {!isDravonSchema && post.can_comment ? (
            <AppTouchableOpacity
              testID="NewsDetails.Comments"
              style={styles.comments}
              onPress={() => setIsCommentsVisible(true)}
            >
              <Icon name={NewDesignIconsNames.chat} size={16} color={AppColors.primary} />
              <AppText
                value={`${I18nService.t(T.comments)} (${post.number_of_comments})`}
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
          onShow={(url) => openFile({ url, all: post.photos })}
        />
        <View style={styles.bottom} />
      </ScrollView>
      {isOpeningFile || isDeleting ? <LoadingView /> : null}
      <AppActionSheet ref={sheet} title={I18nService.t(T.moreActionSheetTitle)}>
        {[
          { title: I18nService.t(T.history), action: () => onHistory(post) },
          { title: I18nService.t(T.removeNews), action: () => setIsDeleteVisible(true), type: 'destructive' },
          { title: I18nService.t(T.cancel), action: () => undefined, type: 'cancel' },
        ]}
      </AppActionSheet>
      <GalleryCommentsModal
        isVisible={isCommentsVisible}
        onClose={() => setIsCommentsVisible(false)}
        numberOfComments={post.number_of_comments}
        comments={comments}
        onAddComment={onAddComment}
        onCommentDelete={onCommentDelete}
      />
      <ManageNewsModal
        selectedNews={selectedNews}
        aiEnabled={aiTextGenerationEnabled}
        onClose={() => setSelectedNews(null)}
        onEdit={async (id, record) => {
          await onUpdate(id, record);
          setSelectedNews(null);
        }}
        onRemove={async (record) => {
          await onDelete(record);
          setSelectedNews(null);
          onClose();
        }}
      />
      {progress.length !== 0 ? (
        <View style={styles.downloadOverlay} testID="NewsDetails.DownloadOverlay">
          <AppActivityIndicator color={AppColors.APP_RED_ERROR} />
          <AppText
            value={I18nService.t('DOWNLOAD_PHOTO_ALBUM_PROGRESS_BAR')
              .replace('%@1', String(progress.index))
              .replace('%@2', String(progress.length))}
            size={18}
            fontWeight="600"
          />
        </View>
      ) : null}
      <AppInfoModalv2 isVisible={isDeleteVisible} testID="NewsDetails.DeleteConfirmation">
        <AppInfoModalContentv2
          headerType="none"
          buttonDirection="row"
          okButtonTitle={I18nService.t(T.deleteConfirmation)}
          onOkButton={() => void deletePost()}
          cancelButtonTitle={I18nService.t(T.cancel)}
          onCancel={() => setIsDeleteVisible(false)}
        >
          <AppText value={I18nService.t(T.deleteNewsAlerTitle)} size={18} fontWeight="600" style={styles.centred} />
          <AppText value={I18nService.t(T.deleteNewsAlerMessage)} size={14} fontWeight="500" style={styles.centred} />
        </AppInfoModalContentv2>
      </AppInfoModalv2>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 12 },
  card: { backgroundColor: AppColors.APP_WHITE, padding: 16, gap: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  cardHeaderTexts: { flex: 1, gap: 4 },
  emptyBody: { height: 24 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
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
  downloadOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  centred: { textAlign: 'center' },
});
