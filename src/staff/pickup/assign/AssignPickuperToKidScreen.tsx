/*
 * Lets staff tick which pick-up persons are assigned to a kid and saves the ticked set in one go.
 * The hook loads the kid and a searchable, paged list of persons, and takes the first selection
 * from the kid. Taps then change only the local selection of ids; nothing is sent until Done. Done
 * patches the kid with the full set, marks the person lists as stale and leaves the screen. The
 * components below only draw what the hook returns.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@/platform/recyclingList';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { CheckboxButton } from '@/kit/sections/sheets/CheckboxButton';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { useGetCachedKid, useGetKid, usePatchKidMutation } from '@/records/kids/kidQueries';
import { pickuperIdsOf } from '@/staff/pickup/kidPickuperIds';
import { kidsText } from '@/staff/pickup/PendingPickuperCell';
import { useGetPickupersInfiniteQuery, type AuthorizedPickuperData } from '@/records/pickup/pickupQueries';
import { SearchBar } from '@/kit/sections/inputs/SearchBar';

/**
 * Shared by real cells and skeleton cells through `styles.cell`, so rows do not change height when
 * data replaces the skeleton.
 */
export const LIST_CELL_HEIGHT = 64;

/** Toggling an id takes it out when present, else appends it. */
export const toggled = (ids: number[], id: number) =>
  ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];

