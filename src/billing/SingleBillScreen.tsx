import { useEffect, useRef } from 'react';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SingleBill, type SingleBillParams } from '@/billing/SingleBill';

type Props = NativeStackScreenProps<ParamListBase, string>;

/** The "SingleBill" route: its parameters and navigation as the bill view's properties. */
export default function SingleBillScreen({ navigation, route }: Props) {
  const { billId, onUpdateBack } = (route.params ?? {}) as SingleBillParams;
  const closing = useRef(onUpdateBack);
  closing.current = onUpdateBack;
  // The screen tells its opener once, when it leaves the stack.
  useEffect(() => () => closing.current?.(), []);
  return (
    <SingleBill
      billId={billId}
      onUpdateBack={onUpdateBack}
      goBack={() => navigation.goBack()}
      onBillTraceV2={(params) => navigation.navigate('BillTraceV2', params)}
      onInterestPaidByBill={(id) => {
        // A screen of that bill already in the stack is brought back, never opened twice.
        const { routes } = navigation.getState();
        const open = routes.findLastIndex(
          (entry) => entry.name === 'SingleBill' && (entry.params as SingleBillParams | undefined)?.billId === id,
        );
        if (open >= 0) navigation.dispatch(StackActions.pop(routes.length - 1 - open));
        else navigation.push('SingleBill', { billId: id, onUpdateBack });
      }}
      onNavigateToRevisedBill={(params) => navigation.push('SingleBill', params)}
    />
  );
}
