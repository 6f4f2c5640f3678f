/*
 * Draws a title over a sideways scrolling row of file tiles, and tells its owner which files are
 * stored and whether an upload runs. The file picker hook holds the list: tiles and the add button
 * act through it, and its changes come back as new `files`, `isUploading` and `uploadedCount`. Two
 * effects pass those on to the owner, reading the latest callbacks from a ref. A pressed tile
 * opens the image viewer on the whole row.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import type { TypographyVariant, TypographyWeight } from '@/design/text/typeScale';
import { MB15 } from '@/media/assets/assetTypes';
import { useFilePicker, type FilePickerOptions } from '@/media/pickers/useFilePicker';
import { useImageViewer } from '@/media/viewers/ImageViewerProvider';
import { ATTACHMENT_SIZE, ListCell, type AttachmentsMode } from '@/kit/sections/attachments/ListCell';
import { Underline } from '@/kit/sections/attachments/Underline';
import { DEFAULT_PADDING_HORIZONTAL } from '@/kit/sections/section/sectionStyles';

/** @public */
export const DEFAULT_FILE_PICKER_OPTIONS = {
  actions: ['camera', 'gallery', 'file'],
  multiple: true,
  location: 'documents',
  mediaType: 'images',
  sizeLimitBytes: MB15,
} as const satisfies FilePickerOptions;

type AttachmentsScheme = 'default' | 'colored' | 'dark';

const TITLE_LOOKS: Record<AttachmentsScheme, { color: string; variant: TypographyVariant; weight: TypographyWeight }> =
  {
    default: { color: ThemeColor.DarkGray.darkGray2, variant: 'Body 1', weight: 'Semibold' },
    colored: { color: ThemeColor.Primary.primary0, variant: 'Body 2', weight: 'Regular' },
    dark: { color: ThemeColor.DarkGray.darkGray4, variant: 'Body 1', weight: 'Semibold' },
  };

export interface AttachmentsSectionProps {
  /**
   * Goes through the kit's translation before it is drawn.
   */
  title?: string;
  /**
   * Changes the look of the title only.
   */
  scheme?: AttachmentsScheme;
  underlined?: boolean;
  paddingHorizontal?: number;
  /**
   * Wins over `paddingHorizontal`, and also narrows the gap between title, row and underline from
   * 8 to 1.
   */
  noPadding?: boolean;
  /** Addresses of stored files, shown first. */
  initialAttachments?: string[];
  /**
   * Handed on to each tile; the add tile is drawn in 'edit' alone.
   */
  mode?: AttachmentsMode;
  /** Upload location; the options' "documents" when absent. */
  assetsLocation?: string;
  /** Receives the addresses of the stored files, in row order. */
  onAttachmentChange?: (addresses: string[]) => void;
  /**
   * Called once on mount with the state at that time, then at each change of it.
   */
  onUploadingStateChange?: (isUploading: boolean) => void;
  testID?: string;
}

/**
 * One shared array, so an absent prop keeps the same identity from one drawing to the next; a
 * literal in the parameter list would be a new array each time.
 */
const NO_ATTACHMENTS: string[] = [];

/** A titled row of file tiles that upload themselves, with an add tile at the end in edit mode. */
export function AttachmentsSection({
  title,
  scheme = 'default',
  underlined = false,
  paddingHorizontal = DEFAULT_PADDING_HORIZONTAL,
  noPadding = false,
  initialAttachments = NO_ATTACHMENTS,
  mode = 'edit',
  assetsLocation,
  onAttachmentChange,
  onUploadingStateChange,
  testID,
}: AttachmentsSectionProps) {
  const t = useKitTranslation();
  const viewer = useImageViewer();
  // The shared options are deeply readonly, so the actions are copied into an array of their own.
  // With `??`, only an absent location falls back to "documents"; an empty string is passed on as
  // given.
  const picker = useFilePicker({
    ...DEFAULT_FILE_PICKER_OPTIONS,
    actions: [...DEFAULT_FILE_PICKER_OPTIONS.actions],
    location: assetsLocation ?? DEFAULT_FILE_PICKER_OPTIONS.location,
    initialFiles: initialAttachments,
  });
  const { files, isUploading, uploadedCount, removeFile, openFilePicker } = picker;
  // Holds the callbacks of the latest drawing, so the effects below need not depend on them. An
  // owner that passes new inline functions each time does not set off another report.
  const reports = useRef({ onAttachmentChange, onUploadingStateChange });
  reports.current = { onAttachmentChange, onUploadingStateChange };

  // A block body: whatever the owner's callback returns must not become this effect's cleanup.
  useEffect(() => {
    reports.current.onUploadingStateChange?.(isUploading);
  }, [isUploading]);

  // Lets the effect read the current list while it runs only when the length or the uploaded count
  // changes, not whenever the array is a new one.
  const filesRef = useRef(files);
  filesRef.current = files;
  useEffect(() => {
    // A file without a stored address is left out: of three files with the second still uploading,
    // the owner gets two addresses, the first and the third. When that upload ends the length
    // stays 3, so it takes the change of `uploadedCount` to report again. The first report comes
    // on mount and may be empty.
    const addresses = filesRef.current.map((file) => file.remoteUrl).filter((address): address is string => !!address);
    reports.current.onAttachmentChange?.(addresses);
  }, [files.length, uploadedCount]);

  // The fallback serves a value outside the type, which can still arrive at run time.
  const look = TITLE_LOOKS[scheme] ?? TITLE_LOOKS.default;
  // The stored address, or the local one until there is a stored one. The viewer's list and its
  // current entry both come from here, so the pressed file is always found in the list.
  const addressOf = (file: (typeof files)[number]) => file.remoteUrl ?? file.uri;

  return (
    <View
      testID={testID}
      style={[styles.box, { paddingHorizontal: noPadding ? 0 : paddingHorizontal, gap: noPadding ? 1 : 8 }]}
    >
      <Typography variant={look.variant} weight={look.weight} color={look.color}>
        {t(title)}
      </Typography>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {files.map((file, index) => (
          <ListCell
            key={addressOf(file)}
            testID={`AttachmentTile-${index}`}
            file={file}
            mode={mode}
            onPreview={() => viewer.onShowAssets({ all: files.map(addressOf), current: addressOf(file), title: '' })}
            onRemove={() => removeFile(file)}
            // The tile sends the same file again; the file keeps its place in the row.
            onRetry={() => {}}
          />
        ))}
        {mode === 'edit' ? (
          <Pressable
            testID="AttachmentsAdd"
            accessibilityRole="button"
            disabled={isUploading}
            onPress={openFilePicker}
            style={[styles.add, isUploading && styles.addDisabled]}
          >
            <MaterialIcon name="add-circle" size={20} color={ThemeColor.Primary.primary0} />
          </Pressable>
        ) : null}
      </ScrollView>
      {underlined ? <Underline /> : null}
    </View>
  );
}

/** Attachments have no skeleton of their own. */
export function AttachmentsSectionSkeleton() {
  return null;
}

/**
 * Horizontal padding and gap are set inline, as they depend on props. The add tile takes its size
 * from the tiles' module, so a change there carries over to it.
 */
const styles = StyleSheet.create({
  box: { minHeight: 114, justifyContent: 'center', paddingVertical: 12, backgroundColor: ThemeColor.White },
  row: { gap: 8 },
  add: {
    width: ATTACHMENT_SIZE,
    height: ATTACHMENT_SIZE,
    borderRadius: 8,
    backgroundColor: ThemeColor.LightGray.lightGray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.5 },
});
