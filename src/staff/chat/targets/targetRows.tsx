import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AvatarImage, type AvatarType } from '@/design/avatars/AvatarImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { fontFaceForWeight } from '@/design/fonts';
import { fontScaled } from '@/design/scaling';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { MaterialGlyph } from '@/platform/materialIcons';
import {
  changeOfRow,
  type ChatTargetRow,
  type ChatTargetSectionType,
  type TargetSelectionChange,
} from '@/records/chat/targets/chatTargets';
import { listCard } from '@/staff/chat/listCardStyles';

const LABELS: Record<ChatTargetSectionType, string> = {
  Teachers: 'LABEL_TEACHERS',
  Parents: 'LABEL_PARNETS',
  ForKids: 'PARENT_CHATS',
  Schools: 'LABEL_SCHOOLS',
};
const DESCRIPTIONS: Partial<Record<ChatTargetSectionType, string>> = { ForKids: 'CHAT_TARGET_FOR_KIDS_DESCRIPTION' };
const ICONS: Record<ChatTargetSectionType, () => unknown> = {
  Teachers: () => Images.icon_section_teachers,
  Parents: () => Images.icon_section_parents,
  ForKids: () => Images.icon_kid,
  Schools: () => Images.school,
};

const AVATAR_KINDS: Record<ChatTargetSectionType, AvatarType> = {
  Teachers: 'teacher',
  Parents: 'parent',
  ForKids: 'kid',
  Schools: 'school',
};

const getAvatarTypeBySection = (sectionType: string): AvatarType =>
  Object.hasOwn(AVATAR_KINDS, sectionType) ? AVATAR_KINDS[sectionType as ChatTargetSectionType] : 'default';

/** What the staff's and the parent's targets lists draw apart on the same rows. */
export interface TargetRowsLook {
  sectionIcon(sectionType: ChatTargetSectionType): unknown;
  sectionIconSize: number;
  avatarKind(sectionType: string): AvatarType;
  avatarSize(row: ChatTargetRow): number;
  /** The line under a person's name, if any. */
  subtitle(row: ChatTargetRow): string | undefined;
  /** The picture before that line, if any. */
  subtitleIcon?(row: ChatTargetRow): unknown;
}

const STAFF_LOOK: TargetRowsLook = {
  sectionIcon: (sectionType) => ICONS[sectionType](),
  sectionIconSize: 24,
  avatarKind: getAvatarTypeBySection,
  avatarSize: (row) => (row.type === 'Parent' ? 38 : 36),
  subtitle: (row) => subtitleOf(row),
  subtitleIcon: (row) => (row.type === 'Parent' ? Images.icon_kid : undefined),
};

/** The rows read as one card: rounded ends, side borders on every row; in a sheet the last row stays square. */
function getItemStyle(row: ChatTargetRow, modal = false): ViewStyle | undefined {
  if (row.isFirstItem && row.isLastItem && !modal) return { ...listCard.first, ...listCard.last };
  if (row.isFirstItem) return listCard.first;
  if (row.isLastItem) return modal ? styles.lastModal : listCard.last;
  return undefined;
}

export interface RowProps {
  item: ChatTargetRow;
  selectMode: boolean;
  deleteMode?: boolean;
  modal?: boolean;
  height?: number;
  onSelect(change: TargetSelectionChange): void;
  onCreateDirectChat?(targetId: number, chatType?: 'for-kid'): void;
  onDelete?(targetId: number): void;
  look?: TargetRowsLook;
}

// The bare glyph: the row itself takes the press, so the icon needs no pressable box of its own. A recycled row
// that shows another target keeps its box as long as the tick is the same.
const CheckBox = memo(function CheckBox({ selected }: { selected: boolean }) {
  return (
    <MaterialGlyph
      name={selected ? NewDesignIconsNames.checkboxActive : NewDesignIconsNames.checkboxInactive}
      size={24}
      color={selected ? ThemeColor.Blue.blue2 : ThemeColor.DarkGray.darkGray2}
    />
  );
});

// A recycled row shows another target at every keystroke, so each line under a name is read from the
// dictionaries once, until the language or its texts change.
const subtitles = new Map<string, string>();
I18nService.onLanguageChange(() => subtitles.clear());

