/*
 * Loads one policy with its documents and decides what the button at the bottom of the details
 * screen does. The policy number comes from the route parameters, and a change of number loads
 * again. The loaded policy's status then gives the action, which `onBottomPress` carries out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import {
  INSURANCE_STATUS,
  type BrokerDocument,
  type InsuranceItem,
  type InsuranceListItem,
} from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';

export interface InsuranceDetailsParams {
  item?: InsuranceListItem;
  insuranceNumber?: string;
  navigateToNewInsuranceFlow?: () => void;
}

export type DetailsAction = 'again' | 'claim' | 'refresh';

export function useInsuranceDetailsScreen(navigation: NavigationProp<ParamListBase>, params: InsuranceDetailsParams) {
  // `||` also passes over an empty string, so an item without a number falls back to
  // `insuranceNumber`.
  const number = params.item?.number || params.insuranceNumber || '';
  const [insuranceData, setInsuranceData] = useState<InsuranceItem | undefined>();
  const [docs, setDocs] = useState<BrokerDocument[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    setIsLoading(true);
    try {
      // Both requests run at once and succeed or fail together: if one fails, neither result is
      // stored and what was on the screen stays.
      const [policy, documents] = await Promise.all([
        InsurancesService.loadPolicy(number),
        InsurancesService.loadHistoricalDocs(number),
      ]);
      if (!alive.current) return;
      setInsuranceData(policy);
      setDocs(documents);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      if (alive.current) setIsLoading(false);
    }
  }, [number]);

  useEffect(() => {
    void load();
  }, [load]);

  const isExpired = insuranceData?.policy_status === INSURANCE_STATUS.expired;
  const isInForce = !!insuranceData && InsurancesService.isPolicyPaymentFinishedAndAccepted(insuranceData);
  // Expiry is tested first, so it wins over a paid and accepted policy. Until a policy is loaded
  // both flags are false and the button offers a refresh.
  const action: DetailsAction = isExpired ? 'again' : isInForce ? 'claim' : 'refresh';

  const onBottomPress = () => {
    if (action === 'again') {
      // The details leave the stack before the purchase opens, so going back from the purchase
      // doesn't return to the expired policy.
      navigation.goBack();
      params.navigateToNewInsuranceFlow?.();
    } else if (action === 'claim') navigation.navigate('InsuranceReportHarm');
    else void load();
  };

  return { insuranceData, docs, isLoading, isExpired, action, onBottomPress };
}
