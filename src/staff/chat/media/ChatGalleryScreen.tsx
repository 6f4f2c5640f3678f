/*
 * Fetches the URLs of a room's attachments once per room id and lays them out as square cells in a
 * grid that follows the window width. The whole list is held in state from the first answer; "load
 * more" only raises how many of them are drawn and sends no further request. A tap hands the file
 * to the opener together with all the room's images, and the loading indicator covers both the
 * fetch and the opening.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppPlaceholder } from '@/kit/staff/misc/placeholders';
import { imageUriForType, typeForAsset } from '@/media/assets/assetTypes';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { useOpenFile } from '@/media/viewers/useOpenFile';

/** Attachments shown per step of "load more". */
export const GALLERY_STEP = 30;
const MIN_CELL = 80;
/**
 * Past this cap the cells grow instead: a width of 600 has room for six, but gets five of 110.4
 * each.
 */
const MAX_COLUMNS = 5;
/**
 * Half of it is each cell's margin and the other half the list's padding, so the gaps between
 * cells and those at the edges come out equal.
 */
const SPACING = 8;

/** As many columns as fit cells of at least 80, but no more than five. */
export const galleryColumns = (width: number) =>
  Math.max(1, Math.min(MAX_COLUMNS, Math.floor((width - SPACING) / (MIN_CELL + SPACING))));

/** Every attachment ever sent in the room, 30 more at a time. */
export default function ChatGalleryScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Without an id no request is sent, and the list stays empty with its placeholder.
  const chatId = (route.params as { chatId?: number } | undefined)?.chatId;
  const [isLoading, setLoading] = useState(false);
  const [all, setAll] = useState<string[]>([]);
  const [shownCount, setShownCount] = useState(GALLERY_STEP);
  const { openFile, isOpeningFile } = useOpenFile({ title: I18nService.t('SHARED_MULTIMEDIA') });
  const { width } = useWindowDimensions();
  // Recomputed when the window is resized or rotated. It is also the FlatList's key, since React
  // Native does not allow numColumns to change on a mounted list; a new count mounts a new one.
  const columns = galleryColumns(width);
  // A row has one gap more than it has columns: at 375, four columns leave (375 - 8 * 5) / 4 =
  // 83.75 per square.
  const side = (width - SPACING * (columns + 1)) / columns;

  useEffect(() => {
    if (chatId === undefined) return;
    // Belongs to this run of the effect alone, so the answer for an earlier room cannot overwrite
    // the list of the next one.
    let isMounted = true;
    setLoading(true);
    API.fetch(API.prepareURL(`chats/${chatId}/attachments`))
      .then(
        (answer) => {
          // An answer that is no array gives an empty list, and entries that are not strings are
          // dropped, because the cells and the type check work on URLs.
          if (!isMounted) return;
          // A new list starts at its first step, set with it: an effect would run after a first tap on "more".
          setAll(Array.isArray(answer) ? answer.filter((u): u is string => typeof u === 'string') : []);
          setShownCount(GALLERY_STEP);
        },
        (error: unknown) => AppAlertManager.makeErrorToast(error),
      )
      .finally(() => isMounted && setLoading(false));
    // Runs on unmount and also before the effect starts again for another id.
    return () => {
      isMounted = false;
    };
  }, [chatId]);

  // A slice past the end is harmless: with 31 files and a count of 60 it holds 31, and the footer
  // button goes away as both lengths match.
  const shown = useMemo(() => all.slice(0, shownCount), [all, shownCount]);
  // Filtered from the full list and not from the drawn part, so the opener also gets images that
  // "load more" has not reached. A tapped file of another type is passed as the url but is not in
  // this list.
  const images = useMemo(() => all.filter((url) => typeForAsset(url) === 'image'), [all]);

  return (
    <View style={styles.screen}>
      <AppHeader leftText={I18nService.t('SHARED_MULTIMEDIA')} onClose={() => navigation.goBack()} />
      {!isLoading && all.length === 0 ? (
        <AppPlaceholder
          image={PlaceholdersImages.media}
          title={I18nService.t('NO_MULTIMEDIA_UPLOADED')}
          desc={I18nService.t('NO_MEDIA_LABEL')}
        />
      ) : (
        <FlatList
          key={columns}
          testID="ChatGallery.Grid"
          data={shown}
          numColumns={columns}
          initialNumToRender={GALLERY_STEP}
          keyExtractor={(url, index) => `${index}-${url}`}
          contentContainerStyle={{ padding: SPACING / 2 }}
          renderItem={({ item }) => (
            <AppTouchableOpacity
              testID="ChatGallery.Cell"
              style={{ width: side, height: side, margin: SPACING / 2 }}
              onPress={() => openFile({ url: item, all: images })}
            >
              <LoadingImage
                uri={imageUriForType(item).uri}
                resolution="small"
                resizeMode="cover"
                imageStyle={styles.cell}
                containerStyle={styles.cell}
              />
              {typeForAsset(item) === 'image' ? null : (
                <MaterialIcon
                  name={NewDesignIconsNames.playCircleOutline}
                  size={20}
                  color={AppColors.APP_WHITE}
                  containerStyle={styles.play}
                />
              )}
            </AppTouchableOpacity>
          )}
          ListFooterComponent={
            all.length > shown.length ? (
              <AppButton
                testID="ChatGallery.LoadMore"
                text={I18nService.t('BUTTON_LOAD_MORE')}
                onTap={() => setShownCount((count) => count + GALLERY_STEP)}
              />
            ) : null
          }
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading || isOpeningFile} delayMs={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  cell: { width: '100%', height: '100%', borderRadius: 8 },
  play: { position: 'absolute', right: 4, bottom: 4 },
});
