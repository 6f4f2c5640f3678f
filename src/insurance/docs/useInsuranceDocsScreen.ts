/*
 * Keeps the state of the documents step and runs its purchase. Ticks and loading are React state
 * because the screen draws them, while the running flag, the saved policy and the mounted flag are
 * refs, which change at once and without a render.
 */
import { useEffect, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { SavedInsurance } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';
import type { FilledInsuranceData } from '@/insurance/kid/insuranceForm';
import { acceptAll, areAllAccepted, noConsents, orderOf, type ConsentFlag } from '@/insurance/docs/insuranceDocs';

/**
 * The last step: mail the documents, then save the policy, then pay. One purchase runs at a time; every press
 * mails the documents, and a policy already saved for the same order is reused rather than saved twice.
 */
export function useInsuranceDocsScreen(navigation: NavigationProp<ParamListBase>, insuranceData: FilledInsuranceData) {
  const [consents, setConsents] = useState(noConsents);
  const [isLoading, setIsLoading] = useState(false);
  // Guards against a second press before the next render, when isLoading would still read false in
  // the old closure.
  const inFlight = useRef(false);
  const saved = useRef<{ key: string; policy: SavedInsurance } | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onPayment = async () => {
    if (!areAllAccepted(consents) || inFlight.current) return;
    inFlight.current = true;
    setIsLoading(true);
    try {
      const order = orderOf(insuranceData);
      // The key covers every order field, so a changed price or name leads to a new save.
      const key = JSON.stringify(order);
      // Awaited first: if the mail fails, nothing is saved and the toast shows the error.
      await InsurancesService.sendInsuranceDocsToMail(order.parent_mail);
      if (saved.current?.key !== key) saved.current = { key, policy: await InsurancesService.saveInsurance(order) };
      const { link, number } = saved.current.policy;
      // Leaving the screen doesn't cancel the purchase, it only suppresses the navigation.
      if (alive.current) navigation.navigate('InsurancePayment', { link, number });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      inFlight.current = false;
      if (alive.current) setIsLoading(false);
    }
  };

  return {
    consents,
    isLoading,
    allAccepted: areAllAccepted(consents),
    onAcceptAll: () => setConsents(acceptAll),
    onAcceptCheckBox: (flag: ConsentFlag) => setConsents((current) => ({ ...current, [flag]: !current[flag] })),
    onPayment: () => void onPayment(),
  };
}