function subtitleOf(item: ChatTargetRow): string | undefined {
  if (item.type === 'Parent') return item.kid;
  if (item.type !== 'Teacher') return undefined;
  let subtitle = subtitles.get('teacher');
  if (subtitle === undefined) {
    subtitle = I18nService.t('CHAT_TARGET_TEACHER');
    subtitles.set('teacher', subtitle);
  }
  return subtitle;
}

const rowLabel = (item: ChatTargetRow) => item.name || I18nService.t(LABELS[item.sectionType]);

const SectionItem = memo(function SectionItem({ item, selectMode, modal, onSelect, look = STAFF_LOOK }: RowProps) {
  const description = DESCRIPTIONS[item.sectionType];
  return (
    <Pressable
      testID={`ChatTargets.${item.key}`}
      accessibilityRole={selectMode ? 'checkbox' : 'header'}
      accessibilityState={selectMode ? { checked: item.selected } : undefined}
      disabled={!selectMode}
      onPress={() => onSelect(changeOfRow(item))}
      style={[listCard.row, styles.section, modal && styles.sectionModal, getItemStyle(item, modal)]}
    >
      <Image
        source={look.sectionIcon(item.sectionType) as never}
        style={{ width: look.sectionIconSize, height: look.sectionIconSize }}
      />
      <View style={styles.texts}>
        <Text style={texts.title} numberOfLines={1}>
          {I18nService.t(LABELS[item.sectionType])}
        </Text>
        {description ? (
          <Text style={texts.small} numberOfLines={1}>
            {I18nService.t(description)}
          </Text>
        ) : null}
      </View>
      {selectMode ? <CheckBox selected={item.selected} /> : null}
    </Pressable>
  );
}, sameRow);

const GroupItem = memo(function GroupItem({ item, selectMode, modal, onSelect }: RowProps) {
  return (
    <Pressable
      testID={`ChatTargets.${item.key}`}
      accessibilityRole={selectMode ? 'checkbox' : undefined}
      accessibilityState={selectMode ? { checked: item.selected } : undefined}
      accessibilityLabel={rowLabel(item)}
      disabled={!selectMode}
      onPress={() => onSelect(changeOfRow(item))}
      style={[listCard.row, styles.group, getItemStyle(item, modal)]}
    >
      <AvatarImage
        avatarUrl={item.avatar}
        // The group's own picture loads over the groups icon; a group without one shows the group-chat picture.
        placeholderImage={item.avatar ? Images.icon_groups.uri : Images.kid_group_chat.uri}
        type="chatGroup"
        size={24}
        resolution="thumb"
      />
      <Text style={texts.groupName} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
      {selectMode ? <CheckBox selected={item.selected} /> : null}
    </Pressable>
  );
}, sameRow);

