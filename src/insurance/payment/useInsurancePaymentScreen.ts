import { insuranceSettings } from '@/core/config/insuranceSettings';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { InsurancesService } from '@/insurance/InsurancesService';
import { paymentResultOf } from '@/insurance/payment/paymentResult';

/** How often the policy's state is read again while its payment page is open. */
export const POLICY_RECHECK_MS = 5_000;

/**
 * Watches the broker's payment pages. The success page alone proves nothing (any page can send the frame
 * there), so the policy is read back from the broker and shown paid only when the broker says it is. Where
 * the frame's address cannot be read (the broker's pages in a web frame), the policy is read again while the
 * page is open and after each page load, and its payment shows as soon as the broker has it.
 */
export function useInsurancePaymentScreen(navigation: NavigationProp<ParamListBase>, number: string) {
  const [isLoading, setIsLoading] = useState(false);
  const [showModalSuccess, setShowModalSuccess] = useState(false);
  const settled = useRef(false);
  const closed = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.dispatch(StackActions.popToTop());
  }, [navigation]);

  const fail = useCallback(
    (key: string) => {
      settled.current = true;
      AppAlertManager.makeErrorToast(I18nService.t(key));
      close();
    },
    [close],
  );

  const confirmPaid = useCallback(async () => {
    setIsLoading(true);
    try {
      const policy = await InsurancesService.loadPolicy(number);
      if (!alive.current) return;
      if (InsurancesService.isPolicyPaymentFinishedAndAccepted(policy)) setShowModalSuccess(true);
      else {
        AppAlertManager.makeInfoToast('', I18nService.t('PAYMENT_OR_GENERATING_IS_BEIING_PROCESSED'));
        close();
      }
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      close();
    } finally {
      if (alive.current) setIsLoading(false);
    }
  }, [number, close]);

  // A read already under way is not doubled; a failed one waits for the next turn.
  const checking = useRef(false);
  const recheck = useCallback(async () => {
    if (settled.current || checking.current) return;
    checking.current = true;
    try {
      const policy = await InsurancesService.loadPolicy(number);
      if (!alive.current || settled.current || !InsurancesService.isPolicyPaymentFinishedAndAccepted(policy)) return;
      settled.current = true;
      setShowModalSuccess(true);
    } catch {
      // The broker answers at the next turn; the page and its own result pages stay in charge meanwhile.
    } finally {
      checking.current = false;
    }
  }, [number]);
  useEffect(() => {
    const timer = setInterval(() => void recheck(), POLICY_RECHECK_MS);
    return () => clearInterval(timer);
  }, [recheck]);

  const onNavigationStateChange = useCallback(
    ({ url }: { url: string }) => {
      if (settled.current) return;
      const result = paymentResultOf(url, insuranceSettings.resultHost);
      if (result === 'failure') fail('PAYMENT_ERROR');
      else if (result === 'success') {
        settled.current = true;
        void confirmPaid();
      }
    },
    [fail, confirmPaid],
  );

  return {
    isLoading,
    showModalSuccess,
    close,
    onLoadStart: () => setIsLoading(true),
    onLoadEnd: () => {
      setIsLoading(false);
      void recheck();
    },
    onError: () => {
      setIsLoading(false);
      if (!settled.current) fail('LABEL_TIMEOUT_SUBTITLE');
    },
    onNavigationStateChange,
    onCloseSuccess: () => {
      setShowModalSuccess(false);
      close();
    },
  };
}
