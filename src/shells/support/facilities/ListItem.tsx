import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { ITEM_HEIGHT, type SchoolItem } from '@/shells/support/facilities/schoolsQueries';

/**
 * "Account for <days> days (<DD MMM YYYY>)": the whole days since the school was created, and the date; nothing
 * for a school whose record has no creation date.
 */
export function accountAgeText(createdAt: number | null | undefined, t: (key: string) => string): string {
  if (createdAt === null || createdAt === undefined) return '';
  const created = DateHelper.parseTimeStampToDate(createdAt);
  const days = DateHelper.getCurrentMoment().diff(created, 'day');
  return t('SCHOOL_ACCOUNT_AGE')
    .replace('{days}', String(days))
    .replace('{date}', DateHelper.format(created, 'DD MMM YYYY'));
}

/** One school's key facts for support staff. */
export function ListItem({ item }: { item: SchoolItem }) {
  const t = useKitTranslation();
  const age = accountAgeText(item.created_at, t);
  return (
    <View testID={`FacilitiesScreen.School.${item.id}`} style={styles.card}>
      <Typography variant="H3" weight="Semibold" numberOfLines={2}>
        {item.name ?? ''}
      </Typography>
      <Typography>{`${t('LABEL_EMAIL')}: ${item.mail ?? ''}`}</Typography>
      <Typography>{`ID: ${item.id}`}</Typography>
      <Typography>{`${t('LABEL_KIDS_COUNT')}: ${item.kids_count ?? ''}`}</Typography>
      {age ? <Typography>{age}</Typography> : null}
      <Typography>{`${t('LABEL_SCHOOL_OWNER')}: ${item.school_owner ?? ''}`}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ITEM_HEIGHT,
    marginHorizontal: 16,
    padding: 16,
    gap: 8,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
  },
});
