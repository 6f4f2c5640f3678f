/*
 * Shows which families have read an item, from the group ids and reader ids in the route's
 * parameters. An effect on mount cleans the reader ids, has SeenByService build the entries from
 * the cache and counts them, then stores everything in one state object. Rendering turns that
 * state into list rows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppHeader, LoadingIndicatorPlugV2 } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { SeenByListHeader, SeenByListItem } from '@/staff/news/seen-by/SeenByRows';
import { cleanSeenBy, SeenByService, type SeenByEntry } from '@/staff/news/seen-by/SeenByService';

interface SeenByParams {
  groups?: Array<number | string>;
  seenBy?: unknown[];
}

/**
 * The kind tells the two shapes apart when drawing, and also serves as the list's item type, so
 * header and kid rows count as different types.
 */
type Row = { kind: 'header' } | { kind: 'kid'; entry: SeenByEntry };

/** Who of the families of the item's groups has read it, per kid; computed once when shown. */
export function SeenByScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as SeenByParams;
  // Starts as loading, so the zero counts of the first render appear with the indicator. Entries,
  // counts and flag share one state and change in the same render.
  const [state, setState] = useState({ entries: [] as SeenByEntry[], hasSeenCount: 0, allCount: 0, isLoading: true });

  useEffect(() => {
    // Without groups there are no entries. Without a reader list, cleanSeenBy gives an empty one,
    // so the kids are still listed, all unseen.
    const entries = SeenByService.fetchDataFor(params.groups ?? [], cleanSeenBy(params.seenBy));
    setState({ entries, ...SeenByService.countHowManyKidsHasSeenInfo(entries), isLoading: false });
    // Computed once, from the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    navigation.goBack();
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  // The header travels as the first row, so two kids make three rows. Its counts are not part of
  // the row data, which is why the state is also passed as extraData.
  const rows: Row[] = [{ kind: 'header' }, ...state.entries.map((entry) => ({ kind: 'kid' as const, entry }))];
  return (
    <View style={styles.screen} testID="SeenByScreen">
      <AppHeader leftText={I18nService.t('LABEL_WHO_READ')} leftButtonMode="back" onClose={back} />
      <OptimizedFlatList<Row>
        data={rows}
        keyExtractor={(row) => (row.kind === 'header' ? 'header' : String(row.entry.kid.id))}
        getItemType={(row) => row.kind}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <SeenByListHeader hasSeenCount={state.hasSeenCount} allCount={state.allCount} />
          ) : (
            <SeenByListItem item={item.entry} />
          )
        }
        extraData={state}
      />
      <LoadingIndicatorPlugV2 isLoading={state.isLoading} />
    </View>
  );
}

/** The news module's own route to the same screen. */
export const SeenByScreenNewNavigation = SeenByScreen;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.veryLight, marginHorizontal: 16 },
});
