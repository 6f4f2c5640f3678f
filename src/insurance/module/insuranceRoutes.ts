/*
 * Lists the screens of the insurance module as pairs of route name and component, which the
 * module's screen maps into its navigation stack. The stack names `InsuranceMain` as its start by
 * itself, so that name has to agree in both places.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { InsuranceDetailsScreen } from '@/insurance/main/InsuranceDetailsScreen';
import { InsuranceDocsScreen } from '@/insurance/docs/InsuranceDocsScreen';
import { InsuranceFillDataScreen } from '@/insurance/kid/InsuranceFillDataScreen';
import { InsurancePickKidScreen } from '@/insurance/kid/InsurancePickKidScreen';
import { InsuranceMainScreen } from '@/insurance/main/InsuranceMainScreen';
import { InsurancePaymentScreen } from '@/insurance/payment/InsurancePaymentScreen';
import { InsuranceReportHarmScreen } from '@/insurance/payment/InsuranceReportHarmScreen';
import { InsuranceVariantScreen } from '@/insurance/variant/InsuranceVariantScreen';

/** The module's routes in order; the first is where it opens. */
export const INSURANCE_ROUTES: ReadonlyArray<{
  /**
   * Serves as React key too, so it must be unique. Screens pass the same text to `navigate`, for
   * example `InsuranceDetails`, and a renamed route needs those calls changed with it.
   */
  name: string;
  component: ComponentType<NativeStackScreenProps<ParamListBase>>;
}> = [
  { name: 'InsuranceMain', component: InsuranceMainScreen },
  { name: 'InsuranceReportHarm', component: InsuranceReportHarmScreen },
  { name: 'InsuranceVariant', component: InsuranceVariantScreen },
  { name: 'InsurancePickKid', component: InsurancePickKidScreen },
  { name: 'InsuranceFillData', component: InsuranceFillDataScreen },
  { name: 'InsuranceDocs', component: InsuranceDocsScreen },
  { name: 'InsurancePayment', component: InsurancePaymentScreen },
  { name: 'InsuranceDetails', component: InsuranceDetailsScreen },
];
