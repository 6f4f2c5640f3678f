/*
 * Draws the print screen's list: a row that requests a new print, followed by the prints already
 * made. It keeps no data of its own; prints and flags arrive as props, and taps and pulls go back
 * through the callbacks. The generate row and the empty notice share the list's header, so the row
 * can be reached when there are no prints. While a print is being requested, the row changes its
 * title and its badge turns.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { MenJournalGeneratedPdfItemCell } from '@/staff/journal/MenJournalGeneratedPdfItemCell';
import type { SpecialistJournalPrint } from '@/staff/specialist/specialistJournalRecords';

export interface SpecialistJournalPrintScreenListProps {
  /**
   * Without it the generate row is dimmed and disabled; opening past prints does not depend on it.
   */
  hasWritePerm: boolean;
  /**
   * Changes the title and turns the badge, but does not disable the row.
   */
  isGeneratingPDF: boolean;
  prints: SpecialistJournalPrint[];
  /**
   * Affects the empty notice alone: while it is true, an empty list shows no placeholder.
   */
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onGeneratePreview: () => void;
  /**
   * Receives the `pdf` value of the tapped print.
   */
  onShowPDF: (pdf: string) => void;
}

/** The sync badge, turning counter-clockwise once a second while a print is being made. */
function SyncBadge({ isTurning }: { isTurning: boolean }) {
  // Held in a ref so that the same animated value survives renders; a new one per render would
  // lose the running turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isTurning) return;
    // A stopped badge keeps the angle it had reached, so the next turn is set back to the start
    // first.
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs when the flag turns false and when the badge unmounts, so the endless loop does not
    // outlive either.
    return () => loop.stop();
  }, [isTurning, turn]);
  // Maps the progress to an angle: after 250 ms the value is 0.25 and the badge stands at -90
  // degrees. The end at -360 looks the same as 0, so the restart of the loop shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  return (
    <Animated.View
      testID={isTurning ? 'SpecialistJournalPrint.Turning' : undefined}
      style={[styles.badge, { transform: [{ rotate }] }]}
    >
      <AppImage source={NewDesignIconsNames.sync} size={24} tintColor={AppColors.APP_WHITE} />
    </Animated.View>
  );
}

/** The generate row, then the journal's past prints. */
export function SpecialistJournalPrintScreenList({
  hasWritePerm,
  isGeneratingPDF,
  prints,
  isLoading,
  isRefreshing,
  onRefresh,
  onGeneratePreview,
  onShowPDF,
}: SpecialistJournalPrintScreenListProps) {
  // Serves as the visible text and as the accessibility label, so a screen reader also learns that
  // a print is being made.
  const title = isGeneratingPDF
    ? `${I18nService.t('MEN_JOURNAL_GENERATING')}...`
    : I18nService.t('MEN_GENERATE_NEW_PRINT');
  // Passed to the list as its header, so it scrolls with the rows. The placeholder needs both an
  // empty list and no loading.
  const header = (
    <View>
      <AppTouchableOpacity
        testID="SpecialistJournalPrint.Generate"
        accessibilityLabel={title}
        disabled={!hasWritePerm}
        onPress={onGeneratePreview}
        style={[styles.generate, hasWritePerm ? null : styles.disabled]}
      >
        <SyncBadge isTurning={isGeneratingPDF} />
        <AppText value={title} size={20} fontWeight="bold" style={styles.grow} />
      </AppTouchableOpacity>
      {prints.length === 0 && !isLoading ? (
        <PlaceholderComponent testID="SpecialistJournalPrint.Empty" titleKey="LABEL_NO_DATA" />
      ) : null}
    </View>
  );
  // Rows are keyed by `pdf` and `date` together, so prints that share one of the two still get
  // different keys. The height of 65 is an estimate for the list's layout, not a fixed row size.
  return (
    <OptimizedFlatList<SpecialistJournalPrint>
      testID="SpecialistJournalPrint.List"
      data={prints}
      keyExtractor={(item) => `${item.pdf}${item.date}`}
      estimatedItemSize={65}
      ListHeaderComponent={header}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      renderItem={({ item }) => (
        <MenJournalGeneratedPdfItemCell
          testID="SpecialistJournalPrint.Row"
          author={item.author}
          date={item.date}
          onPress={() => onShowPDF(item.pdf)}
        />
      )}
    />
  );
}

/**
 * The badge's radius is half its side, 20 of 40, which makes it a circle, and the 24 icon is
 * centred in it. `grow` gives the title the rest of the row.
 */
const styles = StyleSheet.create({
  generate: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  disabled: { opacity: 0.5 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.APP_GREEN_ACCEPT,
  },
  grow: { flex: 1 },
});
