/*
 * Shows the insurance offers as a table, with a header cell per offer and a row of amounts per
 * benefit. The offers are regrouped by benefit name, and the variant of the picked offer is passed
 * down so that header and cells can compare themselves with it. A tap on a header or an amount
 * sends that variant's name up through onPickVariant. The table keeps no selection of its own: the
 * highlight moves when the parent passes a new pickedOffer.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { useKitTranslation } from '@/design/i18n';
import { scale } from '@/design/scaling';
import type { InsuranceOffer } from '@/insurance/insuranceRecords';
import {
  amountText,
  getInsuranceItemsWithPricePerVariant,
  zlotyString,
  type OffersTableRow,
} from '@/insurance/variant/offersTable';

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (variant: string) => void;

/**
 * Box and text change together to stay readable: white on the primary colour when active, the
 * solid text colour on the plain background otherwise.
 */
const colours = (isActive: boolean) => ({
  box: { backgroundColor: isActive ? AppColors.primary : AppColors.background },
  text: isActive ? AppColors.APP_WHITE : AppColors.textSolid,
});

function OffersTableHeaderItem({
  item,
  isActive,
  onPickVariant,
}: {
  item: InsuranceOffer;
  isActive: boolean;
  onPickVariant: Pick;
}) {
  const t = useKitTranslation();
  const { box, text } = colours(isActive);
  // The badge inverts the active box, primary on white, since primary on primary would not show.
  return (
    <AppTouchableOpacity
      testID={`OffersTable.Head.${item.variant}`}
      style={[styles.head, box]}
      onPress={() => onPickVariant(item.variant)}
    >
      <AppText value={item.variant_display} size={15} color={text} />
      <AppText value={zlotyString(item.price)} size={18} fontWeight="600" color={text} />
      {isActive ? (
        <View style={styles.selected}>
          <MaterialIcon name="check-circle" size={12} color={AppColors.primary} />
          <AppText value={t('SELECTED')} size={10} color={AppColors.primary} />
        </View>
      ) : null}
    </AppTouchableOpacity>
  );
}

function OffersTableHeader({
  offers,
  activeVariant,
  onPickVariant,
}: {
  offers: InsuranceOffer[];
  /**
   * Undefined while nothing is picked; no offer's variant equals it then, so no column is
   * highlighted.
   */
  activeVariant?: string;
  onPickVariant: Pick;
}) {
  return (
    <View style={styles.line}>
      {offers.map((offer) => (
        <OffersTableHeaderItem
          key={offer.variant}
          item={offer}
          isActive={offer.variant === activeVariant}
          onPickVariant={onPickVariant}
        />
      ))}
    </View>
  );
}

/** A value cell: the benefit's insured amount under one variant, a tap target for its column. */
function OfferTableRowPriceItem({
  item,
  isActive,
  onPickVariant,
}: {
  /**
   * Derived from the row type, so a change to the pair in OffersTableRow reaches this cell without
   * a second declaration.
   */
  item: OffersTableRow['pricesPerVariant'][number];
  isActive: boolean;
  onPickVariant: Pick;
}) {
  const { box, text } = colours(isActive);
  // Only inactive cells get the line below: it has the primary colour and would vanish against an
  // active box. The false that the condition yields otherwise is ignored by React Native's style
  // arrays.
  return (
    <AppTouchableOpacity
      testID={`OffersTable.Cell.${item.variant}`}
      style={[styles.cell, box, !isActive && styles.underline]}
      onPress={() => onPickVariant(item.variant)}
    >
      <AppText value={amountText(item.price)} size={14} color={text} style={styles.centred} />
    </AppTouchableOpacity>
  );
}

function OfferTableRow({
  item,
  activeVariant,
  onPickVariant,
}: {
  item: OffersTableRow;
  activeVariant?: string;
  onPickVariant: Pick;
}) {
  // The index is part of the key because one offer may list the same benefit twice, even at the
  // same amount; variant and price alone would then give two cells one key.
  return (
    <View testID="OffersTable.Row">
      <AppText value={item.name} size={12} fontWeight="600" color={AppColors.textSolid} style={styles.benefit} />
      <View style={styles.line}>
        {item.pricesPerVariant.map((pair, index) => (
          <OfferTableRowPriceItem
            key={`${pair.variant}-${pair.price}-${index}`}
            item={pair}
            isActive={pair.variant === activeVariant}
            onPickVariant={onPickVariant}
          />
        ))}
      </View>
    </View>
  );
}

export interface InsuranceOffersTableProps {
  items: InsuranceOffer[];
  pickedOffer: InsuranceOffer | undefined;
  onPickVariant: Pick;
}

/**
 * With memo, a parent render that leaves all three props unchanged is skipped, so onPickVariant
 * should keep its identity between renders. An inline arrow function there would defeat this.
 */
export const InsuranceOffersTable = memo(function InsuranceOffersTable({
  items,
  pickedOffer,
  onPickVariant,
}: InsuranceOffersTableProps) {
  // Regrouping depends on the offers alone, so picking another variant reuses the rows.
  const rows = useMemo(() => getInsuranceItemsWithPricePerVariant(items), [items]);
  const activeVariant = pickedOffer?.variant;
  // The header sits outside the ScrollView and stays in view while the benefits scroll. The
  // benefit name can serve as row key because the grouping merges equal names into one row.
  return (
    <View style={styles.table} testID="InsuranceOffersTable">
      <OffersTableHeader offers={items} activeVariant={activeVariant} onPickVariant={onPickVariant} />
      <ScrollView>
        {rows.map((row) => (
          <OfferTableRow key={row.name} item={row} activeVariant={activeVariant} onPickVariant={onPickVariant} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Cells have a minimum height and can grow with their text, whereas the header's height is fixed.
 */
const styles = StyleSheet.create({
  table: { flex: 1, marginTop: 12 },
  line: { flexDirection: 'row' },
  head: { flex: 1, height: scale(65), alignItems: 'center', justifyContent: 'center' },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  benefit: { textAlign: 'center', marginTop: 8, marginBottom: 4 },
  cell: { flex: 1, minHeight: scale(38), alignItems: 'center', justifyContent: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: AppColors.primary },
  centred: { textAlign: 'center' },
});
