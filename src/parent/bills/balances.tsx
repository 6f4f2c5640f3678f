/*
 * Draws the kid's balance in two forms, a plain card and the pay service's cards, with a skeleton
 * for each. Amounts go through one component that takes its colour and label from
 * getBalanceStatus, so a sign means the same everywhere. In the pay service's form, pressing the
 * balance card toggles a split by kind, which CollapsableContainer fades in and out and removes
 * once it is hidden.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import type { KidBalance } from '@/parent/bills/billsQueries';

/** The colour and label of a balance: owed, overpaid, settled; no label for a value that is not a number. */
export function getBalanceStatus(value: number): { color: string; key: string } {
  // NaN fails both comparisons below, so without this check it would pass for a settled balance.
  if (typeof value !== 'number' || Number.isNaN(value)) return { color: ThemeColor.Primary.primary0, key: '' };
  // Negative means the parent owes: -12.5 takes the overdue colour, 3 the overPaid one, and
  // exactly 0 falls through to settled.
  if (value < 0) return { color: BillAndPaymentsTextHelper.billStatusColor('overdue'), key: 'BILLS_SUM_UNPAID' };
  if (value > 0) return { color: BillAndPaymentsTextHelper.billStatusColor('overPaid'), key: 'BILLS_SUM_OVERPAID' };
  return { color: BillAndPaymentsTextHelper.billStatusColor('completed'), key: 'BILLS_SUM_PAID' };
}

