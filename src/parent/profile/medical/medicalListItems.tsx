/*
 * Draws the cards of a kid's medical records, one kind for measurements and one for diagnoses, and
 * a placeholder for each while data loads. Both cards hand their title, picture and creation day
 * to one shared header, which formats the day through medicalDay, and then fill the body from the
 * record's fields. The placeholders use the same card, header and body styles as the cards, so a
 * change to those styles moves both together. Nothing here fetches or keeps data; the records come
 * in as props.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { DateHelper } from '@/core/util/DateHelper';
import { LoadingImage, type PictureInput } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { DiagnosisData, MeasurementData } from '@/parent/profile/medical/medicalInfoQueries';

/**
 * Applied through the shared card style, so a record with little text is as tall as its
 * placeholder, and both may grow beyond it.
 */
const CARD_MIN_HEIGHT = 266;
/**
 * The header's circle and its placeholder both take their size from here, with half of it as the
 * radius: 40 wide and a radius of 20 make a full circle.
 */
const CIRCLE = 40;
const BAR = ThemeColor.LightGray.lightGray1;

/** A record's day "YYYY-MM-DD" as "DD.MM.YYYY"; a record without one was made today. */
export const medicalDay = (date: string | null | undefined) =>
  DateHelper.convertDateToString_DD_MM_YYYY(date ? DateHelper.parseStringToMoment_YYYYMMDD(date) : new Date());

/** A card's header: the picture in a grey circle, the title, and the record's day. */
function ListItemHeader({ title, date, icon }: { title: string; date: string | null | undefined; icon: PictureInput }) {
  // The circle, not the picture, sets the size on the left: a 24 wide icon centred in 40 leaves 8
  // of grey on each side.
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <View style={styles.circle}>
          <LoadingImage source={icon} contentFit="contain" style={styles.icon} />
        </View>
        <Typography weight="Semibold">{title}</Typography>
      </View>
      <Typography testID="ListItemHeader.Date">{medicalDay(date)}</Typography>
    </View>
  );
}

/**
 * Mirrors the header with the same styles: a circle of the real size, a bar for the title and a
 * bar for the day.
 */
function ListItemHeaderSkeleton() {
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <BasicSkeleton width={CIRCLE} height={CIRCLE} borderRadius={CIRCLE / 2} backgroundColor={BAR} />
        <BasicSkeleton width={80} height={16} backgroundColor={BAR} />
      </View>
      <BasicSkeleton width={80} height={16} backgroundColor={BAR} />
    </View>
  );
}

/**
 * A missing value reads as "0", the same as a measured 0, while 12.5 stays "12.5"; no unit is
 * added.
 */
const plain = (value: number | null | undefined) => String(value ?? 0);

/**
 * Expects a finished string, so a caller turns numbers into text first; the row style pushes the
 * label and the value to opposite edges.
 */
function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.valueRow}>
      <Typography>{label}</Typography>
      <Typography>{value}</Typography>
    </View>
  );
}

/**
 * Takes the record without its id, which only the list needs for its keys. The three numbers are
 * always shown, through plain; the heading for the extra text stays even when the comment is null
 * or empty, and only the text under it is left out.
 */
export function MeasurementsListItem({ created_at, age, height, weight, comment }: Omit<MeasurementData, 'id'>) {
  const { t } = useI18n();
  return (
    <Pressable testID="MeasurementsListItem" style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {/* The two cards' pictures are crossed on purpose. */}
      <ListItemHeader title={t('MEASUREMENT')} icon={Images.medical_info_diagnosis} date={created_at} />
      <View style={styles.body}>
        <ValueRow label={t('MEDICAL_INFO_MEASUREMENTS_AGE')} value={plain(age)} />
        <ValueRow label={t('MEDICAL_INFO_MEASUREMENTS_WEIGHT')} value={plain(weight)} />
        <ValueRow label={t('MEDICAL_INFO_MEASUREMENTS_HEIGHT')} value={plain(height)} />
        <View>
          <Typography weight="Semibold">{t('MEN_EXTRA')}</Typography>
          {comment ? <Typography>{comment}</Typography> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The observation is cut after two lines while the comment runs to its full length, so a long
 * comment makes the card grow. Missing texts become empty strings and both headings stay.
 */
export function DiagnosisListItem({ created_at, comment, observation }: Omit<DiagnosisData, 'id'>) {
  const { t } = useI18n();
  return (
    <Pressable testID="DiagnosisListItem" style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <ListItemHeader title={t('DIAGNOSIS')} icon={Images.medical_info_measurement} date={created_at} />
      <View style={styles.body}>
        <View>
          <Typography weight="Semibold">{t('MEDICAL_DIAGNOSIS_OBSERVATION_TITLE')}</Typography>
          <Typography numberOfLines={2}>{observation ?? ''}</Typography>
        </View>
        <View>
          <Typography weight="Semibold">{t('MEDICAL_DIAGNOSIS_COMMENT_TITLE')}</Typography>
          <Typography>{comment ?? ''}</Typography>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Three label and value pairs stand for age, weight and height; the short and the long bar below
 * them stand for the comment's heading and text.
 */
export function MeasurementsListItemSkeleton() {
  // The long bar follows the window: 390 wide gives 390 - 64 = 326. The body's own padding takes
  // 32 of the 64, and a window narrower than 64 gives 0 instead of a negative width.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <ListItemHeaderSkeleton />
      <View style={styles.body}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.valueRow}>
            <BasicSkeleton width={120} height={16} backgroundColor={BAR} />
            <BasicSkeleton width={60} height={16} backgroundColor={BAR} />
          </View>
        ))}
        <BasicSkeleton width={120} height={16} backgroundColor={BAR} />
        <BasicSkeleton width={Math.max(0, width - 64)} height={16} backgroundColor={BAR} />
      </View>
    </View>
  );
}

export function DiagnosisListItemSkeleton() {
  const { width } = useWindowDimensions();
  // Passed straight to map, which hands over the array's number as the key. Keys need to be unique
  // only within one block, so both blocks may start at 0.
  const bar = (key: number) => (
    <BasicSkeleton key={key} width={Math.max(0, width - 64)} height={16} backgroundColor={BAR} />
  );
  return (
    <View style={styles.card}>
      <ListItemHeaderSkeleton />
      <View style={styles.body}>
        <View style={styles.block}>{[0, 1, 2].map(bar)}</View>
        <View style={styles.block}>{[0, 1, 2, 3].map(bar)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, minHeight: CARD_MIN_HEIGHT },
  pressed: { opacity: 0.7 },
  header: {
    height: 56,
    marginHorizontal: 16,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.LightGray.lightGray1,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: ThemeColor.LightGray.lightGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  body: { padding: 16, gap: 12 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between' },
  block: { gap: 8 },
});
