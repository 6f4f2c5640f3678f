/*
 * Lays out the gateways for a transaction as a grid of tiles and keeps the details sheet mounted
 * beside it. The hook supplies the gateways, the press handler and the ref that is attached to the
 * sheet, so a press can open the sheet without any state in this screen. Tile size and column
 * count come from one helper, and the list's layout is built from the same numbers.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { PayWay } from '@/billing';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { GatewayDetailsModal, GridCell } from '@/parent/bills/payments/GatewayDetailsModal';
import { getGridItemDimension, GRID_ITEM_SPACING } from '@/parent/bills/payments/gatewayGrid';
import { usePaymentGateways, type PaymentGatewaysRoute } from '@/parent/bills/payments/usePaymentGateways';

/**
 * The id is the row key, so it has to be unique within the list.
 */
export const keyExtractor = (gateway: PayWay) => gateway.gatewayID;
/**
 * Serves as header, separator and footer, which gives the same gap above, between and below the
 * rows; the gap between columns comes from the row style.
 */
const Spacer = () => <View style={styles.spacer} />;

/** The gateways offered for the transaction, as tiles; a tile opens its fee and regulations. */
export default function PaymentGatewaysScreen({
  route,
  navigation,
}: {
  route: PaymentGatewaysRoute;
  navigation: NavigationProp<ParamListBase>;
}) {
  const t = useKitTranslation();
  const { gateways, refs, onGatewayPress, isLoading } = usePaymentGateways({ route, navigation });
  const { bottom } = useKitInsets();
  // Worked out on each render, but the parts are taken out one by one, so the callbacks below keep
  // their identity while the numbers stay the same.
  const { width, height, itemsPerRow } = getGridItemDimension();
  const renderItem: ListRenderItem<PayWay> = useCallback(
    ({ item }) => <GridCell gateway={item} width={width} height={height} onPress={onGatewayPress} />,
    [width, height, onGatewayPress],
  );
  // Rows have a known length, so the grid is laid out without measuring them.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PayWay> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );
  const contentStyle = useMemo(() => [styles.grid, { paddingBottom: bottom }], [bottom]);
  // FlatList cannot change its column count while mounted, so the count is also its key and a
  // change builds a new list. It also rejects a column wrapper style with a single column, hence
  // the undefined.
  return (
    <ScreenLayout testID="PaymentGatewaysScreen">
      <AppHeader>
        <AppHeader.Title>{t('PAYMENTS_CHOOSE_GATEWAYS')}</AppHeader.Title>
      </AppHeader>
      <FlatList<PayWay>
        testID="PaymentGatewaysGrid"
        key={itemsPerRow}
        data={gateways}
        numColumns={itemsPerRow}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        columnWrapperStyle={itemsPerRow > 1 ? styles.row : undefined}
        ListHeaderComponent={Spacer}
        ItemSeparatorComponent={Spacer}
        ListFooterComponent={Spacer}
        contentContainerStyle={contentStyle}
      />
      <GatewayDetailsModal ref={refs.gatewayDetailsModal} />
      <LoadingView visible={isLoading} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16 },
  row: { gap: GRID_ITEM_SPACING },
  spacer: { width: GRID_ITEM_SPACING, height: GRID_ITEM_SPACING },
});
