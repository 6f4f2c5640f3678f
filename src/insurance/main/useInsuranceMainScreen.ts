/*
 * Feeds the main insurance screen: it loads the policies of the parent's kids, arranges them into
 * sections and opens the purchase or a policy's details. The kids come from the module's context,
 * so a change of roles leads to a new load, as does each return of focus to the screen. While the
 * hook is mounted it also keeps the bill service's transaction flag raised.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ParentBillService } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useKitTranslation } from '@/design/i18n';
import { insuranceSeason, type InsuranceListItem } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';
import { buildInsuranceSections, kidsIdsWithActiveInsurance } from '@/insurance/main/insuranceSections';
import { InsurancesContext } from '@/insurance/module/InsurancesContext';

export function useInsuranceMainScreen(navigation: NavigationProp<ParamListBase>) {
  const t = useKitTranslation();
  const context = useContext(InsurancesContext);
  const parentRoles = context?.parentRoles;
  const [insuranceItems, setInsuranceItems] = useState<InsuranceListItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The fallback to an empty list sits inside the memo on purpose. A fresh array on each render
  // would change `loadPolicies`, rerun the focus effect, set state and render again without end.
  const kidIds = useMemo(() => (parentRoles ?? []).map((role) => role.kid), [parentRoles]);
  const alive = useRef(true);

  const loadPolicies = useCallback(async () => {
    setIsLoading(true);
    try {
      const items = await InsurancesService.loadPoliciesForKids(kidIds);
      // A reply that comes after unmounting is dropped; one that fails leaves the earlier list in
      // place.
      if (alive.current) setInsuranceItems(items);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      if (alive.current) setIsLoading(false);
    }
  }, [kidIds]);

  useFocusEffect(
    useCallback(() => {
      void loadPolicies();
    }, [loadPolicies]),
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs effects, cleanup
    // and effects again on one mount in development.
    alive.current = true;
    ParentBillService.shared.setIsTransactionInProgress(true);
    return () => {
      alive.current = false;
      ParentBillService.shared.setIsTransactionInProgress(false);
    };
  }, []);

  // Read at each display, so a module left open over 1 September moves to the new season.
  const season = insuranceSeason();
  const sections = buildInsuranceSections(insuranceItems, season, t('INSURANCE_FOR_YOUR_CHILD'));

  const navigateToNewInsuranceFlow = useCallback(() => {
    // The season is read at the press, not taken from the last render, so the excluded kids match
    // the date on which the purchase starts.
    navigation.navigate('InsuranceVariant', {
      kidsIdsWithActiveInsurance: kidsIdsWithActiveInsurance(insuranceItems, insuranceSeason()),
    });
  }, [navigation, insuranceItems]);

  const openDetails = useCallback(
    (item: InsuranceListItem) => navigation.navigate('InsuranceDetails', { item, navigateToNewInsuranceFlow }),
    [navigation, navigateToNewInsuranceFlow],
  );

  return {
    t,
    sections,
    isLoading,
    parentRoles: parentRoles ?? [],
    onDismissModule: context?.onDismissModule,
    navigateToNewInsuranceFlow,
    openDetails,
  };
}
