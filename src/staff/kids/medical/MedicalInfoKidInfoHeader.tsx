/*
 * Draws one row with the kid's name and birth date, and puts the avatar in front when the window
 * is wide enough. The width comes from a hook, so the row adapts when the window size changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** The narrowest screen that still has room for the avatar. */
const AVATAR_MIN_WIDTH = 375;

/**
 * A kid without a birthday gives "-" and the birthday value is not parsed at all.
 */
const birthDateText = (kid: Pick<APIKidModel, 'birthday' | 'hasBirthday'>) =>
  kid.hasBirthday
    ? DateHelper.convertDateToString_DD_MM_YYYY(DateHelper.parseStringToMoment_YYYYMMDD(kid.birthday))
    : '-';

/** The kid's name and birth date above each medical tab. */
export function MedicalInfoKidInfoHeader({ kid }: { kid: APIKidModel }) {
  const t = useKitTranslation();
  // The limit is inclusive: a width of 375 shows the avatar, 374 leaves it out.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="MedicalInfoKidInfoHeader">
      {width >= AVATAR_MIN_WIDTH ? <KidAvatar kid={kid} size={40} testID="MedicalInfoKidInfoHeader.Avatar" /> : null}
      <View style={styles.column}>
        <AppText value={kid.firstnameAndSurname} size={18} fontWeight="600" numberOfLines={1} />
        <AppText
          testID="MedicalInfoKidInfoHeader.Birthday"
          value={`${t('REPORT_HEADER_BIRTHDATE')}: ${birthDateText(kid)}`}
          numberOfLines={1}
          color={AppColors.Gray.slate}
        />
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the avatar, so a long name is cut to its one line instead
 * of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  column: { flex: 1, marginLeft: 12 },
});
