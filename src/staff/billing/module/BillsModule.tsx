import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BillsModuleContext, BillsModuleContextInitialProps } from '@/staff/billing/module/BillsModuleContext';
import { BillsNavigation } from '@/staff/billing/module/BillsNavigation';

/** The staff stack's "BalanceList": the billing screens as one unit with a stack of their own. */
export default function BillsModule({ navigation }: NativeStackScreenProps<ParamListBase, string>) {
  // Made once: the module's screens keep one context value for the module's life.
  const [value] = useState(() => ({ ...BillsModuleContextInitialProps, dismissNavigator: () => navigation.goBack() }));
  return (
    <BillsModuleContext.Provider value={value}>
      <BillsNavigation />
    </BillsModuleContext.Provider>
  );
}
