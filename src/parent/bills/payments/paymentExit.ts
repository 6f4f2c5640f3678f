import { useEffect, useState } from 'react';
import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { Transaction } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
type StepNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused' | 'addListener'>;

/**
 * Ends the payment flow on the bills list, over the tabs as they were. One reset of the stack under a new key,
 * so the address is replaced by the list's: popping the flow's screens walks the browser's history back by as
 * many entries, and the pages of the payment frame add entries of their own, so that walk stops on a step of the
 * flow and leaves its address showing.
 */
export function leavePaymentFlow(navigation: Navigation): void {
  navigation.dispatch((state) => {
    const [first] = state.routes;
    const tabs = first?.name === 'ParentTabs' ? first : { name: 'ParentTabs' };
    // Without the stack's key, so the stack takes a new one.
    const next = { index: 1, routes: [tabs, { name: 'ParentBillsScreen' }] } as PartialState<NavigationState>;
    return CommonActions.reset(next);
  });
}

const t = (key: string) => I18nService.t(key);

/** Why a transaction's steps are not offered: paid, waiting for the bank, or cancelled. */
const CLOSED: Record<Exclude<Transaction['transaction_status'], 'started'>, [title: string, message: string]> = {
  completed: ['CLIENT_ALERT_TITLE', 'PAYMENT_ALREADY_MADE'],
  pending: ['BM_PAYMENT_PENDING_TITLE', 'BM_PAYMENT_PENDING_DESCRIPTION'],
  cancelled: ['CLIENT_ALERT_TITLE', 'PAYMENT_NO_LONGER_OPEN'],
};

/** Whether the screen is the one in front, following its focus. */
function useFocused(navigation: StepNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const off = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return focused;
}

/**
 * A step of the flow opened for a transaction that is no longer open (its address reloaded, or reached by the
 * browser's back and forward after the payment) leaves for the bills list and says why, once. Only the step in
 * front leaves: a step below it waits until it is in front again. `ended` is the step's own flag of a flow that
 * has ended, which this sets too.
 */
export function useLeaveClosedTransaction(
  status: Transaction['transaction_status'] | undefined,
  navigation: StepNavigation,
  ended: { current: boolean },
): void {
  const focused = useFocused(navigation);
  useEffect(() => {
    if (!focused || ended.current || status === undefined || status === 'started') return;
    ended.current = true;
    leavePaymentFlow(navigation);
    const [title, message] = CLOSED[status];
    AppAlertManager.makeInfoToast(t(title), t(message));
  }, [focused, status, navigation, ended]);
}
