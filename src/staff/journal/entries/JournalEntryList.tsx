/*
 * Draws one list screen for entry parts that differ in paginator, row, editor route and
 * permission, and supplies text and person components for their rows. `useJournalEntries` holds
 * the entries and the loading state; its `afterAdd` and `afterEdit` travel to the editor as
 * `onUpdate`, and its `remove` receives the delete call. One action sheet serves the whole list: a
 * row's more button puts its item in a ref and shows the sheet, whose actions then read that ref.
 * `sectionFrame` changes the frame, header and loading overlay around the same body.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader as SectionHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { historyParams } from '@/staff/journal/entries/entryRules';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { readableDay } from '@/staff/journal/entries/entryRules';
import { useJournalEntries, type EntryPages } from '@/staff/journal/entries/useJournalEntries';
import { JournalPartHeader } from '@/staff/journal/JournalPartHeader';

const t = (key: string) => I18nService.t(key);

/**
 * Identifies the journal; both values are passed on to the editor and, when the part gives no
 * `history`, to `historyParams`.
 */
export interface JournalKeyParams {
  selectedGroupId: number;
  selectedStartSchoolYear: number;
}

interface Props<T> {
  /**
   * Also the prefix of the inner ids: "X" gives "X.List", "X.Row.More" and "X.Placeholder".
   */
  testID: string;
  /**
   * A text key, translated here, so callers must not pass text that is already translated.
   */
  title: string;
  navigation: NativeStackNavigationProp<ParamListBase>;
  params: JournalKeyParams;
  /** A new paginator of the part's entries for the search phrase. */
  pages: (phrase: string) => EntryPages<T>;
  /**
   * The route for both adding and editing; only an edit sends an `item` along.
   */
  editor: string;
  writePermission: string;
  /**
   * Read only when `history` is not given.
   */
  historyTopic: string;
  /**
   * Must differ between entries and stay the same for one entry, since React matches rows by it.
   */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /**
   * `cascade` is false when the part has no `askCascade`.
   */
  onDelete: (item: T, cascade: boolean) => Promise<unknown>;
  estimatedItemSize?: number;
  /** Without it the header has no search. */
  search?: boolean;
  /**
   * The newer design: the section kit's frame, loading overlay and header (which the navigator shows), with
   * icon buttons and no search.
   */
  sectionFrame?: boolean;
  /** The list's history; by default the part's topic limited to the journal. */
  history?: Record<string, unknown>;
  /** One entry's history, offered in its action sheet when given. */
  entryHistory?: (item: T) => Record<string, unknown>;
  deleteStyle?: 'destructive' | 'default';
  /** Asks whether to remove the entry alone (false) or with its series (true); null keeps it. */
  askCascade?: (item: T) => Promise<boolean | null>;
}

