/*
 * Lets the user pick kids and sends them the templates handed over in the route's payload. The
 * kind of the first template decides which kids are listed, and the rows are built on opening and
 * again after the group filter is confirmed. Ticks live in the rows themselves while the search
 * phrase narrows only what is drawn, so counting, selecting everyone and sending cover hidden rows
 * too. A full success leaves the screen; a failure keeps the ticks, so that pressing send again
 * repeats what did not go through.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { NewDesignIconsNames } from '@/design/icons';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { PickMark } from '@/kit/staff/picklist/PickMark';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { FilterModalHelper } from '@/staff/kids/profile/FilterModalHelper';
import {
  buildKidRows,
  isMessageItem,
  sendTemplates,
  type KidRow,
  type TemplateItem,
} from '@/staff/chat/sendInfo/sendInformation';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * A case-insensitive substring match; the empty phrase matches every row, so the list starts
 * unfiltered.
 */
const matches = (row: KidRow, phrase: string) => row.displayName.toLowerCase().includes(phrase.toLowerCase());

/** The kids the chosen templates go to: the selected groups' kids, or today's present kids for note templates. */
export function SelectKidsScreen({ route, navigation }: Props) {
  // ParamListBase says nothing about the shape of the params, hence the cast. Opened without a
  // payload, the screen works with an empty list.
  const payload = (route.params as { payload?: TemplateItem[] } | undefined)?.payload ?? [];
  // One look at the first template is enough because the choice holds a single kind. An empty
  // payload counts as notes.
  const forNotes = !(payload[0] && isMessageItem(payload[0]));
  // Read once at mount, so a later change of the toggle cannot give rebuild a new identity and
  // reload the rows under the user.
  const [basicPresence] = useState(() => FeatureToggle.basicPresence());
  const [rows, setRows] = useState<KidRow[]>([]);
  const [phrase, setPhrase] = useState('');
  const { isLoading, setLoading, withLoading } = useLoadingOverlay();
  const [filterVisible, setFilterVisible] = useState(false);
  // Gives rebuild the latest rows without making them a dependency. As a dependency, each setRows
  // would create a new rebuild and the effect would load again without end.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  // What went through for which kids, so that a send after a partial failure repeats only the rest.
  const done = useRef(new Set<string>());

  const rebuild = useCallback(
    () => withLoading(async () => setRows(await buildKidRows(forNotes, basicPresence, rowsRef.current))),
    [withLoading, forNotes, basicPresence],
  );
  // The identity of rebuild is the only trigger, so its dependencies decide when the rows are
  // loaded again.
  useEffect(() => {
    void rebuild();
  }, [rebuild]);

  const shown = useMemo(() => rows.filter((row) => matches(row, phrase)), [rows, phrase]);
  // Counted over all rows and not the shown ones: with 10 kids, 4 of them ticked and a search that
  // shows 2, the counter still reads 4/10.
  const selectedCount = rows.filter((row) => row.isSelected).length;
  // The length check keeps an empty list from counting as fully selected, since 0 equals 0.
  const allSelected = rows.length > 0 && selectedCount === rows.length;
  // Finds the row by key, because a position in the filtered list is not its position in rows. The
  // updater form works on the latest rows, so quick taps in a row all count.
  const toggle = (key: string) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, isSelected: !row.isSelected } : row)));
  // Ticks everyone unless everyone is ticked already: 3 of 5 becomes 5 of 5, and the next press
  // gives 0 of 5. Rows hidden by the search change as well.
  const toggleAll = () => setRows((current) => current.map((row) => ({ ...row, isSelected: !allSelected })));

  const onSend = async () => {
    const kids = rows.filter((row) => row.isSelected).map((row) => row.payload);
    // Checked before the overlay goes on, so this way out has nothing to undo.
    if (kids.length === 0) {
      AppAlertManager.makeErrorToast(I18nService.t('TOAST_NO_KID_SELECTED'));
      return;
    }
    setLoading(true);
    try {
      // Failed sends come back as counts, and total covers only what this call tried. With 3
      // templates and 1 failure it is 1 of 3; pressing send again for the same kids tries 1.
      const outcome = await sendTemplates(payload, kids, done.current);
      // Also holds when everything had gone through before and nothing was left to try.
      if (outcome.failed === 0) {
        // Goes to the first screen of the stack, not just one step back.
        navigation.dispatch(StackActions.popToTop());
        AppAlertManager.makeSuccessToast(I18nService.t('TOAST_SUCCESS_TITLE'));
      } else if (outcome.noteError !== undefined && outcome.total === 1) {
        // When the notes were the only thing sent, their own error says more than a count of 1 out
        // of 1.
        AppAlertManager.makeErrorToast(outcome.noteError);
      } else {
        // The numbers are template sends, not kids.
        AppAlertManager.makeErrorToast(
          I18nService.t('TOAST_TEMPLATE_SENDS_FAILED', {
            params: { failed: outcome.failed, count: outcome.total },
          }),
        );
      }
    } finally {
      // Runs on every way out of the try block, so the overlay also goes when sendTemplates
      // throws.
      setLoading(false);
    }
  };

  const groups = CacheStorageService.shared.groups;
  return (
    <View testID="SelectKidsScreen" style={styles.screen}>
      <AppHeader
        leftText={I18nService.t('LABEL_KIDS')}
        leftButtonMode="close"
        onClose={() => navigation.goBack()}
        search={{ onTextChange: setPhrase }}
      >
        <HeaderIconButton
          testID="SelectKids.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => setFilterVisible(true)}
        />
      </AppHeader>
      <View style={styles.body}>
        <View style={styles.sectionHeader}>
          <LoadingImage source={Images.bed} style={styles.picture} />
          <AppText value={I18nService.t('LABEL_GENERIC_SELECTED')} size={13} style={styles.grow} />
          <AppText testID="SelectKids.Counter" value={`${selectedCount}/${rows.length}`} size={13} />
        </View>
        {shown.length === 0 && !isLoading ? (
          <PlaceholderComponent testID="SelectKids.Empty" titleKey="EMPTY_KIDS" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(row) => row.key}
            renderItem={({ item, index }) => (
              <KidCellWithRightContent
                testID={`SelectKids.Row.${item.key}`}
                kid={item.payload}
                isCompact
                onTap={() => toggle(item.key)}
                isFirstItem={index === 0}
                isLastItem={index === shown.length - 1}
                renderRightContent={() => (
                  <Pressable onPress={() => toggle(item.key)}>
                    <PickMark testID={`SelectKids.Check.${item.key}`} size={24} isSelected={item.isSelected} />
                  </Pressable>
                )}
              />
            )}
          />
        )}
        {shown.length > 0 ? (
          <View style={styles.bottomBar}>
            <Pressable testID="SelectKids.All" style={styles.button} onPress={toggleAll}>
              <AppText
                value={I18nService.t(allSelected ? 'UNSELECT_EVERYONE' : 'SELECT_EVERYONE')}
                size={15}
                color={AppColors.primary}
              />
            </Pressable>
            <Pressable testID="SelectKids.Send" style={[styles.button, styles.send]} onPress={() => void onSend()}>
              <AppText value={I18nService.t('BUTTON_SEND')} size={15} color={AppColors.APP_WHITE} />
            </Pressable>
          </View>
        ) : null}
        <LoadingIndicatorPlugV2 isLoading={isLoading} />
      </View>
      {/* Also the shell's group choice: other staff screens follow it after this one closes. */}
      <FilterModalHelper.Groups
        isVisible={filterVisible}
        items={groups.storedGroups}
        selectedItems={groups.selectedGroupIds.length > 0 ? groups.getSelectedGroups() : groups.storedGroups}
        onClose={() => setFilterVisible(false)}
        onFinished={(chosen) => {
          // Confirming with nothing chosen selects all stored groups. The choice has to be stored
          // before rebuild, because buildKidRows reads the groups from this shared storage and not
          // from an argument.
          groups.selectGroups(chosen.length > 0 ? chosen : groups.storedGroups);
          setFilterVisible(false);
          void rebuild();
        }}
      />
    </View>
  );
}

export default SelectKidsScreen;

/**
 * The send style overrides only the background of button, so it has to come after it in the style
 * array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  body: { flex: 1, paddingHorizontal: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  picture: { width: 24, height: 24 },
  grow: { flex: 1 },
  bottomBar: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: ThemeColor.White,
  },
  send: { backgroundColor: AppColors.primary },
});
