/*
 * Draws one birthday row as two equal halves: the kid's avatar, name and birthday on the left, the
 * age on the right. The row holds no state; the date line comes from ParentCellHeader and the age
 * from BirthdayService, which compares the birthdate with the current day at render.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors, ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { BirthdayService } from '@/staff/reports/BirthdayService';
import { ParentCellHeader } from '@/staff/reports/ParentCellHeader';

/** A kid's birthday row: the kid with the birthday's day and month, and the age the kid turns. */
export function BirthdayNote({ kid, birthdate }: { kid: APIKidModel; birthdate: string }) {
  // The quoted ${YEARS} is literal text in the translation, not a template expression. For
  // 2019-05-10 the age reads "5." on 2024-03-01 and "6" on 2024-06-01, once that year's birthday
  // is over.
  return (
    <View style={styles.card} testID={`BirthdayNote.${kid.id}`}>
      <View style={styles.half}>
        <ParentCellHeader
          source={{ uri: kid.avatar }}
          text={kid.firstnameAndSurname}
          verticalTitle
          seen
          createdAt={{
            timestamp: DateHelper.formatToTimestamp({ date: birthdate }),
            format: 'DD. MMMM',
          }}
        />
      </View>
      <View style={[styles.half, styles.end]}>
        <Typography
          testID={`BirthdayAge.${kid.id}`}
          variant="Body 1"
          weight="Semibold"
          color={ThemeColor.Primary.primary0}
        >
          {I18nService.t('LABEL_BIRTHDAY_COUNT').replace('${YEARS}', BirthdayService.ageText(birthdate))}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: AppColors.White.clear,
    borderRadius: 10,
    padding: 10,
  },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
