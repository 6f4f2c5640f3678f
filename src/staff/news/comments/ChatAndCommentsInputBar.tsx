/*
 * Shows the photos picked for a comment as a strip of thumbnails above the chat's text input. It
 * owns neither the photos nor the text: the photos come in as urls, and each tap, removal or
 * addition goes out through a callback for the owner to act on. The one thing it remembers is when
 * it last let a send through, which it checks before handing the text to the owner's onSend.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { ChatComponentTextInput } from '@/staff/chat/component/ChatComponentTextInput';
import { thumbnailCornerMark } from '@/staff/chat/component/composerParts';

const SEND_THROTTLE_MS = 350;
const THUMB = moderateScale(50);

export interface ChatAndCommentsInputBarProps {
  maxCharactersCount: number;
  /**
   * Each url serves as its thumbnail's React key and as the argument for its removal, so the list
   * should hold no url twice.
   */
  photos: readonly string[];
  onAddPhoto(): void;
  /** Answers true once the comment is posted; the field keeps the text until then, and on false. */
  onSend(text: string): Promise<boolean> | boolean;
  onPhotoTap(url: string, fileName: string): void;
  onRemoveAsset(url: string): void;
  onInputRef?(input: TextInput | null): void;
  onTextChange?(text: string): void;
}

/** The comment bar: the chosen photos as thumbnails above the chat's text input; sends at most once per 350 ms. */
export function ChatAndCommentsInputBar({
  maxCharactersCount,
  photos,
  onAddPhoto,
  onSend,
  onPhotoTap,
  onRemoveAsset,
  onInputRef,
  onTextChange,
}: ChatAndCommentsInputBarProps) {
  // Starting at minus infinity lets the first send through, as the elapsed time is then infinite.
  // A ref keeps the time across renders without causing one.
  const lastSend = useRef(Number.NEGATIVE_INFINITY);
  const send = (text: string) => {
    const now = Date.now();
    // Answering false leaves the text in the field, as a failed post does. With sends at 1000,
    // 1200 and 1400 ms, the second is refused (200 < 350) without moving the mark, and the third
    // passes (400).
    if (now - lastSend.current < SEND_THROTTLE_MS) return false;
    // Stamped before onSend settles, so the wait runs from the tap and a post that fails uses up
    // its window too.
    lastSend.current = now;
    return onSend(text);
  };
  return (
    <View testID="ChatAndCommentsInputBar">
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {photos.map((url) => (
            <View key={url} style={styles.thumb}>
              <AppTouchableOpacity
                testID="ChatAndCommentsInputBar.Photo"
                onPress={() => onPhotoTap(url, AssetsServiceHelpers.getNameWithExtFromUrl(url))}
              >
                <LoadingImage uri={url} resolution="small" containerStyle={styles.image} imageStyle={styles.image} />
              </AppTouchableOpacity>
              <AppTouchableOpacity
                testID="ChatAndCommentsInputBar.RemovePhoto"
                style={styles.remove}
                onPress={() => onRemoveAsset(url)}
              >
                <Icon name={NewDesignIconsNames.clear} size={14} color={AppColors.APP_WHITE} />
              </AppTouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <ChatComponentTextInput
        showCharactersCount
        maxCharactersCount={maxCharactersCount}
        onAddAsset={onAddPhoto}
        onSend={send}
        onRef={onInputRef}
        onTextChange={onTextChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 6, flexGrow: 0 },
  thumb: { width: THUMB, height: THUMB, marginRight: 8 },
  image: { width: THUMB, height: THUMB, borderRadius: 4 },
  remove: thumbnailCornerMark,
});
