/*
 * Turns chat targets into a searchable list with section icons, avatars and optional select or
 * delete controls. Targets go through the shared selection hook, which returns the rows to show
 * together with the search and select callbacks. The shared row renderer then draws those rows
 * with the look defined here. The search field in the list header feeds its phrase back into the
 * same hook, so filtering happens before the rows reach the list. Deleting is only reported to the
 * owner, who must pass new targets for a row to go away.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { AvatarType } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import {
  getItemType,
  keyExtractor,
  type ChatTargetRow,
  type ChatTargetSectionType,
} from '@/records/chat/targets/chatTargets';
import { useTargetsSelection, type TargetsSelectionInput } from '@/records/chat/targets/useTargetsSelection';
import { SearchBar } from '@/parent/messages/chatBlocks';
import type { ChatRoomTarget } from '@/parent/messages/list/chatTargetsQueries';
import { Separator, useTargetRowRenderer, type TargetRowsLook } from '@/staff/chat';

/**
 * Used both for the row renderer and for the first draw batch: 800 / 60 is 13.3, rounded up to 14
 * rows. Change it here so the two stay in step.
 */
const ROW_HEIGHT = 60;

/**
 * Functions instead of values, so an image is looked up when a section is drawn and not when this
 * module loads. The Record type makes the compiler demand an entry for every section type.
 */
const ICONS: Record<ChatTargetSectionType, () => unknown> = {
  Teachers: () => Images.teacherDefault,
  Parents: () => Images.icon_section_parents,
  ForKids: () => Images.icon_kid,
  Schools: () => Images.school,
};

/**
 * Read through an own-key check, so an unknown section, or a name such as 'toString' that every
 * object inherits, gives 'default' instead of an inherited function.
 */
const AVATAR_KINDS: Record<ChatTargetSectionType, AvatarType> = {
  Teachers: 'teacher',
  Parents: 'parent',
  ForKids: 'chatForKids',
  Schools: 'school',
};

/** @public */
export const getAvatarTypeBySection = (sectionType: string): AvatarType =>
  Object.hasOwn(AVATAR_KINDS, sectionType) ? AVATAR_KINDS[sectionType as ChatTargetSectionType] : 'default';

// Only a parent's row has a line under its name here.
const PARENT_LOOK: TargetRowsLook = {
  // Calls the entry with no fallback, unlike avatarKind below, so each section type needs its
  // function in ICONS.
  sectionIcon: (sectionType) => ICONS[sectionType](),
  sectionIconSize: 28,
  avatarKind: getAvatarTypeBySection,
  avatarSize: () => 36,
  // Tests the row type 'Parent', in the singular; the section type is 'Parents'. Returning
  // undefined leaves the other rows without a second line.
  subtitle: (row) => (row.type === 'Parent' ? row.description : undefined),
};

interface ChatRoomTargetsListState extends TargetsSelectionInput {
  deleteMode?: boolean;
  onDelete?: (targetId: number) => void;
}

/**
 * Takes the two delete props out first, so that only selection input reaches useTargetsSelection.
 */
function useChatRoomTargetsList({ deleteMode = false, onDelete, ...input }: ChatRoomTargetsListState) {
  const { rows, setSearchPhrase, onSelectCallback } = useTargetsSelection(input);
  const onDeleteCallback = useCallback(
    (targetId: number) => {
      // Outside delete mode a call does nothing, even when the owner has passed onDelete.
      if (deleteMode) onDelete?.(targetId);
    },
    [deleteMode, onDelete],
  );
  return { filteredChatTargets: rows, setSearchPhrase, onSelectCallback, onDeleteCallback };
}

/**
 * Five placeholder rows shaped as one card: index 0 rounds the top corners and index 4 the bottom
 * ones, so a change in the number of rows must also change the 4.
 */
function ChatRoomTargetsSkeleton() {
  return (
    <View testID="ChatRoomTargetsSkeleton">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={[styles.skeletonRow, index === 0 && styles.top, index === 4 && styles.bottom]}>
          <BasicSkeleton width={36} height={36} />
          <View style={styles.bars}>
            <BasicSkeleton width={280} height={16} />
            <BasicSkeleton width={120} height={16} />
          </View>
        </View>
      ))}
    </View>
  );
}

export interface ChatRoomTargetsListProps extends Omit<TargetsSelectionInput, 'targets'> {
  /**
   * Undefined means not loaded yet, which differs from an empty array: only the former can show
   * the skeleton.
   */
  targets?: readonly ChatRoomTarget[];
  headerComponent?: ReactElement | null;
  deleteMode?: boolean;
  isFetching?: boolean;
  modal?: boolean;
  /**
   * Has no effect together with modal, which drops the container padding altogether; alone it
   * keeps just the 16 at the bottom.
   */
  noPadding?: boolean;
  searchable?: boolean;
  /**
   * With 'for-kid' the create screen uses the id as that of an existing room, not of a person, so
   * the second argument must be passed on.
   */
  onCreateDirectChat?: (targetId: number, chatType?: 'for-kid') => void;
  onDelete?: (targetId: number) => void;
}

/** The parent shell's list of everyone the role may write to, by section and group. */
export function ChatRoomTargetsList({
  targets,
  headerComponent,
  selectMode = false,
  deleteMode = false,
  isFetching = false,
  modal = false,
  noPadding = false,
  searchable = true,
  onCreateDirectChat,
  onDelete,
  ...selection
}: ChatRoomTargetsListProps) {
  const { filteredChatTargets, setSearchPhrase, onSelectCallback, onDeleteCallback } = useChatRoomTargetsList({
    targets,
    selectMode,
    deleteMode,
    onDelete,
    ...selection,
  });
  // The delete callback is handed over only if the owner gave one, so the renderer can tell a list
  // without deletion from one with it.
  const renderItem = useTargetRowRenderer({
    selectMode,
    deleteMode,
    modal,
    height: ROW_HEIGHT,
    onSelect: onSelectCallback,
    onCreateDirectChat,
    onDelete: onDelete ? onDeleteCallback : undefined,
    look: PARENT_LOOK,
  });
  // The skeleton is for a first fetch only. A refetch keeps its targets, so a search without
  // matches shows NO_RESULTS even while fetching, as does a load that ended with no targets.
  const empty = isFetching && !targets ? <ChatRoomTargetsSkeleton /> : <EmptyList titleKey="NO_RESULTS" />;
  return (
    <FlashList<ChatTargetRow>
      testID="ChatRoomTargetsList"
      data={filteredChatTargets}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      overrideProps={{ initialDrawBatchSize: Math.ceil(800 / ROW_HEIGHT) }}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.header}>
          {headerComponent}
          {searchable ? <SearchBar onSearch={setSearchPhrase} border={modal} /> : null}
        </View>
      }
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={modal ? undefined : noPadding ? styles.bottomOnly : styles.padded}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  // Without the sides and the top only.
  bottomOnly: { paddingBottom: 16 },
  header: { paddingBottom: 12 },
  skeletonRow: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: ThemeColor.White },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  bars: { gap: 6 },
});
