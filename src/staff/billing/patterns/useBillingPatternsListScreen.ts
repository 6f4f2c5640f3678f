/*
 * Loads patterns and extra rules into state, derives the visible rows from them on each render,
 * and hands a screen those rows with its actions. A filter change therefore works on what is
 * already loaded, without a new request. Deleting runs through a confirmation, the call that fits
 * the row's kind and a full reload. Adding and editing only show an info message.
 */
import { useCallback, useEffect, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { showBillingHistory } from '@/staff/billing/BillingRowsFrame';
import { confirmDelete } from '@/staff/billing/grants/useSettingsGrantsScreen';
import {
  ALL_ROW_TYPES,
  ALL_TEMPLATE_TYPES,
  filteredPatternRows,
  type PatternRow,
  type RowType,
  type TemplateType,
} from '@/staff/billing/patterns/billingPatternRows';
import type { ExtraRule } from '@/staff/contracts/ContractsService';

export interface PatternsFilter {
  selectedTemplateTypes: TemplateType[];
  selectedTypes: RowType[];
}

/**
 * An id alone does not say which list it belongs to, so the row's kind picks the call. The Record
 * type makes the compiler demand an entry here when a kind is added.
 */
const DELETE_OF: Record<PatternRow['kind'], (id: number) => Promise<unknown>> = {
  pattern: (id) => ContractsService.removeBillingPattern(id),
  extra_meals: (id) => ContractsService.deleteExtraMealsRule(id),
  extra_presence: (id) => ContractsService.deleteExtraPresenceRule(id),
};

/** The billing patterns and both kinds of extra rules, as one filtered list. */
export function useBillingPatternsListScreen(navigation: NavigationProp<ParamListBase>) {
  const [dataSource, setDataSource] = useState<ApiBillPatternModel[]>([]);
  const [extraMealsDataSource, setExtraMeals] = useState<ExtraRule[]>([]);
  const [extraPresenceDataSource, setExtraPresence] = useState<ExtraRule[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [filter, setFilter] = useState<PatternsFilter>({
    selectedTemplateTypes: [...ALL_TEMPLATE_TYPES],
    selectedTypes: [...ALL_ROW_TYPES],
  });
  const perms = {
    write: FeatureToggle.isTeacherPermissionEnabled('templates.payments.write_grants'),
    history: FeatureToggle.isTeacherPermissionEnabled('templates.payments.activity'),
  };

  const fetchBillingPatterns = useCallback(async () => {
    setIsLoading(true);
    try {
      // The requests run one after another and state is set once all three have answered. If the
      // third fails, the first two results are dropped and the earlier rows stay.
      const patterns = await ContractsService.getBillingPatterns();
      const meals = await ContractsService.getExtraMealsRules();
      const presence = await ContractsService.getExtraPresenceRules();
      setDataSource(patterns);
      setExtraMeals(meals);
      setExtraPresence(presence);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setIsLoading(false);
    }
  }, []);

  // The callback has no dependencies, so later renders do not load again. The void keeps its
  // promise from being returned as the effect's cleanup.
  useEffect(() => void fetchBillingPatterns(), [fetchBillingPatterns]);

  const rows = filteredPatternRows(
    {
      patterns: dataSource.map((pattern) => ({ id: Number(pattern.id), name: pattern.name, scope: pattern.scope })),
      extraMeals: extraMealsDataSource,
      extraPresence: extraPresenceDataSource,
    },
    filter.selectedTemplateTypes,
    filter.selectedTypes,
  );

  const add = () => {
    if (perms.write)
      AppAlertManager.makeInfoToast(I18nService.t('LABEL_WARNING'), I18nService.t('ALERT_ADD_PATTERNS_WEB'));
  };
  const edit = () =>
    AppAlertManager.makeInfoToast(I18nService.t('LABEL_WARNING'), I18nService.t('ALERT_EDIT_PATTERNS_WEB'));
  const showHistory = (only?: number) => showBillingHistory(navigation, only);

  /** Asks first: a pattern or rule may be on kids' contracts. */
  const remove = async (row: PatternRow | undefined) => {
    // Without the write permission or a row nothing is asked, and a declined question ends before
    // any request.
    if (!perms.write || !row) return;
    if (!(await confirmDelete('DELETE_PATTERN_WARNING'))) return;
    setIsLoading(true);
    try {
      await DELETE_OF[row.kind](row.id);
      await fetchBillingPatterns();
    } catch (error) {
      // Reached when the delete fails. The reload, which otherwise clears the flag, has not run
      // then; its own errors are caught inside it.
      setIsLoading(false);
      AppAlertManager.makeErrorToast(error);
    }
  };

  return { rows, isLoading, perms, filter, setFilter, add, edit, showHistory, remove };
}