/** The list screen that the journal's entry parts share: search, history, add, edit and delete. */
export function JournalEntryList<T>({
  testID,
  title,
  navigation,
  params,
  pages,
  editor,
  search = true,
  sectionFrame = false,
  deleteStyle = 'destructive',
  ...part
}: Props<T>) {
  const list = useJournalEntries<T>(pages);
  const sheet = useRef<AppActionSheetHandle>(null);
  // A ref, so choosing a row causes no render; the sheet's actions read it when tapped and so see
  // the latest choice.
  const selectedActionSheetItem = useRef<T | null>(null);
  // Controls the add button, the placeholder's button and the sheet's edit and delete. Without it
  // those sheet slots hold `false`, while cancel stays.
  const hasWritePerm = FeatureToggle.isTeacherPermissionEnabled(part.writePermission);
  // Independent of the write permission: a user may see the history without being able to add, or
  // the reverse.
  const hasActivityPerm = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.activity');
  const { selectedGroupId, selectedStartSchoolYear } = params;
  // Copies just these two values, so anything else in the route's params does not reach the
  // editor.
  const journal = { selectedGroupId, selectedStartSchoolYear };

  const onAdd = () => navigation.navigate(editor, { ...journal, onUpdate: list.afterAdd });
  const onEditEvent = (item: T) => navigation.navigate(editor, { ...journal, item, onUpdate: list.afterEdit });
  const onHistory = () =>
    navigation.navigate(
      'MenJournalActivity',
      part.history ?? historyParams(part.historyTopic, selectedGroupId, selectedStartSchoolYear),
    );
  const onRemoveEvent = async (item: T) => {
    // Compared with null below rather than tested for truth, because false is a real answer: false
    // deletes the entry alone, true deletes it with its series, and null calls nothing.
    const cascade = part.askCascade ? await part.askCascade(item) : false;
    if (cascade !== null) void list.remove(() => part.onDelete(item, cascade));
  };
  // A constant keeps its narrowed type inside the sheet's action closure, which an optional
  // property read from `part` would not.
  const { entryHistory } = part;
  // An empty list that is still loading counts as shown, so the placeholder does not appear before
  // the first answer. With 0 entries and loading over, it does.
  const showList = list.events.length > 0 || list.isLoading;
  const staffHeader = (
    <JournalPartHeader
      title={t(title)}
      buttonsTestID={testID}
      onClose={() => navigation.goBack()}
      onHistory={hasActivityPerm ? onHistory : undefined}
      onAdd={hasWritePerm ? onAdd : undefined}
      onSearch={search ? list.onSearchBarPhraseChange : undefined}
    />
  );
  // Has no search, so `search` makes no difference with `sectionFrame`. Both headers are built on
  // each render, but only the matching one is placed on the screen.
  const sectionHeader = (
    <SectionHeader>
      <SectionHeader.Title>{t(title)}</SectionHeader.Title>
      <SectionHeader.RightComponent>
        <View style={styles.headerButtons}>
          {hasWritePerm ? (
            <SectionHeader.IconButton
              testID={`${testID}.Add`}
              name={NewDesignIconsNames.add}
              accessibilityLabel={t('LABEL_ADD_EVENT')}
              onPress={onAdd}
            />
          ) : null}
          {hasActivityPerm ? (
            <SectionHeader.IconButton
              testID={`${testID}.History`}
              name={NewDesignIconsNames.history}
              accessibilityLabel={t('SHOW_HISTORY')}
              onPress={onHistory}
            />
          ) : null}
        </View>
      </SectionHeader.RightComponent>
    </SectionHeader>
  );

  const body = (
    <>
      {showList ? (
        <OptimizedFlatList<T>
          testID={`${testID}.List`}
          data={list.events}
          keyExtractor={part.keyOf}
          estimatedItemSize={part.estimatedItemSize ?? 90}
          renderItem={({ item }) => (
            <View testID={`${testID}.Row`} style={styles.row}>
              <View style={styles.content}>{part.renderRow(item)}</View>
              <AppMoreButton
                testID={`${testID}.Row.More`}
                image={NewDesignIconsNames.moreVertical}
                size={44}
                backgroundColor="transparent"
                tintColor={AppColors.Gray.blue}
                onButtonClick={() => {
                  // Stored before the sheet opens, so its actions apply to this row. Nothing
                  // clears the ref afterwards; the next row's button overwrites it.
                  selectedActionSheetItem.current = item;
                  sheet.current?.show();
                }}
              />
            </View>
          )}
          ListFooterComponent={
            <View style={styles.footer}>
              {list.canLoadMore ? (
                <LoadMoreButton centered testID={`${testID}.LoadMore`} onTap={() => void list.loadNextPage()} />
              ) : null}
            </View>
          }
        />
      ) : (
        <PlaceholderComponent
          testID={`${testID}.Placeholder`}
          titleKey="MEN_JOURNAL_EVENTS_PLACEHOLDER"
          buttonLabel={hasWritePerm ? 'LABEL_ADD_EVENT' : undefined}
          onPress={hasWritePerm ? onAdd : undefined}
        />
      )}
      {sectionFrame ? <LoadingView visible={list.isLoading} /> : <LoadingIndicatorPlugV2 isLoading={list.isLoading} />}
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          hasWritePerm && {
            title: t('BUTTON_EDIT'),
            // The ref is null until a row's button has been pressed, in which case the action does
            // nothing.
            action: () => selectedActionSheetItem.current && onEditEvent(selectedActionSheetItem.current),
          },
          hasActivityPerm &&
            entryHistory && {
              title: t('SHOW_HISTORY'),
              // Opens the same route as the header's history button, but with the parameters of
              // the chosen entry alone.
              action: () =>
                selectedActionSheetItem.current &&
                navigation.navigate('MenJournalActivity', entryHistory(selectedActionSheetItem.current)),
            },
          hasWritePerm && {
            title: t('BUTTON_DELETE'),
            type: deleteStyle,
            action: () => {
              // Read once, so the entry stays the same while `onRemoveEvent` waits for the cascade
              // answer, even if the ref changes meanwhile.
              const item = selectedActionSheetItem.current;
              if (item) void onRemoveEvent(item);
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    </>
  );
  // Both frames carry the same `testID`, so the screen is found by one id in either design.
  return sectionFrame ? (
    <ScreenLayout testID={testID} backgroundColor="white">
      {sectionHeader}
      {body}
    </ScreenLayout>
  ) : (
    <View testID={testID} style={styles.screen}>
      {staffHeader}
      {body}
    </View>
  );
}

/** One line of a row's text. */
export function RowText({
  text,
  size,
  lines,
  testID,
  weight,
}: {
  text: string;
  size: number;
  /**
   * Without it the text wraps over as many lines as it needs.
   */
  lines?: number;
  testID?: string;
  weight?: '500';
}) {
  return (
    <Text testID={testID} numberOfLines={lines} style={[styles.text, { fontSize: size, fontWeight: weight }]}>
      {text}
    </Text>
  );
}

/** A row of an entry about one person: their photo or initials, then the day, their name and the entry's text. */
export function PersonEntryRow(props: {
  nameTestID: string;
  textTestID: string;
  type: 'kid' | 'parent';
  avatarTestID?: string;
  avatarUrl: string | undefined;
  /**
   * Formatted by `readableDay` for display, so the stored day is passed as it is.
   */
  day: string | null | undefined;
  /**
   * Also goes to the avatar as its display name.
   */
  name: string;
  /**
   * Cut off after three lines in the row.
   */
  text: string;
}) {
  return (
    <View style={styles.personRow}>
      <AvatarImage
        testID={props.avatarTestID}
        type={props.type}
        size={30}
        avatarUrl={props.avatarUrl}
        displayName={props.name}
      />
      <View style={styles.personText}>
        <RowText text={readableDay(props.day)} size={12} />
        <RowText testID={props.nameTestID} text={props.name} size={18} />
        <RowText testID={props.textTestID} text={props.text} size={14} lines={3} />
      </View>
    </View>
  );
}

/**
 * `content` and `personText` take the width left beside the more button and the photo. The
 * footer's 150 of padding is there even without a load-more button, keeping space below the last
 * row.
 */
const styles = StyleSheet.create({
  personRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  personText: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8dce6',
  },
  content: { flex: 1, gap: 2 },
  text: { color: '#1e1e1e' },
  footer: { paddingBottom: 150 },
});
