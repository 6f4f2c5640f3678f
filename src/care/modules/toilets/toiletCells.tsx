/*
 * Draws toilet entries in three ways: a small cell with a picture and a time, a row that sums up a
 * day by type, and a full view of one entry. Each takes its pictures from one shared table; the
 * two that show a single entry go through a lookup that tolerates unknown types, while the sum
 * reads the table directly. The components keep no state and are memoized, so an entry or list
 * changed in place, under the same reference, does not by itself redraw them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { countToilets, isOtherMoreInfo } from '@/care/modules/toilets/ToiletsService';
import { Validator } from '@/core/util/Validator';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { TOILET_TYPE_KEYS, type APIToiletModel } from '@/records/presence/careEntries';
import type { ToiletConfig } from '@/records/school/School';

/**
 * The sum row indexes this table with each counted key of TOILET_TYPE_KEYS and has no fallback, so
 * a key added there needs a picture here too.
 */
const TYPE_IMAGES = { both: Images.peeAndPoop, pee: Images.pee, poop: Images.poop } as const;

/**
 * The comparisons narrow a free string to the table's keys. 'pee' gives its picture; null,
 * undefined or any other text gives undefined, and the callers then draw a blank of the picture's
 * width.
 */
export const toiletTypeImage = (type: string | null | undefined) =>
  type === 'both' || type === 'pee' || type === 'poop' ? TYPE_IMAGES[type] : undefined;

/**
 * Text keys for the known answers. A non-empty value that is not listed here falls back to
 * LABEL_REST_STUFF in moreInfoKey.
 */
const MORE_INFO_KEYS: Record<string, string> = {
  independently: 'INDEPENDENT_IN_TOILET',
  with_help: 'DEPENDENT_IN_TOILET',
  diaper: 'DIAPER',
};

/** The text key of a `more_info`; undefined for nothing chosen. */
const moreInfoKey = (value: string | null | undefined): string | undefined =>
  !value ? undefined : (MORE_INFO_KEYS[value] ?? 'LABEL_REST_STUFF');

export const DailyReportToiletCell = memo(function DailyReportToiletCell({ toilet }: { toilet: APIToiletModel }) {
  // Without a picture a 24 wide blank takes its place, so the times stay aligned from cell to
  // cell.
  const image = toiletTypeImage(toilet.type);
  return (
    <View style={styles.timeCell} testID="DailyReportToiletCell">
      {image ? <AppImage source={image} size={24} /> : <View style={styles.noImage} />}
      <AppText value={DateHelper.parseDayOffsetToStringHHMM(toilet.toilet_time)} size={14} />
    </View>
  );
});

/** @public */
export const SumToiletComponentTestID = { Component: 'SumToiletComponent.Component' } as const;

/** A day's toilet entries counted by type, as "2x" and the type's picture. */
export const SumToiletListComponent = memo(function SumToiletListComponent({
  payload,
}: {
  payload: readonly APIToiletModel[];
}) {
  // The order on screen follows TOILET_TYPE_KEYS, not the order of the entries. With counts of pee
  // 2 and poop 0, the row shows "2x" beside the pee picture and leaves poop out.
  const counts = countToilets(payload);
  return (
    <View style={styles.sumRow} testID={SumToiletComponentTestID.Component}>
      {TOILET_TYPE_KEYS.filter((type) => counts[type] > 0).map((type) => (
        <View key={type} style={styles.sumItem} testID={`SumToiletComponent.${type}`}>
          <AppText value={`${counts[type]}x`} size={14} fontWeight="600" />
          <AppImage source={TYPE_IMAGES[type]} size={24} />
        </View>
      ))}
    </View>
  );
});

export interface SumToiletComponentWithMoreInformationProps {
  item: APIToiletModel;
  /**
   * The time is drawn only when this is given and its manual_time is truthy.
   */
  config?: ToiletConfig;
  teacherInformed: boolean;
  /**
   * Shown only when isOtherMoreInfo accepts the entry's more_info; for other entries the text is
   * ignored. It is separate from item.comment, which has its own box below.
   */
  otherCommentText: string;
  /**
   * Also the width of the blank drawn for an unknown type, so the text column starts at the same
   * place either way.
   */
  imageSize?: number;
}

/** One toilet entry in full: time, whether the teacher was told, how the kid managed, and the comment. */
export const SumToiletComponentWithMoreInformation = memo(function SumToiletComponentWithMoreInformation({
  item,
  config,
  teacherInformed,
  otherCommentText,
  imageSize = 32,
}: SumToiletComponentWithMoreInformationProps) {
  const t = useKitTranslation();
  const image = toiletTypeImage(item.type);
  // Undefined when nothing was chosen, which is shown as '-' after the label.
  const infoKey = moreInfoKey(item.more_info);
  return (
    <View testID="SumToiletComponentWithMoreInformation">
      <View style={styles.fullRow}>
        {image ? <AppImage source={image} size={imageSize} /> : <View style={{ width: imageSize }} />}
        <View style={styles.fullColumn}>
          {config?.manual_time ? (
            <AppText value={DateHelper.parseDayOffsetToStringHHMM(item.toilet_time)} size={14} fontWeight="600" />
          ) : null}
          <View style={styles.informed}>
            <AppText value={t('HAS_INFORMED')} size={14} fontWeight="600" />
            <AppText value={t(teacherInformed ? 'LABEL_YES' : 'LABEL_NO')} size={14} />
          </View>
          <AppText size={14} value={`${t('MORE_INFO')}: ${infoKey ? t(infoKey) : '-'}`} />
          {isOtherMoreInfo(item.more_info) ? (
            <AppText testID="SumToiletComponent.OtherText" size={14} value={otherCommentText} />
          ) : null}
        </View>
      </View>
      {/* Comments are the staff's free text: always shown as plain text. */}
      {!Validator.isEmptyString(item.comment) ? (
        <View style={styles.comment}>
          <AppText testID="SumToiletComponent.Comment" size={14} value={item.comment} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  timeCell: { width: 72, flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  noImage: { width: 24 },
  sumRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sumItem: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  fullRow: { flexDirection: 'row', gap: 12 },
  fullColumn: { flex: 1, gap: 2 },
  informed: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  comment: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.APP_LIGHTGRAY,
  },
});
