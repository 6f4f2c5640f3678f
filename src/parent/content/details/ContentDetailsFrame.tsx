import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper, type DateValue } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import {
  AttachmentsSection,
  MediaSection,
  NewsAuthor,
  Section,
  SectionLink,
} from '@/parent/content/details/detailsBlocks';
import { useContentMedia } from '@/parent/content/details/useContentMedia';
import { useMarkSeenOnce } from '@/parent/content/details/useMarkSeenOnce';
import { useScreenParams } from '@/platform/screenParams';

/** The comments sheet's handle; it opens once on the first show when the route asks for it. */
function useCommentsSheet(showCommentsModalOnStart = false) {
  const modalRef = useRef<BottomSheetModalRef>(null);
  const openCommentsModal = useCallback(() => modalRef.current?.showModal(), []);
  useEffect(() => {
    if (showCommentsModalOnStart) openCommentsModal();
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { modalRef, openCommentsModal };
}

/** Opens the gallery of a media block's every address. */
function useShowMoreInGallery() {
  const { navigation } = useScreenParams<undefined>();
  return useCallback(
    (urls: readonly string[]) => navigation.navigate('AssetsGalleryScreen', { urls: [...urls] }),
    [navigation],
  );
}

/** A details route's id (under `idParam`) and whether it asks for the comments sheet at once. */
export function useDetailsParams(idParam: string) {
  const { params } = useScreenParams<Record<string, unknown> | undefined>();
  return {
    id: Number(params?.[idParam]),
    showCommentsModalOnStart: params?.showCommentsModalOnStart === true,
  };
}

interface DetailsItem {
  id?: number | null;
  seen?: boolean | null;
  title?: string | null;
  created_at?: DateValue | null;
}

/**
 * What every details screen does with its item: the comments sheet, marking it seen once, and its files split
 * into media with their actions; the viewer shows the item's title and date.
 */
export function useContentDetails(
  item: DetailsItem | undefined,
  files: readonly string[] | null | undefined,
  { showCommentsModalOnStart = false, markId }: { showCommentsModalOnStart?: boolean; markId?: number } = {},
) {
  const sheet = useCommentsSheet(showCommentsModalOnStart);
  useMarkSeenOnce(item, markId);
  const media = useContentMedia(files, { title: item?.title, date: item?.created_at }, useShowMoreInGallery());
  return { ...sheet, ...media, isLoading: !item };
}

function DetailsHeadline({
  createdAt,
  title,
  semiboldDate,
  children,
}: {
  createdAt?: DateValue | null;
  title?: string | null;
  semiboldDate: boolean;
  children?: ReactNode;
}) {
  return (
    <Section isFirst>
      {createdAt ? (
        <Typography
          testID="ContentDetails.date"
          variant="Body 2"
          weight={semiboldDate ? 'Semibold' : 'Regular'}
          color={ThemeColor.DarkGray.darkGray2}
          style={styles.date}
        >
          {DateHelper.format(createdAt, 'DD.MM.YYYY, HH:mm')}
        </Typography>
      ) : null}
      <Typography testID="ContentDetails.title" variant="H4" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
        {title ?? ''}
      </Typography>
      {children}
    </Section>
  );
}

function CommentsLink({
  count,
  onPress,
  disabled = false,
}: {
  count?: number | null;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Section>
      <SectionLink
        testID="ContentDetails.comments"
        fullWidth
        icon={NewDesignIconsNames.chat}
        iconColor={ThemeColor.Blue.blue2}
        iconBackgroundColor={ThemeColor.Blue.blue0}
        label={`${I18nService.t('E_LEARNING_COMMENTS')} (${count ?? 0})`}
        onPress={onPress}
        disabled={disabled}
      />
    </Section>
  );
}

type Media = ReturnType<typeof useContentMedia>;

const MEDIA_SECTIONS = [
  { kind: 'photos', title: 'LABEL_PHOTOS', preview: 'onPreviewImageCallback' },
  { kind: 'videos', title: 'LABEL_VIDEO', preview: 'onPreviewVideoCallback' },
] as const;

/** The photo, video and (unless left out) file blocks; the videos open the gallery only where asked. */
function MediaBlocks({
  media,
  showOtherFiles,
  videosShowMore,
}: {
  media: Media;
  showOtherFiles: boolean;
  videosShowMore: boolean;
}) {
  return (
    <>
      {MEDIA_SECTIONS.map(({ kind, title, preview }) => (
        <MediaSection
          key={kind}
          title={I18nService.t(title)}
          urls={media.media[kind]}
          onPreviewPress={media[preview]}
          onDownloadPress={media.onDownloadCallback}
          onLongPress={media.onLongMediaPress}
          onShowMorePress={kind === 'photos' || videosShowMore ? media.onShowMoreCallback : undefined}
        />
      ))}
      {showOtherFiles ? (
        <AttachmentsSection
          files={media.media.others}
          onPreviewPress={media.onPreviewOtherCallback}
          onDownloadPress={media.onDownloadCallback}
          onLongPress={media.onLongMediaPress}
        />
      ) : null}
    </>
  );
}

type DetailsScreen = ReturnType<typeof useContentDetails>;

export interface ContentDetailsFrameProps {
  testID: string;
  /** The header's title. */
  title: string;
  /** Shown in the scrolled area until the item is known, so pulling down works there too. */
  skeleton: ReactNode;
  screen: DetailsScreen;
  refreshing: boolean;
  onRefresh: () => void;
  item: { title?: string | null; created_at?: DateValue | null; can_comment?: boolean | null } | undefined;
  /** The kind's comments sheet, told whether the item takes comments. */
  comments: (canComment: boolean) => ReactNode;
  /** Below the title: the item's own text, player and the like. */
  body?: ReactNode;
  /** No author section without one. */
  author?: Parameters<typeof NewsAuthor>[0]['author'];
  /** No comments entry without one. */
  commentsLink?: { count?: number | null; disabled?: boolean };
  /** The files that are neither pictures nor videos get a block of their own; an album shows none. */
  showOtherFiles?: boolean;
  /** The news writes its date in semibold, albums and lessons in the regular weight. */
  semiboldDate?: boolean;
  /** The video block's plus-N tile opens the gallery too (albums); elsewhere it does nothing. */
  videosShowMore?: boolean;
}

/**
 * A details screen: header; the scrolled card of date, title, body, author, comments entry and media; the
 * comments sheet; and the busy overlay while a file opens or a download runs.
 */
export function ContentDetailsFrame({
  testID,
  title,
  skeleton,
  screen,
  refreshing,
  onRefresh,
  item,
  comments,
  body,
  author,
  commentsLink,
  showOtherFiles = true,
  semiboldDate = false,
  videosShowMore = false,
}: ContentDetailsFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{title}</AppHeader.Title>
      </AppHeader>
      <ScreenContent refreshing={refreshing} onRefresh={onRefresh}>
        {screen.isLoading ? (
          skeleton
        ) : (
          <>
            <DetailsHeadline createdAt={item?.created_at} title={item?.title} semiboldDate={semiboldDate}>
              {body}
            </DetailsHeadline>
            {author ? (
              <Section>
                <NewsAuthor author={author} />
              </Section>
            ) : null}
            {commentsLink ? (
              <CommentsLink
                count={commentsLink.count}
                onPress={screen.openCommentsModal}
                disabled={commentsLink.disabled}
              />
            ) : null}
            <MediaBlocks media={screen} showOtherFiles={showOtherFiles} videosShowMore={videosShowMore} />
            <Section isLast />
          </>
        )}
      </ScreenContent>
      <BottomSheetModal
        ref={screen.modalRef}
        fullscreen
        enablePanDownToClose={false}
        headerOptions={{ bigHeader: true, title: I18nService.t('E_LEARNING_COMMENTS') }}
      >
        {comments(item?.can_comment === true)}
      </BottomSheetModal>
      <LoadingView visible={screen.isOpeningFile || screen.isDownloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  date: { marginBottom: 8 },
});
