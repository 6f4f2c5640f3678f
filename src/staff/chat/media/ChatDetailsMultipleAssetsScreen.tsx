/*
 * Lays out the file URLs handed over in the route's params as a grid, or a placeholder when there
 * are none. It fetches nothing itself: the room screen navigates here with the URLs of the tapped
 * photos.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { AssetsGridComponent } from '@/staff/chat/media/AssetsGridComponent';

/** The attachments of one message. */
export default function ChatDetailsMultipleAssetsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params, or with params that lack the list, counts as an empty list.
  const items = ((route.params ?? {}) as { mediaGalleryItems?: string[] }).mediaGalleryItems ?? [];
  return (
    <View style={styles.screen}>
      <AppHeader leftText={I18nService.t('PHOTO_ALBUMS')} onClose={() => navigation.goBack()} />
      {items.length > 0 ? (
        <AssetsGridComponent assets={items} infiniteScrollEnabled title={I18nService.t('PHOTO_ALBUMS')} date="" />
      ) : (
        <PlaceholderComponent titleKey="NO_ATTACHMENTS" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
