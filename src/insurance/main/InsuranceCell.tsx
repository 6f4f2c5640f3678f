/*
 * Shows one policy in the main list as a card: package and status on top, the insured kid in the
 * middle, period and price below. The policy and the kid arrive separately, because the policy
 * carries just the kid's id and the list looks the person up. A press hands the whole policy back
 * to the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { useKitTranslation } from '@/design/i18n';
import type { InsuranceListItem } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';
import { periodText } from '@/insurance/main/insuranceSections';
import { InsuranceStatusLabel, insuranceStyles } from '@/insurance/module/sharedViews';
import type { ParentRole } from '@/records/accounts/User';

export interface InsuranceCellProps {
  item: InsuranceListItem;
  /**
   * Undefined when none of the parent's roles matches the policy's kid; the card is still drawn,
   * with an empty name.
   */
  kid: ParentRole | undefined;
  onPress: (item: InsuranceListItem) => void;
}

export const InsuranceCell = memo(function InsuranceCell({ item, kid, onPress }: InsuranceCellProps) {
  const t = useKitTranslation();
  // Dropping the missing parts before joining avoids stray spaces: "Kuba" without a surname gives
  // "Kuba", not "Kuba ". The avatar prefers the role's `display` and falls back to this name when
  // that is missing or empty.
  const kidName = [kid?.kid_name, kid?.kid_surname].filter(Boolean).join(' ');
  return (
    <AppTouchableOpacity
      testID={`InsuranceCell.${item.number}`}
      style={[insuranceStyles.card, styles.cell]}
      onPress={() => onPress(item)}
    >
      <View style={insuranceStyles.row}>
        <AppText value={`${t('INSURANCE_PACKAGE')} ${item.variant}`} fontWeight="600" color={AppColors.textSolid} />
        <InsuranceStatusLabel
          text={item.policy_status}
          backgroundColor={InsurancesService.getInsuranceStatusColor(item)}
        />
      </View>
      <View style={styles.kid}>
        <AvatarImage size={32} avatarUrl={kid?.kid_avatar} displayName={kid?.display || kidName} type="kid" />
        <AppText value={kidName} color={AppColors.textSolid} />
      </View>
      <View style={insuranceStyles.row}>
        <AppText value={periodText(item.from, item.to, '-')} size={12} color={AppColors.textSolid} />
        <AppText value={`${item.price}zł`} size={20} fontWeight="600" color={AppColors.primary} />
      </View>
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: { gap: 10 },
  kid: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
