import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { ITEM_HEIGHT, type SchoolItem } from '@/shells/support/facilities/schoolsQueries';

/** "Konto od <days> dni (<DD MMM YYYY>)": the whole days since the school was created, and the date. */
export function accountAgeText(createdAt: number | null | undefined): string {
  const created = DateHelper.parseTimeStampToDate(createdAt ?? 0);
  const days = DateHelper.getCurrentMoment().diff(created, 'day');
  return `Konto od ${days} dni (${DateHelper.format(created, 'DD MMM YYYY')})`;
}

/** One school's key facts for support staff; the card's texts are the team's own and not translated. */
export function ListItem({ item }: { item: SchoolItem }) {
  return (
    <View testID={`FacilitiesScreen.School.${item.id}`} style={styles.card}>
      <Typography variant="H3" weight="Semibold" numberOfLines={2}>
        {item.name ?? ''}
      </Typography>
      <Typography>{`Email: ${item.mail ?? ''}`}</Typography>
      <Typography>{`ID: ${item.id}`}</Typography>
      <Typography>{`Ilość dzieci: ${item.kids_count ?? ''}`}</Typography>
      <Typography>{accountAgeText(item.created_at)}</Typography>
      <Typography>{`Owner: ${item.school_owner ?? ''}`}</Typography>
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
