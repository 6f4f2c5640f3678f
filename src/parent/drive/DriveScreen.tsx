/*
 * Draws one drive directory from the state and handlers of useDriveScreen, holding no state of its
 * own. The stored layout decides whether the sections appear as a grid or a list, and a loading
 * overlay lies over either while a file is uploaded, opened or downloaded.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { ActionHeader } from '@/kit/sections/header/ActionHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useDriveScreen } from '@/parent/drive/useDriveScreen';
import { useSectionGrid } from '@/parent/drive/views/driveGrid';
import { SectionGrid, SectionList } from '@/parent/drive/views/driveViews';
import { SearchHeader } from '@/parent/drive/views/searchHeader';

/** The route "ParentDriveScreen": one directory of the school's drive, in the parent's sections. */
export default function DriveScreen(props: NativeStackScreenProps<ParamListBase>) {
  const s = useDriveScreen(props);
  // Called in both layouts because a hook may not be conditional. Its result is used in the grid
  // branch, while the list takes the sections as they come.
  const grid = useSectionGrid({ sections: s.sections });
  // One set of props for both views, so switching the layout changes neither the flags nor what a
  // press does.
  const shared = {
    isLoading: s.isLoading,
    isSearching: s.isSearching,
    isRefreshing: s.isRefreshing,
    onRefresh: s.onRefresh,
    onPress: s.onPress,
    onLongPress: s.onLongPress,
  };
  return (
    <ScreenLayout testID="ParentDriveScreen">
      <ActionHeader
        title={s.title}
        action={{
          testID: 'ParentDrive.Add',
          text: I18nService.t('BUTTON_ADD'),
          visible: s.parentCanUpload,
          backgroundColor: ThemeColor.White,
          textColor: ThemeColor.Primary.primary0,
          onDone: s.onAdd,
        }}
      />
      <SearchHeader
        layoutMode={s.layoutMode}
        onToggleLayoutMode={s.onToggleLayoutMode}
        onChangePhrase={s.onSearchPhraseChange}
        isLoading={s.isLoading}
      />
      <View style={styles.body}>
        {s.layoutMode === 'grid' ? (
          <SectionGrid sections={grid.sections} itemDimension={grid.itemDimension} {...shared} />
        ) : (
          <SectionList sections={s.sections} {...shared} />
        )}
        <LoadingView visible={s.isUploading || s.isOpeningFile || s.isDownloading} />
      </View>
    </ScreenLayout>
  );
}

/**
 * Lets the listing fill the height left under the two headers.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
