/*
 * Joins a room's message list, composer, attachment picker and long-press sheet, and holds the
 * state they share: the selected message, the attachments waiting to go and the upload flag. A
 * long press stores the message, an effect then opens the sheet, and choosing a sheet line ends by
 * clearing the selection. Sending goes from the text input through send, which adds the waiting
 * attachments and hands the lot to onSendMessage; the result decides whether text and attachments
 * are cleared. The messages themselves belong to the caller, so nothing here adds or removes one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { MB15 } from '@/media/assets/assetTypes';
import { ImagePickerHelper, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { MAX_MESSAGE_LENGTH } from '@/records/chat/chatRecords';
import type { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { MessageService, type ChatPermissions } from '@/staff/chat/MessageService';
import { ChatComponentActionSheet } from '@/staff/chat/component/ChatComponentActionSheet';
import { ChatComponentTextInput } from '@/staff/chat/component/ChatComponentTextInput';
import { ChatListManager } from '@/staff/chat/component/ChatListManager';
import { ChatComponentImagesRow, ImageUploadingBanner } from '@/staff/chat/component/composerParts';
import { EmptyList } from '@/staff/chat/component/EmptyList';
import { ChatComponentTestID } from '@/staff/chat/component/chatTestIDs';

/**
 * What one press of send hands to the caller: the time is taken on this device at that moment, and
 * assets holds the attachment urls as they stood then.
 */
export interface OutgoingMessage {
  createdAt: number;
  text: string;
  assets: string[];
}

export interface ChatComponentProps {
  chatRoom: APIChatRoomModel;
  /**
   * Newest first: the list takes messages[0] as the newest and reverses a copy for drawing.
   */
  messages: APIChatMessageModel[];
  userId: number;
  isSpyMode?: boolean;
  seenByVisible: boolean;
  permissions: ChatPermissions;
  isLoading: boolean;
  isLoadingEarlier: boolean;
  canLoadEarlier: boolean;
  loadEarlier: () => void;
  onMessageSeen: (message: APIChatMessageModel) => void;
  /** Resolves once the message went; the composer keeps text and attachments until then, and on failure. */
  onSendMessage: (message: OutgoingMessage) => Promise<boolean>;
  onPhotosTap: (urls: string[]) => void;
  onUrlTap: (url: string) => void;
  /** A message that failed to go: sent again, or dropped. */
  onSendAgain?: (message: APIChatMessageModel) => void;
  onDeleteUnsentMessage?: (message: APIChatMessageModel) => void;
}

const PICKER_SOURCES = ['camera', 'gallery', 'file'];
const PICKER_MEDIA = ['images', 'livePhotos', 'videos'] as const;

