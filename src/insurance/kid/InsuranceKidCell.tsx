/*
 * Draws one kid as a pressable row of a checkbox and a card with avatar and name. It holds no
 * state: the parent list says whether the row is selected and decides what a press means.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import type { InsuranceKid } from '@/insurance/kid/insuranceForm';
import { ParentCheckbox } from '@/insurance/kid/ParentCheckbox';

export interface InsuranceKidCellProps {
  item: InsuranceKid;
  isSelected: boolean;
  onSelect: (item: InsuranceKid) => void;
}

/**
 * An already insured kid is dimmed but stays pressable, so the press still reaches `onSelect` and
 * the list can explain the refusal. `memo` compares props shallowly, so a changed kid must come as
 * a new object to be redrawn.
 */
export const InsuranceKidCell = memo(function InsuranceKidCell({ item, isSelected, onSelect }: InsuranceKidCellProps) {
  const name = `${item.kid_name} ${item.kid_surname}`;
  // Has to change together with the card's background below, so that the name stays readable on
  // both fills.
  const text = isSelected ? AppColors.APP_WHITE : AppColors.textSolid;
  return (
    <AppTouchableOpacity
      testID={`InsuranceKidCell.${item.kid}`}
      style={[styles.row, item.kid_isAlreadyInsured && styles.dimmed]}
      onPress={() => onSelect(item)}
    >
      <ParentCheckbox isSelected={isSelected} />
      <View style={[styles.card, { backgroundColor: isSelected ? AppColors.primary : AppColors.cellbg }]}>
        {/* The cell is named by the kid's name; the initials the avatar may show go unread. */}
        <View aria-hidden>
          <AvatarImage size={48} avatarUrl={item.kid_avatar} displayName={name} type="kid" />
        </View>
        <AppText value={name} size={14} fontWeight="600" color={text} />
      </View>
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 8, marginVertical: 6 },
  dimmed: { opacity: 0.2 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.Gray.light,
  },
});