const BaseItem = memo(function BaseItem({
  item,
  selectMode,
  deleteMode,
  modal,
  height = 60,
  onSelect,
  onCreateDirectChat,
  onDelete,
  look = STAFF_LOOK,
}: RowProps) {
  const onPress = () => {
    if (selectMode) onSelect(changeOfRow(item));
    else if (item.targetId !== undefined) {
      // Only the kid's room names its kind; the other rows pass the id alone.
      if (item.chatType) onCreateDirectChat?.(item.targetId, item.chatType);
      else onCreateDirectChat?.(item.targetId);
    }
  };
  const subtitle = look.subtitle(item);
  const subtitleIcon = look.subtitleIcon?.(item);
  return (
    <Pressable
      testID={`ChatTargets.${item.key}`}
      accessibilityRole={selectMode ? 'checkbox' : 'button'}
      accessibilityState={selectMode ? { checked: item.selected } : undefined}
      onPress={onPress}
      style={[listCard.row, minHeightOf(height), getItemStyle(item, modal)]}
    >
      {/* The row is named by its texts; the initials the avatar may show go unread. */}
      <View aria-hidden>
        <AvatarImage
          avatarUrl={item.avatar}
          displayName={item.name}
          type={look.avatarKind(item.sectionType)}
          size={look.avatarSize(item)}
        />
      </View>
      <View style={styles.texts}>
        <Text style={texts.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {subtitle ? (
          <View style={styles.subtitle}>
            {subtitleIcon ? <Image source={subtitleIcon as never} style={styles.subtitleIcon} /> : null}
            <Text style={[texts.small, styles.texts]} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
        ) : null}
      </View>
      {selectMode ? <CheckBox selected={item.selected} /> : null}
      {!selectMode && deleteMode && onDelete && item.targetId !== undefined ? (
        <Pressable
          testID={`ChatTargets.${item.key}.Delete`}
          accessibilityRole="button"
          accessibilityLabel={I18nService.t('BUTTON_DELETE')}
          onPress={() => onDelete(item.targetId as number)}
        >
          <MaterialIcon name="close" size={28} color={AppColors.primary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}, sameRow);

/** A row redraws for its key, its tick and the modes only; a new name under the same key keeps it. */
function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.item.key === b.item.key &&
    a.item.selected === b.item.selected &&
    a.item.isFirstItem === b.item.isFirstItem &&
    a.item.isLastItem === b.item.isLastItem &&
    a.selectMode === b.selectMode &&
    a.deleteMode === b.deleteMode &&
    a.onSelect === b.onSelect &&
    a.onCreateDirectChat === b.onCreateDirectChat &&
    a.onDelete === b.onDelete &&
    a.look === b.look
  );
}

/** The row's element; the lists call it from their `renderItem`, so no layer of its own stands above the row. */
function targetRow(props: RowProps) {
  switch (props.item.type) {
    case 'Section':
      return <SectionItem {...props} />;
    case 'Group':
      return <GroupItem {...props} />;
    default:
      return <BaseItem {...props} />;
  }
}

export const TargetRow = (props: RowProps) => targetRow(props);

/** The `renderItem` of a targets list: every row drawn with the list's modes and handlers. */
export function useTargetRowRenderer({
  selectMode,
  deleteMode,
  modal,
  height,
  onSelect,
  onCreateDirectChat,
  onDelete,
  look,
}: Omit<RowProps, 'item'>) {
  return useCallback(
    ({ item }: { item: ChatTargetRow }) =>
      targetRow({ item, selectMode, deleteMode, modal, height, onSelect, onCreateDirectChat, onDelete, look }),
    [selectMode, deleteMode, modal, height, onSelect, onCreateDirectChat, onDelete, look],
  );
}

/** The line between rows; it draws the same whatever rows it sits between, so it never redraws. */
export const Separator = memo(
  function Separator() {
    return <View style={styles.separator} />;
  },
  () => true,
);

// The older kit's text look, resolved once: a recycled row redraws its texts at every keystroke.
function textLook(size: number, fontWeight?: TextStyle['fontWeight'], color: string = AppColors.APP_DARKGRAY) {
  const face = fontFaceForWeight(fontWeight);
  return {
    color,
    fontSize: fontScaled(size),
    lineHeight: fontScaled(size + 6),
    fontFamily: face.fontFamily,
    fontWeight: face.fontWeight,
  } satisfies TextStyle;
}

const texts = StyleSheet.create({
  title: textLook(15, '600'),
  groupName: { ...textLook(14, '600'), flex: 1 },
  name: textLook(15, '500'),
  small: textLook(12, undefined, ThemeColor.DarkGray.darkGray2),
});

const minHeights = new Map<number, ViewStyle>();
function minHeightOf(height: number): ViewStyle {
  let style = minHeights.get(height);
  if (!style) {
    style = StyleSheet.create({ row: { minHeight: height } }).row;
    minHeights.set(height, style);
  }
  return style;
}

const styles = StyleSheet.create({
  section: { minHeight: 48, backgroundColor: ThemeColor.LightGray.lightGray0 },
  sectionModal: { backgroundColor: ThemeColor.Blue.blue0 },
  group: { minHeight: 48 },
  texts: { flex: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  subtitleIcon: { width: 14, height: 14 },
  lastModal: { borderBottomWidth: 1 },
  separator: { height: 1, backgroundColor: ThemeColor.LightGray.lightGray1 },
});
