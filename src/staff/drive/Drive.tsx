/*
 * Draws one drive directory from the state and actions that useDrive returns, and keeps only the
 * action sheet's ref and the tile size for itself. A tap goes straight to drive.onOpen. A long
 * press stores the object as the selection, an effect then shows the sheet, and the sheet's
 * actions look the object up again in the listing before handing it to edit, download or delete.
 * One filtered array feeds either the grid or the list, and adding, editing and deleting are
 * offered only while drive.canWrite holds.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { SectionGrid } from '@/kit/sections/grid/SectionGrid';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { AddButton, DriveListComponent, EmptyComponent, ParentDriveCell } from '@/staff/drive/driveCells';
import { DriveLayoutMode, DriveObjectType } from '@/staff/drive/driveRecords';
import { useDrive, type DriveProps } from '@/staff/drive/useDrive';

const t = (key: string) => I18nService.t(key);
/**
 * Goes both to the grid's spacing and to the height of GridGap, so one change moves both.
 */
const TILE_SPACING = moderateScale(8);

/** One directory of the school's drive, as tiles or rows. */
export function Drive(props: DriveProps) {
  const drive = useDrive(props);
  const sheet = useRef<AppActionSheetHandle>(null);
  const { width } = useWindowDimensions();
  // Half the window less a scaled margin: at a width of 390, with the margin scaled to 14, a tile
  // asks for 181. A rotation changes the width and so recomputes it. The cells are sized by the
  // dimension the grid hands back, not by this value.
  const tileSize = width / 2 - moderateScale(14);
  const selected = drive.currentSelectedObject;

  // The sheet opens once the chosen object is set, so that its options are that object's.
  useEffect(() => {
    // The effect also runs on mount and when the selection is cleared; the check keeps the sheet
    // closed in both cases.
    if (selected) sheet.current?.show();
  }, [selected]);

  // Clears the selection at once and sets the new one in a later timer task, so the two are
  // separate updates. The copy is shallow and keeps the id, which chosen() needs to find the
  // listing's own item.
  const onLongPress = (item: typeof selected) => {
    drive.setSelected(undefined);
    // A new object each time, so that choosing the same one again opens the sheet again.
    setTimeout(() => drive.setSelected(item && { ...item }), 0);
  };
  // The sheet works on the listing's own item, whose seen mark an opening changes.
  const chosen = () => drive.filteredDataSource.find((item) => item.id === selected?.id) ?? selected;

  // A folder opened by its address has no reference: its name comes with its listing.
  const folderName = props.directoryPath ? drive.directory?.name : undefined;
  // The root has no directoryPath, so it gets the translated title even once its listing has a
  // name. A folder opened by path shows that title too until the listing arrives. An empty name is
  // kept, since ?? passes over null and undefined only.
  const title = props.directoryReference?.name ?? folderName ?? t('NAVIGATION_docs');
  // The header button shows the layout a tap leads to, so in grid mode it has the list icon. An
  // empty directory is drawn with the grid whatever this says.
  const isGrid = drive.layoutMode === DriveLayoutMode.grid;
  // Options that do not apply stay in the sheet's array as false: for a folder without write
  // access it is three times false and then the cancel entry.
  const isDir = selected?.type === DriveObjectType.dir;

  // The empty message waits for loading to end, so a directory still being fetched is not
  // announced as empty.
  return (
    <View testID="DriveScreen" style={styles.screen}>
      <AppHeader leftText={title} onClose={props.onGoBack} search={{ onTextChange: drive.onSearch }}>
        {drive.canSeeHistory ? (
          <HeaderIconButton
            testID="Drive.History"
            image={NewDesignIconsNames.history}
            accessibilityLabel={t('LABEL_HISTORY_DAY')}
            onMore={drive.onHistory}
          />
        ) : null}
        <HeaderIconButton
          testID="Drive.Layout"
          image={isGrid ? NewDesignIconsNames.listBulleted : NewDesignIconsNames.grid}
          accessibilityLabel={t(isGrid ? 'A11Y_SHOW_AS_LIST' : 'A11Y_SHOW_AS_GRID')}
          onMore={drive.onToggleLayout}
        />
      </AppHeader>
      {!drive.isLoading && drive.isEmpty ? <EmptyComponent isSearching={drive.isSearching} /> : null}
      {drive.isEmpty || isGrid ? (
        <SectionGrid
          testID="Drive.Grid"
          data={[{ title: '', items: drive.filteredDataSource, dataType: 'objects', key: 'objects' }]}
          itemDimension={tileSize}
          spacing={TILE_SPACING}
          renderHeader={() => null}
          renderItem={({ item, dimension }) => (
            <ParentDriveCell
              objectReference={item}
              directoryPath={props.directoryPath}
              itemSize={dimension.width}
              isParentEditable={item.can_parent_upload === true}
              onPress={(object) => void drive.onOpen(object)}
              onLongPress={onLongPress}
            />
          )}
          ItemSeparatorComponent={GridGap}
          ListFooterComponent={EndSpace}
        />
      ) : (
        <OptimizedFlatList
          testID="Drive.List"
          data={drive.filteredDataSource}
          keyExtractor={(item) => item.id}
          estimatedItemSize={64}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <DriveListComponent item={item} onTap={(object) => void drive.onOpen(object)} onLongTap={onLongPress} />
          )}
          ListFooterComponent={EndSpace}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={drive.isLoading || props.isDownloading} />
      <AddButton
        visible={drive.canWrite && !drive.isLoading}
        useSafeArea
        onCameraRollOpen={drive.onAddPhotos}
        onAddTap={drive.onAddFiles}
        onCreateFolder={drive.onCreateFolder}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          drive.canWrite && { title: t('BUTTON_EDIT'), action: () => selected && drive.onEdit(chosen()!) },
          !isDir && {
            title: t('LABEL_DOWNLOAD_FILE'),
            // The check on selected makes the "!" hold, because chosen() falls back to selected.
            // The promise is dropped here, so nothing in this component waits for the download or
            // catches its failure.
            action: () => selected && void drive.onDownload(chosen()!),
          },
          drive.canWrite && {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            // If a search or a reload has taken the item out of the filtered list, the selected
            // copy is passed instead and still carries the id.
            action: () => selected && drive.onDelete(chosen()!),
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    </View>
  );
}

/**
 * Declared outside Drive so that its identity is stable; a component created during render would
 * be a new type each time and be remounted.
 */
const GridGap = () => <View style={styles.gap} />;
/**
 * In list mode its 16 comes on top of the 80 of bottom padding, 96 in all.
 */
const EndSpace = () => <View style={styles.endSpace} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.cloud },
  gap: { height: TILE_SPACING },
  // Room below the last row for the add button.
  list: { paddingTop: 12, paddingBottom: 80 },
  endSpace: { height: 16 },
});
