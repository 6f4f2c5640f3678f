/*
 * Draws one gateway as a tappable tile whose look depends on two flags. The selected tile gets the
 * primary border, and the others are veiled once some tile is selected.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PayWay } from '@/billing/payments/transactions';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { LoadingImage } from '@/media/viewers/LoadingImage';

export interface PayWayCellProps {
  payway: PayWay;
  isSelected: boolean;
  /**
   * Needed beside isSelected to tell no choice from another choice: with A chosen among A, B and
   * C, B and C are veiled and A is not; with none chosen, no tile is.
   */
  isAnySelected: boolean;
  onTap: (payway: PayWay) => void;
}

export const PayWayCell = memo(function PayWayCell({ payway, isSelected, isAnySelected, onTap }: PayWayCellProps) {
  return (
    <AppTouchableOpacity
      testID={`PayWayCell.${payway.gatewayID}`}
      onPress={() => onTap(payway)}
      style={[styles.cell, { borderColor: isSelected ? AppColors.primary : AppColors.cellbg }]}
    >
      <View style={styles.picture}>
        <LoadingImage
          uri={payway.iconURL ?? ''}
          resolution="normal"
          resizeMode="contain"
          showActivityIndicator={false}
        />
      </View>
      <AppText value={payway.gatewayName} size={12} fontWeight="600" numberOfLines={2} style={styles.name} />
      {isAnySelected && !isSelected ? <View testID="PayWayCell.Veil" style={styles.veil} /> : null}
    </AppTouchableOpacity>
  );
});

/**
 * The border is 2 wide in both states, so selecting changes its colour but not the layout;
 * overflow clips the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 100,
    borderRadius: 10,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  picture: { width: '80%', flex: 1 },
  name: { textAlign: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
});