/** The body of a room: messages, the composer (not in spy mode nor in archival rooms) and the message sheet. */
export function ChatComponent({
  chatRoom,
  messages,
  userId,
  isSpyMode = false,
  seenByVisible,
  permissions,
  isLoading,
  isLoadingEarlier,
  canLoadEarlier,
  loadEarlier,
  onMessageSeen,
  onSendMessage,
  onPhotosTap,
  onUrlTap,
  onSendAgain,
  onDeleteUnsentMessage,
}: ChatComponentProps) {
  const [selected, setSelected] = useState<APIChatMessageModel | undefined>();
  const [imagesToSend, setImagesToSend] = useState<string[]>([]);
  const [isUploading, setUploading] = useState(false);
  // Holds the attachments of the latest render, so send can read them without listing imagesToSend
  // as a dependency and keeps its identity while attachments change.
  const latestImages = useRef(imagesToSend);
  latestImages.current = imagesToSend;
  const picker = useRef<ImagePickerHelperHandle>(null);
  const sheet = useRef<AppActionSheetHandle>(null);

  // Runs after the render that set the selection, so the sheet already has that message's lines
  // when it opens. closeSheet must put the selection back to undefined: pressing the same message
  // object again would otherwise change no state, and this effect would not run.
  useEffect(() => {
    if (selected) sheet.current?.show();
  }, [selected]);

  // Spy mode reads a room without reporting anything as seen; the list gets a function to call
  // either way.
  const seenGate = useCallback(
    (message: APIChatMessageModel) => {
      if (!isSpyMode) onMessageSeen(message);
    },
    [isSpyMode, onMessageSeen],
  );

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const assets = latestImages.current;
      // False, as after a failed send, makes the input keep its text.
      if (assets.length === 0 && Validator.isEmptyString(text)) return false;
      // A rejection skips the filter below and travels on to the input, which swallows it and
      // keeps the text, so the attachments stay too. With [a, b] sent and c picked meanwhile,
      // success leaves [c]; setting the list to empty instead would lose c.
      const sent = await onSendMessage({ createdAt: DateHelper.getCurrentTimeStamp(), text, assets });
      // Attachments picked while the message went stay for the next one.
      if (sent) setImagesToSend((current) => current.filter((url) => !assets.includes(url)));
      return sent;
    },
    [onSendMessage],
  );

  const deleteMessage = useCallback(
    (message: APIChatMessageModel) => {
      // Only reports the outcome: the message leaves the screen when the caller passes messages
      // without it.
      MessageService.shared.deleteMessage(chatRoom.id, message.id).then(
        () => AppAlertManager.makeSuccessToast(I18nService.t('LABEL_KID_HISTORY_PREFIX_DELETED')),
        (error: unknown) => AppAlertManager.makeErrorToast(error),
      );
    },
    [chatRoom.id],
  );
  const copyMessage = useCallback((message: APIChatMessageModel) => ClipboardHelper.setString(message.text), []);
  const closeSheet = useCallback(() => setSelected(undefined), []);

  // The picker is mounted along with the input, so a room without a composer has no picker either;
  // the message sheet is mounted in both cases.
  const hasComposer = !isSpyMode && !chatRoom.isArchival;
  // While loading, a room without messages still gets the list, with the indicator beside it;
  // EmptyList waits until loading ends, so it is not shown for a room whose messages are still on
  // the way.
  return (
    <AppSafeAreaView edges={['bottom']} style={styles.screen} testID={ChatComponentTestID.Screen}>
      <ImageUploadingBanner isVisible={isUploading} />
      <View style={styles.messages}>
        {!isLoading && messages.length === 0 ? (
          <EmptyList chatRoom={chatRoom} userId={userId} />
        ) : (
          <ChatListManager
            messages={messages}
            chatRoom={chatRoom}
            currentUserId={userId}
            seenByVisible={seenByVisible}
            canLoadEarlier={canLoadEarlier}
            isLoadingEarlier={isLoadingEarlier}
            onLoadEarlier={loadEarlier}
            onMessageSeen={seenGate}
            onPhotosTap={onPhotosTap}
            onUrlTap={onUrlTap}
            onLongPress={setSelected}
            onSendAgain={onSendAgain}
          />
        )}
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
      </View>
      {hasComposer && (
        <>
          <ChatComponentImagesRow
            images={imagesToSend}
            onDelete={(url) => setImagesToSend((current) => current.filter((u) => u !== url))}
          />
          <ChatComponentTextInput
            maxCharactersCount={MAX_MESSAGE_LENGTH}
            showCharactersCount
            imagesToSend={imagesToSend}
            onAddAsset={() => picker.current?.onShow()}
            onSend={send}
          />
          <ImagePickerHelper
            ref={picker}
            actionSheetOptions={PICKER_SOURCES}
            images={imagesToSend}
            onDataSourceChanged={setImagesToSend}
            setLoading={setUploading}
            multiple
            location="chat"
            sizeLimitBytes={MB15}
            mediaType={[...PICKER_MEDIA]}
          />
        </>
      )}
      <ChatComponentActionSheet
        ref={sheet}
        permissions={permissions}
        selectedMessage={selected}
        imagesToSend={imagesToSend}
        onCopyMessage={copyMessage}
        onDeleteMessage={deleteMessage}
        onSendAgain={onSendAgain}
        onDeleteUnsentMessage={onDeleteUnsentMessage}
        onClose={closeSheet}
      />
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  messages: { flex: 1 },
});