/** Shows its children while expanded; collapsed it takes no height. The change fades over `duration` ms. */
function CollapsableContainer({
  expanded,
  duration,
  children,
}: {
  expanded: boolean;
  duration: number;
  children: ReactNode;
}) {
  // Starts at the end value for the first state, so nothing fades on mount.
  const opacity = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // Kept apart from expanded because the children must stay mounted while they fade out.
  const [drawn, setDrawn] = useState(expanded);
  useEffect(() => {
    // Mounts the children before the fade in, since there is nothing to see until they are drawn.
    if (expanded) setDrawn(true);
    const run = Animated.timing(opacity, { toValue: expanded ? 1 : 0, duration, useNativeDriver: USE_NATIVE_DRIVER });
    // Unmounts only after a fade out that ran to its end. If the card is pressed again 80 ms into
    // a 150 ms collapse, the cleanup stops the run, finished is false, and the children stay for
    // the new fade in.
    run.start(({ finished }) => {
      if (finished && !expanded) setDrawn(false);
    });
    // Stops the old run before the next effect starts one, and also on unmount.
    return () => run.stop();
  }, [expanded, duration, opacity]);
  if (!drawn) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function Amount({
  value,
  withKey = false,
  large = false,
  testID,
}: {
  value: number;
  /**
   * Adds the status label beside the amount; the split and the pay service's part leave it off and
   * show only the colour.
   */
  withKey?: boolean;
  large?: boolean;
  testID?: string;
}) {
  const t = useKitTranslation();
  const status = getBalanceStatus(value);
  // The label is also skipped when its key is empty, as for a value that is not a number. Its test
  // id is built from the amount's and stays undefined when none was given.
  return (
    <View style={styles.amount}>
      <Typography testID={testID} variant={large ? 'H2' : 'Body 1'} weight="Semibold" color={status.color}>
        {Formatter.currencyString(value)}
      </Typography>
      {withKey && status.key ? (
        <Typography testID={testID && `${testID}.Status`} variant="Body 2" color={status.color}>
          {t(status.key)}
        </Typography>
      ) : null}
    </View>
  );
}

const Label = ({ text }: { text: string }) => <Typography weight="Semibold">{`${text}:`}</Typography>;

/** The plain balance card of the kid. */
export function BalanceComponent({ balance }: { balance?: KidBalance }) {
  const t = useKitTranslation();
  // No balance draws nothing, whereas a balance with a null total is shown as 0 and so as settled.
  if (!balance) return null;
  return (
    <View testID="BalanceComponent" style={[styles.card, styles.wrapRow]}>
      <Label text={t('BALANS')} />
      <Amount testID="BalanceComponent.Total" value={balance.balance_total ?? 0} withKey large />
    </View>
  );
}

/** The pay service's cards: the kid's account number, and the balance with its split and the service's part. */
export function DOZurBalanceComponent({
  balance,
  pqBalance,
  iban,
}: {
  balance?: KidBalance;
  /**
   * Shown inside the balance card, so it does not appear when there is no balance.
   */
  pqBalance: number;
  iban?: string | null;
}) {
  const t = useKitTranslation();
  // Starts collapsed. The toggle works from the previous value, so two quick presses bring it back
  // to where it was.
  const [expanded, setExpanded] = useState(false);
  const showAccount = iban !== null && iban !== undefined;
  // Either card can stand alone; with neither, the wrapper is left out so that it takes no space.
  if (!balance && !showAccount) return null;
  return (
    <View style={styles.cards}>
      {showAccount ? (
        <Pressable
          testID="DOZurBalanceComponent.Account"
          accessibilityRole="button"
          accessibilityHint={t('COPY')}
          onLongPress={() => ClipboardHelper.setString(iban)}
          style={styles.card}
        >
          <Label text={t('BANK_ACOUNT_NUMBER')} />
          <Typography selectable color={ThemeColor.DarkGray.darkGray3}>
            {iban}
          </Typography>
        </Pressable>
      ) : null}
      {balance ? (
        <Pressable
          testID="DOZurBalanceComponent.Balance"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((value) => !value)}
          style={[styles.card, styles.balanceCard]}
        >
          <View style={styles.topRow}>
            <View style={styles.wrapRow}>
              <Label text={t('BALANS')} />
              <Amount testID="DOZurBalanceComponent.Total" value={balance.balance_total ?? 0} withKey large />
            </View>
            <View style={styles.arrow}>
              <MaterialIcon
                name={expanded ? 'keyboard-arrow-up' : NewDesignIconsNames.keyboardArrowDown}
                size={24}
                color={ThemeColor.DarkGray.darkGray3}
              />
            </View>
          </View>
          <CollapsableContainer expanded={expanded} duration={150}>
            <View testID="DOZurBalanceComponent.Split" style={styles.split}>
              <View style={styles.wrapRow}>
                <Label text={t('LABEL_PRESENCE')} />
                <Amount value={balance.balance_presence ?? 0} />
              </View>
              <View style={styles.wrapRow}>
                <Label text={t('LABEL_MEALS')} />
                <Amount value={balance.balance_food ?? 0} />
              </View>
              <View style={styles.wrapRow}>
                <Label text={t('LABEL_REST_STUFF')} />
                <Amount value={balance.balance_other ?? 0} />
              </View>
            </View>
          </CollapsableContainer>
          <View style={styles.wrapRow}>
            <Label text={t('MPAY_BILLS_BALANCE')} />
            <Amount testID="DOZurBalanceComponent.PayService" value={pqBalance} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Uses the same card and row styles as the plain card, with bars for the label, the amount and the
 * status.
 */
export function BalanceComponentSkeleton() {
  return (
    <View testID="BalanceComponentSkeleton" style={[styles.card, styles.wrapRow]}>
      <BasicSkeleton width={60} height={16} />
      <BasicSkeleton width={100} height={24} />
      <BasicSkeleton width={80} height={16} />
    </View>
  );
}

/**
 * Mirrors the collapsed balance card, with its arrow and the pay service's row; the split and the
 * account card have no placeholder.
 */
export function DOZurBalanceComponentSkeleton() {
  return (
    <View testID="DOZurBalanceComponentSkeleton" style={[styles.card, styles.balanceCard]}>
      <View style={styles.topRow}>
        <View style={styles.wrapRow}>
          <BasicSkeleton width={60} height={16} />
          <BasicSkeleton width={100} height={24} />
          <BasicSkeleton width={80} height={16} />
        </View>
        <BasicSkeleton width={32} height={32} />
      </View>
      <View style={styles.wrapRow}>
        <BasicSkeleton width={60} height={16} />
        <BasicSkeleton width={100} height={24} />
      </View>
    </View>
  );
}

/**
 * balanceCard must follow card in the style arrays, because its gap of 12 replaces the 8 set
 * there. wrapRow can shrink, so a long amount wraps instead of pushing the arrow out of the card.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 16, gap: 8 },
  balanceCard: { gap: 12 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexShrink: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ThemeColor.LightGray.lightGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  split: { gap: 8 },
});
