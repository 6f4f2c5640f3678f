/*
 * Adapts a navigation route to the trace component, filling in defaults for absent parameters and
 * calling the opener's callback on unmount.
 */
import { useEffect, useRef } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BillTraceV2 } from '@/staff/billing/trace/BillTraceV2';
import type { BillTraceV2Params } from '@/staff/billing/trace/useBillTraceV2';

type Props = NativeStackScreenProps<ParamListBase, string>;

/** The "BillTraceV2" route: its parameters as the trace's properties; the opener hears when it goes away. */
export default function BillTraceV2Screen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Partial<BillTraceV2Params>;
  // Kept in a ref so that the cleanup, registered once, calls the callback of the last render,
  // whichever way the screen was closed.
  const onBack = useRef(params.onBack);
  onBack.current = params.onBack;
  useEffect(() => () => onBack.current?.(), []);
  return (
    <BillTraceV2
      kid={params.kid ?? 0}
      fromDate={params.fromDate ?? ''}
      included={params.included ?? 'none'}
      item={params.item}
      allBillItems={params.allBillItems}
      goBack={() => navigation.goBack()}
    />
  );
}
