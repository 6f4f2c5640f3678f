/*
 * Draws the pieces of a bill revision's form: labels, sections under a rule, price lines and the
 * field for one item's new amount. The pieces hold no state. An item's typed text comes in as a
 * prop and each edit goes out through a callback, so the parent must store the text and pass it
 * back for the field to show it. Amounts are shown as formatted currency, but typed ones leave
 * here as plain text, unparsed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppImageButtonPicture } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';

const t = (key: string) => I18nService.t(key);

export function Label({ text, testID }: { text: string; testID?: string }) {
  return <AppText value={text} style={styles.label} testID={testID} />;
}

interface SectionHeaderProps {
  icon: string;
  iconColor: string;
  circleColor: string;
  title: string;
}

/**
 * A section's title beside its icon, the icon on a round ground of its own colour.
 * @public
 */
export function SectionHeader({ icon, iconColor, circleColor, title }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <AppImageButtonPicture source={icon} size={16} tintColor={iconColor} />
      </View>
      <AppText value={title} style={styles.semibold} />
    </View>
  );
}

/** A part of the revision's form under a rule, headed by its section header where it has one. */
export function RevisionSection({ header, children }: { header?: SectionHeaderProps; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {header ? <SectionHeader {...header} /> : null}
      {children}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A title and its price on one row: the title takes the free width, which pushes the price to the
 * far edge. Both margins are off unless asked for; a false entry in the style array is ignored by
 * React Native.
 */
export function PiceLine({
  title,
  price,
  marginBottom = false,
  marginTop = false,
  testID,
}: {
  title: string;
  /**
   * In minor units, as a bill's items hold their amounts: 40000 stands for 400 zł.
   */
  price: number;
  marginBottom?: boolean;
  marginTop?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.line, marginBottom && styles.below, marginTop && styles.above]}>
      <AppText value={title} style={styles.fill} />
      <AppText value={Formatter.currencyString(price)} style={styles.semibold} testID={testID} />
    </View>
  );
}

/** One item of the revised bill: its amount now, and the field of its amount after the revision. */
export function BillPartItem({
  item,
  value,
  onChange,
}: {
  item: { name: string; amount: number };
  /**
   * The text as typed, not a number, so an unfinished entry such as "-" survives a render.
   * Undefined until the item is first edited, and shown as an empty field.
   */
  value?: string;
  /**
   * Gets the item's untranslated name, which is the key its amount is stored and sent under; the
   * translated one is only for display.
   */
  onChange: (change: { name: string; amount: string }) => void;
}) {
  return (
    <View>
      <Divider />
      <PiceLine title={BillAndPaymentsTextHelper.translateBillName(item.name)} price={item.amount} marginBottom />
      <AppText value={t('AMOUNT_AFTER_REVISON')} style={styles.semibold} />
      {/* The numbers keyboard's field passes on only what reads as a number, its first "," read as ".". */}
      <AppFormInput
        testID={`CreateRevisionBill.Amount.${item.name}`}
        value={value ?? ''}
        keyboardType="numbers-and-punctuation"
        placeholderText={t('AMOUNT_ZERO_PLACEHOLDER')}
        onTextChange={(text) => onChange({ name: item.name, amount: text })}
      />
    </View>
  );
}

/**
 * The circle's radius of 14 is half its side of 28, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  label: { fontWeight: '600', color: AppColors.Gray.gray20, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  section: { borderTopWidth: 1, borderTopColor: AppColors.background, marginTop: 16, paddingTop: 8 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  semibold: { fontWeight: '600', color: AppColors.textSolid },
  divider: { height: 1, backgroundColor: AppColors.background, marginTop: 8, marginBottom: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  below: { marginBottom: 8 },
  above: { marginTop: 16 },
  fill: { flex: 1 },
});
