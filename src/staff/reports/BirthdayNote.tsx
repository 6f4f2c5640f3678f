import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { Typography } from '@/design/text/Typography';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** A kid's birthday row: the kid and the day. */
export function BirthdayNote({ kid, birthdate }: { kid: APIKidModel; birthdate: string }) {
  return (
    <View style={styles.row} testID={`BirthdayNote.${kid.id}`}>
      <KidAvatar kid={kid} size={36} />
      <View style={styles.texts}>
        <Typography variant="Body 1" weight="Semibold">
          {kid.firstnameAndSurname}
        </Typography>
        <Typography variant="Body 2" color={AppColors.Gray.blue}>
          {DateHelper.convertTimestampToString_DD_MM_YYYY(DateHelper.parseStringToTimeStamp(birthdate))}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.White.clear,
    borderRadius: 12,
    padding: 10,
  },
  texts: { flex: 1 },
});