export function useAssignPickuperToKid({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Opened without params, the screen falls back to kid id 0.
  const { kidId = 0 } = (route.params ?? {}) as { kidId?: number };
  const cached = useGetCachedKid(kidId);
  // A kid already in the cache is used as it is, and the loading hook then gets 0 in place of the
  // kid's id.
  const loaded = useGetKid(cached ? 0 : kidId);
  const kid = cached ?? loaded.data;
  const [phrase, setSearchPhrase] = useState('');
  const list = useGetPickupersInfiniteQuery(phrase);
  const patchKid = usePatchKidMutation(kidId);
  const client = useQueryClient();
  // Undefined means that the kid's current set is not known yet, whereas an empty array means that
  // nobody is selected. Saving and toggling both depend on this difference.
  const [selectedPickupers, setSelected] = useState<number[]>();
  useEffect(() => {
    // Fills the selection once, when the kid first arrives. Later updates of the kid find it
    // filled and leave the user's ticks alone.
    if (kid && !selectedPickupers) setSelected(pickuperIdsOf(kid));
  }, [kid, selectedPickupers]);
  const pickupers = (list.data ?? []) as AuthorizedPickuperData[];
  // Reloads every page loaded so far.
  const { refetch } = list;
  // `isRefreshing` covers the user's own pull only; reloads started elsewhere show up in
  // `list.isRefetching`.
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  return {
    pickupers,
    isLoading: list.isLoading,
    isUpdating: patchKid.isPending,
    selectedPickupers: selectedPickupers ?? [],
    // Taps before the kid has arrived are ignored, since a selection begun from nothing would drop
    // the persons already assigned. The updater form lets quick taps build on each other: from [3,
    // 7], tapping 7 and then 12 gives [3, 12].
    onTogglePickuper: (id: number) => setSelected((ids) => (ids ? toggled(ids, id) : ids)),
    setSearchPhrase,
    isFetchingNextPage: list.isFetchingNextPage,
    // The list can report its end repeatedly, also when empty or in the middle of a reload. Asking
    // for a next page is held back until there are rows, a further page exists and no fetch or
    // refresh is running.
    onEndReached: () => {
      if (pickupers.length && list.hasNextPage && !list.isFetchingNextPage && !list.isRefetching && !isRefreshing)
        void list.fetchNextPage();
    },
    refresh,
    isRefreshing,
    // The screen closes only once the kid took the set; a failure keeps the selection for another try.
    onDone: async () => {
      // Stops a save before the selection is known, which would have no set to send, and a second
      // press while the first save is under way.
      if (!selectedPickupers || patchKid.isPending) return;
      try {
        // Sends the whole selection, not just the changes. Ids are kept apart from the visible
        // list, so persons hidden by the current search phrase stay in the set.
        await patchKid.mutateAsync({ pickuper_ids: selectedPickupers });
        // Matches each query whose key starts with 'pickupers', whatever the search phrase. It is
        // not awaited, so the screen closes without waiting for the reload.
        void client.invalidateQueries({ queryKey: ['pickupers'] });
        navigation.goBack();
      } catch (error) {
        // A rejected patch jumps here past `goBack`, so the screen stays open with its ticks in
        // place.
        AppAlertManager.makeErrorToast(error);
      }
    },
  };
}

/**
 * The row and its checkbox carry the same handler, so a press on either toggles the person.
 * `first` and `last` round the outer corners, making the rows look like one card.
 */
export function ListCell(props: {
  item: AuthorizedPickuperData;
  onPress: () => void;
  selected: boolean;
  first?: boolean;
  last?: boolean;
}) {
  const { item, onPress, selected, first = false, last = false } = props;
  return (
    <Pressable
      testID={`AssignPickuper.${item.id}`}
      onPress={onPress}
      style={[styles.cell, first && styles.first, last && styles.last]}
    >
      <View style={styles.texts}>
        <Typography weight="Semibold">{`${item.name ?? ''} ${item.surname ?? ''}`}</Typography>
        <Typography variant="Body 2">{kidsText(item) || ' - '}</Typography>
      </View>
      <CheckboxButton testID={`AssignPickuper.${item.id}.Check`} selected={selected} onPress={onPress} />
    </Pressable>
  );
}

/**
 * With both `first` and `last` set it is a card of its own, which is how the footer shows the next
 * page loading.
 */
export function ListCellSkeleton({ first = false, last = false }: { first?: boolean; last?: boolean }) {
  return (
    <View style={[styles.cell, first && styles.first, last && styles.last]}>
      <View style={styles.texts}>
        <BasicSkeleton width={80} height={18} />
        <BasicSkeleton width={120} height={15} />
      </View>
      <BasicSkeleton width={22} height={22} borderRadius={4} />
    </View>
  );
}

/**
 * Ten placeholder rows; only rows 0 and 9 get rounded corners, as the ends of a real list do.
 */
const TEN = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
export function ListSkeleton() {
  return (
    <View testID="AssignPickuper.Skeleton" style={styles.skeleton}>
      {TEN.map((i) => (
        <ListCellSkeleton key={i} first={i === 0} last={i === TEN.length - 1} />
      ))}
    </View>
  );
}

/** Choose which of the school's pick-up persons may collect the kid. */
export function AssignPickuperToKidScreen(props: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const s = useAssignPickuperToKid(props);
  // The rows array stays the same when a tick changes, so `extraData` carries the selection to
  // make the list draw its rows again. The footer is either a skeleton row during paging or a
  // spacer as tall as the bottom inset. An empty list shows the skeleton while loading and the "no
  // data" text only afterwards.
  return (
    <View style={styles.screen} testID="AssignPickuperToKidScreen">
      <AppHeader variant="white">
        <AppHeader.NoTitle />
        <AppHeader.RightComponent>
          <AppHeader.Button
            testID="AssignPickuper.Done"
            text={t('BUTTON_DONE')}
            textColor={ThemeColor.primary}
            isLoading={s.isUpdating}
            onDone={() => void s.onDone()}
          />
        </AppHeader.RightComponent>
      </AppHeader>
      <View style={styles.strip}>
        <SearchBar border onSearch={s.setSearchPhrase} isLoading={s.isLoading} />
      </View>
      <FlashList
        data={s.pickupers}
        keyExtractor={(item) => String(item.id)}
        extraData={s.selectedPickupers}
        renderItem={({ item, index }) => (
          <ListCell
            item={item}
            selected={s.selectedPickupers.includes(item.id)}
            first={index === 0}
            last={index === s.pickupers.length - 1}
            onPress={() => s.onTogglePickuper(item.id)}
          />
        )}
        ItemSeparatorComponent={Separator}
        onEndReached={s.onEndReached}
        refreshing={s.isRefreshing}
        onRefresh={() => void s.refresh()}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          s.isFetchingNextPage ? (
            <ListCellSkeleton first last />
          ) : (
            <View testID="AssignPickuper.Footer" style={{ height: insets.bottom }} />
          )
        }
        ListEmptyComponent={
          s.isLoading ? (
            <ListSkeleton />
          ) : (
            <PlaceholderComponent testID="AssignPickuper.Empty" titleKey="LABEL_NO_DATA" />
          )
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  strip: { height: 84, justifyContent: 'center', paddingHorizontal: 16 },
  content: { paddingHorizontal: 16 },
  cell: {
    height: LIST_CELL_HEIGHT,
    backgroundColor: ThemeColor.White,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  texts: { flex: 1, gap: 2 },
  separator: { height: 1 },
  skeleton: { gap: 1 },
});
