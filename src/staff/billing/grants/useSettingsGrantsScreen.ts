/*
 * Holds the rows and actions of the grants list, which come from one of two sources chosen by a
 * feature toggle: grant templates, or presence and meal rules. On mount the hook registers with
 * GrantService and then fetches for the current mode, so pushed template updates and its own
 * fetches write to the same rows. Confirmed edits and successful deletes end in a new fetch
 * instead of changing rows in place. Opening, adding and pushed updates ask the toggle when they
 * run, while a delete goes by the kind of its row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { TemplateRecord } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { showBillingHistory } from '@/staff/billing/BillingRowsFrame';
import { GrantService, type GrantConsumer } from '@/staff/billing/GrantService';
import type { GrantTemplate } from '@/staff/billing/grantForm';

/** A row of the list: a grant template, or an extra rule of the newer billing with its kind. */
export type GrantRow =
  | { kind: 'template'; id: number; name: string; template: GrantTemplate }
  | { kind: 'rule'; id: number; name: string; type: 'presence' | 'meal' };

/**
 * Ids become numbers and a missing name becomes an empty string: id "7" without a name gives 7 and
 * ''. The whole record is kept because the details route and the delete take it.
 */
const templateRows = (list: readonly TemplateRecord[]): GrantRow[] =>
  list.map((template) => ({
    kind: 'template',
    id: Number(template.id),
    name: String(template.name ?? ''),
    template: template as GrantTemplate,
  }));

/** Presence rules first, then meals rules, each in the order received. */
function extraRuleRows(
  presence: ReadonlyArray<{ id: number; name: string }>,
  meals: ReadonlyArray<{ id: number; name: string }>,
): GrantRow[] {
  // Nothing here stops a presence rule and a meal rule from having the same id, so type must
  // travel with the row: remove picks the service call by it.
  return [
    ...presence.map((rule) => ({
      kind: 'rule' as const,
      id: rule.id,
      name: String(rule.name).trim(),
      type: 'presence' as const,
    })),
    ...meals.map((rule) => ({
      kind: 'rule' as const,
      id: rule.id,
      name: String(rule.name).trim(),
      type: 'meal' as const,
    })),
  ];
}

const t = (key: string) => I18nService.t(key);

/** Asks before a delete; resolves whether the user confirmed. */
export const confirmDelete = (message: string) =>
  new Promise<boolean>((resolve) =>
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t(message),
      [
        { text: t('LABEL_YES'), onPress: () => resolve(true) },
        { text: t('BUTTON_CANCEL'), style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false },
    ),
  );

/** The grants list in the mode the school's billing asks for, read again at every decision. */
export function useSettingsGrantsScreen(navigation: NavigationProp<ParamListBase>) {
  const isExtraRules = () => FeatureToggle.payments2();
  // Templates start from the stored grants, so there can be rows before the first fetch ends;
  // extra rules start empty.
  const [rows, setRows] = useState<GrantRow[]>(() =>
    isExtraRules() ? [] : templateRows(CacheStorageService.shared.grants.storedGrants),
  );
  const [isLoading, setIsLoading] = useState(true);
  // Set before going back after a failed rules fetch, so a second failure cannot pop another
  // screen.
  const closed = useRef(false);
  const perms = {
    read: FeatureToggle.isTeacherPermissionEnabled('templates.payments.read'),
    write: FeatureToggle.isTeacherPermissionEnabled('templates.payments.write_grants'),
    // The history is a screen of the school's staff: a stack without it (a school network's) offers no button
    // that would lead nowhere.
    history:
      FeatureToggle.isTeacherPermissionEnabled('templates.payments.activity') &&
      navigation.getState().routeNames.includes('Activity'),
  };

  const fetchTemplates = useCallback(async () => {
    setIsLoading(true);
    try {
      setRows(templateRows(await GrantService.loadGrantTemplates()));
    } catch {
      // The list keeps what it had.
    } finally {
      setIsLoading(false);
    }
  }, []);

  const fetchExtraRules = useCallback(async () => {
    setIsLoading(true);
    try {
      // Both lists are needed: if either request fails, the rows stay as they were and the catch
      // closes the screen.
      const [presence, meals] = await Promise.all([
        ContractsService.getExtraPresenceRules(),
        ContractsService.getExtraMealsRules(),
      ]);
      setRows(extraRuleRows(presence, meals));
      setIsLoading(false);
    } catch (error) {
      setIsLoading(false);
      AppAlertManager.makeErrorToast(error);
      if (!closed.current) {
        closed.current = true;
        navigation.goBack();
      }
    }
  }, [navigation]);

  useEffect(() => {
    const consumer: GrantConsumer = {
      onGrantsUpdate: (grants) => {
        // Updates carry templates only, so without this check one would replace the extra rules on
        // screen.
        if (isExtraRules()) return;
        setRows(templateRows(grants));
        setIsLoading(false);
      },
    };
    GrantService.shared.addConsumer(consumer);
    void (isExtraRules() ? fetchExtraRules() : fetchTemplates());
    // Removal takes the same object that was added, hence one consumer per run of the effect.
    return () => GrantService.shared.removeConsumer(consumer);
  }, [fetchExtraRules, fetchTemplates]);

  const openDetails = (row?: GrantRow) => {
    if (isExtraRules()) {
      AppAlertManager.makeInfoToast(I18nService.t('LABEL_WARNING'), I18nService.t('EDIT_GRANT_MOBILE_ALERT'));
      return;
    }
    // Called without a row, as add does, this passes no grant. On confirmation the templates are
    // fetched again.
    navigation.navigate('GrantDetail', {
      grant: row?.kind === 'template' ? row.template : undefined,
      onConfirm: () => void fetchTemplates(),
      hasWritePerm: perms.write,
    });
  };

  const add = () => {
    if (isExtraRules())
      AppAlertManager.makeInfoToast(I18nService.t('LABEL_WARNING'), I18nService.t('ADD_GRANT_MOBILE_ALERT'));
    else openDetails();
  };

  /** Both modes ask first: a delete cannot be taken back. */
  const remove = async (row: GrantRow) => {
    // Repeats the menu's permission check, so a call from elsewhere is held to it too.
    if (!perms.write) return;
    // A rule's question is asked under the loading cover, lifted at either answer without waiting for the delete.
    if (row.kind === 'rule') setIsLoading(true);
    const confirmed = await confirmDelete('DELETE_GRANT_WARNING');
    if (row.kind === 'rule') setIsLoading(false);
    if (!confirmed) return;
    // A template delete keeps the loading cover up during the request and lowers it before either
    // toast; the list is fetched again only on success.
    if (row.kind === 'template') {
      setIsLoading(true);
      try {
        await GrantService.removeGrantTemplate(row.template);
        setIsLoading(false);
        AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
        void fetchTemplates();
      } catch {
        setIsLoading(false);
        AppAlertManager.makeErrorToast('TOAST_MESSSAGE_REMOVE_GENERIC_FAILURE');
      }
      return;
    }
    // A failed delete leaves the list and the screen in place, unlike a failed fetch of the rules,
    // which goes back.
    try {
      await (row.type === 'presence'
        ? ContractsService.deleteExtraPresenceRule(row.id)
        : ContractsService.deleteExtraMealsRule(row.id));
      void fetchExtraRules();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  const showHistory = (only?: number) => showBillingHistory(navigation, only);

  return { rows, isLoading, perms, isExtraRules, add, openDetails, remove, showHistory };
}
