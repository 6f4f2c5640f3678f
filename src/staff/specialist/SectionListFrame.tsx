import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import { useEntrySheet, type EntrySheetState } from '@/staff/specialist/useSectionList';

const t = (key: string) => I18nService.t(key);

export interface SectionScreenFrameProps {
  /** The screen's route, also the start of its test names. */
  route: string;
  titleKey: string;
  navigation: NativeStackScreenProps<ParamListBase>['navigation'];
  /** The section's history, for those who may read the activity log. */
  historyTopics?: readonly string[];
  /** The header's sync and add, for those who may write. */
  onSync?: () => void;
  onAdd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The list, its sheet and the loading overlay. */
  children: ReactNode;
}

/** A section's screen of the open journal: its header with sync, history and add as the rights allow, then the list. */
export function SectionScreenFrame({
  route,
  titleKey,
  navigation,
  historyTopics,
  onSync,
  onAdd,
  style,
  children,
}: SectionScreenFrameProps) {
  const { selectedJournal, hasWritePerm, hasActivityPerm } = useSpecialistJournal();
  const button = (name: string, image: string, onMore: () => void) => (
    <HeaderIconButton testID={`${route}.${name}`} image={image} onMore={onMore} />
  );
  return (
    <View testID={route} style={[styles.screen, style]}>
      <AppHeader leftText={t(titleKey)} showBorder={false} onClose={() => navigation.goBack()}>
        {onSync && hasWritePerm ? button('Sync', NewDesignIconsNames.sync, onSync) : null}
        {historyTopics && hasActivityPerm
          ? button('History', NewDesignIconsNames.history, () =>
              Nav.openHistory(navigation, selectedJournal?.id, historyTopics),
            )
          : null}
        {onAdd && hasWritePerm ? button('Add', NewDesignIconsNames.add, onAdd) : null}
      </AppHeader>
      {children}
    </View>
  );
}

/** What a section's list is drawn from: its entries, whether they load, and the press that opens an entry's sheet. */
export interface SectionListState<R> {
  data: R[];
  isLoading: boolean;
  onPress: (entry: R) => void;
  journal: SpecialistJournal;
}

/**
 * A section's list screen: the frame's header, the open journal's entries in the section's own list (a card's press
 * opens the sheet of edit and delete), and the loading overlay of the section kit, or of the staff kit with
 * `staffOverlay`.
 */
export function SectionEntriesScreen<R>({
  section,
  renderList,
  sheetTitleKey,
  onEdit,
  onDelete,
  staffOverlay = false,
  ...frame
}: Omit<SectionScreenFrameProps, 'children'> & {
  section: { selectedJournal?: SpecialistJournal; entries: R[]; isLoading: boolean };
  renderList: (list: SectionListState<R>) => ReactElement;
  sheetTitleKey: string;
  onEdit: (entry: R) => void;
  onDelete?: (entry: R) => void;
  staffOverlay?: boolean;
}) {
  const sheet = useEntrySheet<R>();
  const journal = section.selectedJournal;
  return (
    <SectionScreenFrame {...frame}>
      {journal
        ? renderList({ data: section.entries, isLoading: section.isLoading, onPress: sheet.select, journal })
        : null}
      <EntrySheet sheet={sheet} titleKey={sheetTitleKey} onEdit={onEdit} onDelete={onDelete} />
      {staffOverlay ? (
        <LoadingIndicatorPlugV2 isLoading={section.isLoading} />
      ) : (
        <LoadingView visible={section.isLoading} />
      )}
    </SectionScreenFrame>
  );
}

/** The sheet of the entry chosen: edit and delete for those who may write, and cancel. */
function EntrySheet<R>({
  sheet,
  titleKey,
  onEdit,
  onDelete,
}: {
  sheet: EntrySheetState<R>;
  titleKey: string;
  onEdit: (entry: R) => void;
  onDelete?: (entry: R) => void;
}) {
  const { hasWritePerm } = useSpecialistJournal();
  const onTaken = (act: (entry: R) => void) => () => {
    const entry = sheet.take();
    if (entry) act(entry);
  };
  return (
    <AppActionSheet ref={sheet.ref} title={t(titleKey)}>
      {[
        hasWritePerm && { title: t('BUTTON_EDIT'), action: onTaken(onEdit) },
        hasWritePerm && onDelete && { title: t('BUTTON_DELETE'), type: 'destructive', action: onTaken(onDelete) },
        { title: t('BUTTON_CANCEL'), type: 'cancel', action: sheet.take },
      ]}
    </AppActionSheet>
  );
}

/**
 * A section's cards, one gap apart. Once loading has ended (`isLoading` false) an empty list gives way to the
 * placeholder; without `isLoading` it stays a list.
 */
export function SectionCardList<R>({
  route,
  data,
  isLoading,
  keyOf,
  estimatedItemSize,
  renderCard,
}: {
  route: string;
  data: R[];
  isLoading?: boolean;
  keyOf: (item: R) => number;
  estimatedItemSize: number;
  renderCard: (item: R) => ReactElement;
}) {
  if (isLoading === false && data.length === 0)
    return <PlaceholderComponent testID={`${route}.Empty`} titleKey="LABEL_NO_DATA" />;
  return (
    <OptimizedFlatList<R>
      testID={`${route}.List`}
      data={data}
      keyExtractor={(item) => String(keyOf(item))}
      estimatedItemSize={estimatedItemSize}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/** A card of headed rows, thin lines between them; headers and values are finished texts. */
export function SectionRowsCard({
  testID,
  rows,
  pairedTop = false,
  boldHeaders = false,
  onPress,
}: {
  testID: string;
  rows: ReadonlyArray<readonly [header: string, value: string]>;
  /** The first two rows side by side, each in a half, above the others. */
  pairedTop?: boolean;
  /** Bold headers; semibold without it. */
  boldHeaders?: boolean;
  onPress: () => void;
}) {
  const block = ([header, value]: readonly [string, string], style?: StyleProp<ViewStyle>) => (
    <View key={header} style={[styles.cellRow, style]}>
      <AppText value={header} size={14} fontWeight={boldHeaders ? 'bold' : '600'} />
      <AppText value={value} size={14} style={styles.value} />
    </View>
  );
  const [first, second, ...rest] = rows;
  return (
    <AppTouchableOpacity testID={testID} onPress={onPress} style={styles.cell}>
      {pairedTop && second ? (
        <>
          <View style={styles.pair}>
            {block(first, styles.half)}
            {block(second, styles.half)}
          </View>
          {rest.map((row, index) => block(row, index === 0 ? styles.divided : null))}
        </>
      ) : (
        rows.map((row, index) => block(row, index > 0 ? styles.divided : null))
      )}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 12, paddingHorizontal: 16 },
  gap: { height: 12 },
  cell: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e4ea', paddingHorizontal: 12, backgroundColor: '#fff' },
  cellRow: { paddingVertical: 8, gap: 2 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d8d8d8' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  value: { flexShrink: 1 },
});
