import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppActionSheet,
  AppActivityIndicator,
  AppInfoModalContentv2,
  AppInfoModalv2,
  AppText,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import type { DownloadProgress } from '@/media/files/assetsDownload';
import { GalleryCommentsModal, type GalleryCommentsModalProps } from '@/staff/news/comments/GalleryCommentsModal';

// The details of a post or an album: the screens differ in their card, their header buttons and their texts.

export interface HeaderAction {
  testID: string;
  icon: string;
  onPress(): void;
}

export interface DetailsFrameProps {
  /** The screen's id. */
  testID: string;
  /** The start of its parts' ids: ".Body", ".More", ".DownloadOverlay". */
  idPrefix: string;
  title: string;
  leftButtonMode: 'back' | 'close';
  onClose(): void;
  /** The header's buttons, left to right; those the user may not use are left out (false). */
  actions: (HeaderAction | false)[];
  /** The more button, last in the header, and its sheet: one action, then the removal, which asks first. */
  more?: { action: { title: string; onPress(): void }; removeTitle: string };
  /** The removal's question; confirmed, it closes before `onConfirm` runs. */
  removal: { testID: string; message: string; messageWeight?: '500'; onConfirm(): void };
  comments: GalleryCommentsModalProps;
  progress: DownloadProgress;
  progressColor: string;
  /** Drawn over the body: the editor, the other modals, the loading overlays. */
  overlays: ReactNode;
  /** The scrolling body. */
  children: ReactNode;
}

export function DetailsFrame({
  testID,
  idPrefix,
  title,
  leftButtonMode,
  onClose,
  actions,
  more,
  removal,
  comments,
  progress,
  progressColor,
  overlays,
  children,
}: DetailsFrameProps) {
  const sheet = useRef<AppActionSheetHandle>(null);
  const [isRemovalVisible, setIsRemovalVisible] = useState(false);
  const buttons = [
    ...actions,
    !!more && {
      testID: `${idPrefix}.More`,
      icon: NewDesignIconsNames.moreVertical,
      onPress: () => sheet.current?.show(),
    },
  ].filter((action): action is HeaderAction => !!action);

  return (
    <View style={detailsStyles.screen} testID={testID}>
      <AppHeader leftText={title} leftButtonMode={leftButtonMode} onClose={onClose}>
        <View style={styles.headerButtons}>
          {buttons.map((action) => (
            <HeaderIconButton key={action.testID} testID={action.testID} image={action.icon} onMore={action.onPress} />
          ))}
        </View>
      </AppHeader>
      <ScrollView showsVerticalScrollIndicator={false} testID={`${idPrefix}.Body`}>
        {children}
      </ScrollView>
      {more ? (
        <AppActionSheet ref={sheet} title={I18nService.t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
          {[
            { title: more.action.title, action: more.action.onPress },
            { title: more.removeTitle, action: () => setIsRemovalVisible(true), type: 'destructive' },
            { title: I18nService.t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' },
          ]}
        </AppActionSheet>
      ) : null}
      <GalleryCommentsModal {...comments} />
      {overlays}
      <AppInfoModalv2 isVisible={isRemovalVisible} testID={removal.testID}>
        <AppInfoModalContentv2
          headerType="none"
          buttonDirection="row"
          okButtonTitle={I18nService.t('YES_DELETE')}
          onOkButton={() => {
            setIsRemovalVisible(false);
            removal.onConfirm();
          }}
          cancelButtonTitle={I18nService.t('BUTTON_CANCEL')}
          onCancel={() => setIsRemovalVisible(false)}
        >
          <AppText value={I18nService.t('QR_WARNING_TITLE')} size={18} fontWeight="600" style={styles.centred} />
          <AppText value={removal.message} size={14} fontWeight={removal.messageWeight} style={styles.centred} />
        </AppInfoModalContentv2>
      </AppInfoModalv2>
      {progress.length !== 0 ? (
        <View style={styles.downloadOverlay} testID={`${idPrefix}.DownloadOverlay`}>
          <AppActivityIndicator color={progressColor} />
          <AppText
            value={I18nService.t('DOWNLOAD_PHOTO_ALBUM_PROGRESS_BAR')
              .replace('%@1', String(progress.index))
              .replace('%@2', String(progress.length))}
            size={18}
            fontWeight="600"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The screen's ground, also of the empty screen shown while it closes. */
export const detailsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
});

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 12 },
  centred: { textAlign: 'center' },
  downloadOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
