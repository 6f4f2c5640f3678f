/*
 * Signs a contract, or edits one already signed, through a shared billing form. The form starts
 * from the contract's stored values; loads begun after mounting then bring the school's patterns
 * and, with the newer billing, its extra rules, and select those the contract holds. Done goes
 * through the rights check, the failed-load check and the field checks before a request is sent,
 * and a typed message to the parent follows after the server has accepted. The exported helpers
 * map the contract to the form and back.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { errorTypeOf } from '@/records/presence/PresenceService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { AppFormButtonRow, AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { OPEN_CONTRACT_END, type APIContractModel } from '@/records/legacy/APIContractModel';
import type { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';
import { SystemAlert } from '@/platform/systemAlert';
import {
  ContractBillingForm,
  choiceOf,
  ContractFormScreen,
  loadExtraRulesEach,
  useContractBillingForm,
  type ContractFormValue,
} from '@/staff/contracts/ContractBillingForm';
import { editBody, periodProblem, signBody, type RuleEntry } from '@/staff/contracts/contractBodies';
import { mayWriteContracts } from '@/staff/contracts/contractRights';
import { ContractsService } from '@/staff/contracts/ContractsService';

export interface ContractsSignStepParams {
  /**
   * Needed at the first render: its state decides between signing and editing, and its values fill
   * the form.
   */
  contract: APIContractModel;
  /**
   * Without a kid the screen still opens, but sending is refused with KID_NOT_SELECTED.
   */
  kid?: { id: number };
  /**
   * Steers closing and a finished edit: true goes back one screen, otherwise the stack pops to its
   * first. Signing pops to the first screen either way.
   */
  shouldGoBack?: boolean;
}

/**
 * Rule ids are made numbers so that they match the numeric ids of the rule entries: "4" and 4
 * count as the same rule.
 */
const ids = (list: readonly unknown[]) => list.map(Number);

/** The form as the contract holds it; the patterns are found once they are loaded. */
export function initialSignForm(contract: APIContractModel): ContractFormValue {
  return {
    from: contract.assigned_from ?? undefined,
    to: contract.assigned_until ?? undefined,
    idefiniteContract: contract.assigned_until === OPEN_CONTRACT_END,
    interest: contract.for_interest ?? false,
    timePeriod: contract.time_period || 'monthly',
    extraPresenceRuleIds: [],
    extraMealRuleIds: [],
  };
}

/** The contract's own patterns among the school's, the meals one first, in one walk. */
export function patternsOfContract(contract: APIContractModel, patterns: readonly ApiBillPatternModel[]) {
  let selectedBillingPattern: ApiBillPatternModel | undefined;
  let selectedMealsPattern: ApiBillPatternModel | undefined;
  // With neither pattern set there is nothing to find, so the walk is skipped and both results
  // stay undefined.
  if (contract.meals_billing_pattern != null || contract.presence_billing_pattern != null)
    for (const pattern of patterns) {
      if (pattern.id === contract.meals_billing_pattern) selectedMealsPattern = pattern;
      else if (pattern.id === contract.presence_billing_pattern) selectedBillingPattern = pattern;
      if (selectedMealsPattern && selectedBillingPattern) break;
    }
  // Both keys are present even when undefined, so spreading the result over a form also clears a
  // pattern that was selected before.
  return { selectedBillingPattern, selectedMealsPattern };
}

/**
 * The billing values that go out. Without the newer billing the form shows none of them, so the contract's own
 * patterns and rules go back as they are rather than being cleared.
 */
export function outgoingChoice(form: ContractFormValue, contract: APIContractModel, withBilling: boolean) {
  const choice = choiceOf(form);
  if (withBilling) return choice;
  // For a contract with presence pattern 7 and rules [3, 5], a form without billing still sends 7
  // and [3, 5]. The dates, the interest flag and the time period come from the form in both cases.
  return {
    ...choice,
    presencePattern: contract.presence_billing_pattern ?? null,
    mealsPattern: contract.meals_billing_pattern ?? null,
    presenceRuleIds: ids(contract.extra_presence_rules ?? []),
    mealRuleIds: ids(contract.extra_meals_rules ?? []),
  };
}

/** Routes "ContractsSignStep" and "EditContractsSignStep": signs a contract, or changes a signed one. */
export function ContractsSignStepScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as ContractsSignStepParams;
  const t = useKitTranslation();
  // Kept from the first render, so the load callbacks that depend on it keep the same contract
  // even if the route gets new params.
  const [contract] = useState(params.contract);
  const [isEdit] = useState(params.contract.contract_state === 'signed');
  const { shows, form, setForm, change, setLists, fields } = useContractBillingForm(() =>
    initialSignForm(params.contract),
  );
  const [messageToParent, setMessageToParent] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [patternsFailed, setPatternsFailed] = useState(false);

  // Also run by the retry row. Each successful run selects the contract's own patterns again,
  // replacing what the form had selected.
  const fetchBillingPatterns = useCallback(async () => {
    setLoading(true);
    setPatternsFailed(false);
    try {
      const patterns = await ContractsService.getBillingPatterns();
      setLists((current) => ({ ...current, patterns }));
      // Merged into the current form rather than a captured one, so dates changed while the
      // request was running are kept.
      setForm((current) => ({ ...current, ...patternsOfContract(contract, patterns) }));
    } catch (error) {
      // While this is set, the retry row shows and Done refuses to send.
      setPatternsFailed(true);
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  }, [contract, setForm, setLists]);

  const fetchExtraRules = useCallback(() => {
    setLoading(true);
    // Keeps the loaded entries whose ids the contract names: entries 4 and 7 with wanted ["4", 9]
    // give just entry 4. A contract without rules selects none.
    const chosen = (entries: RuleEntry[], wanted: readonly unknown[] = []) =>
      entries.filter((entry) => ids(wanted).includes(entry.id));
    loadExtraRulesEach({
      presence: (extraPresenceRules) => {
        setLists((current) => ({ ...current, extraPresenceRules }));
        change({ extraPresenceRuleIds: chosen(extraPresenceRules, contract.extra_presence_rules) });
      },
      meals: (extraMealsRules) => {
        setLists((current) => ({ ...current, extraMealsRules }));
        change({ extraMealRuleIds: chosen(extraMealsRules, contract.extra_meals_rules) });
        setLoading(false);
      },
      // Failed rules close the screen, unlike failed patterns, which leave it open with a retry.
      failed: (error) => {
        AppAlertManager.makeErrorToast(error);
        setLoading(false);
        navigation.goBack();
      },
    });
  }, [change, contract, navigation, setLists]);

  // The callbacks are dependencies: one with a new identity would run the loads again and put the
  // contract's patterns back over the user's selection.
  useEffect(() => {
    void fetchBillingPatterns();
    if (shows.billing) fetchExtraRules();
  }, [fetchBillingPatterns, fetchExtraRules, shows.billing]);

  const toFirstScreen = () => navigation.popToTop();
  const close = () => (params.shouldGoBack ? navigation.goBack() : toFirstScreen());

  // The period under this step's names; the billing form it shares holds it as `from` and `to`.
  const { from: fromDate, to: toDate, timePeriod } = form;

  const areAllFieldsValid = () => {
    // The days are compared as text, which orders them correctly because the year comes first. An
    // end on the start day passes.
    const problem = periodProblem(fromDate, toDate, timePeriod);
    if (problem === 'ERROR_MISSING_FIELDS') SystemAlert.alert(I18nService.t('ERROR_MISSING_FIELDS'));
    else if (problem) AppAlertManager.makeErrorToast(I18nService.t(problem));
    return problem === null;
  };

  const sendMessage = () => {
    const accountId = contract.account?.id;
    // The message is optional: an empty text or a contract without an account sends nothing.
    if (accountId === undefined || messageToParent === '') return;
    // Not waited for: a message that fails leaves the signed contract as it is.
    ContractsService.sendMessageToParentAsSchool(accountId, messageToParent).catch(() => undefined);
  };

  /** The kid's id and the billing values to send, once the fields are valid; none after a refusal. */
  const validRequest = () => {
    // Fields are checked before the kid, so a refusal shows one message at a time, and callers
    // stop on undefined without touching the loading state.
    if (!areAllFieldsValid()) return undefined;
    const kidId = params.kid?.id;
    if (kidId === undefined) {
      AppAlertManager.makeErrorToast(I18nService.t('KID_NOT_SELECTED'));
      return undefined;
    }
    return { kidId, choice: outgoingChoice(form, contract, shows.billing) };
  };

  const onSignContract = async () => {
    const request = validRequest();
    if (!request) return;
    setLoading(true);
    try {
      // Awaited before anything else: a refused signing throws here, so no message goes to the
      // parent and the screen stays open with the form intact.
      await ContractsService.signContract(contract.id, signBody(request.kidId, request.choice));
      sendMessage();
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
      toFirstScreen();
    } catch (error) {
      // An overlap with another contract gets its own text; other errors are shown as they came.
      if (errorTypeOf(error) === 'ContractOverlaps')
        AppAlertManager.makeErrorToast(I18nService.t('CONTRACT_OVERLAP_ERROR'));
      else AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  const onEditContract = async () => {
    const request = validRequest();
    if (!request) return;
    setLoading(true);
    try {
      // The contract's variables go back unchanged with the edit, since this form does not change
      // them.
      await ContractsService.editContract(contract.id, editBody(request.kidId, request.choice, contract.vars));
      sendMessage();
      close();
      Keyboard.dismiss();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  const onDoneButton = () => {
    // Without the right to write contracts, Done does nothing and shows nothing.
    if (!mayWriteContracts()) return;
    if (patternsFailed) {
      // Sent now, the contract's patterns would be cleared: they are not known yet.
      AppAlertManager.makeErrorToast(I18nService.t('ERROR_BILLING_PATTERNS_NOT_LOADED'));
      return;
    }
    void (isEdit ? onEditContract() : onSignContract());
  };

  return (
    <ContractFormScreen
      testID="ContractsSignStep"
      title={t(isEdit ? 'EDIT_CONTRACT' : 'LABEL_SIGN_CONTRACT')}
      onClose={close}
      onDone={onDoneButton}
      isLoading={isLoading}
    >
      {patternsFailed ? (
        <AppFormButtonRow
          descriptionText={t('ERROR_BILLING_PATTERNS_NOT_LOADED')}
          showButton
          buttonText={t('BUTTON_RETRY')}
          onButtonClick={() => void fetchBillingPatterns()}
        />
      ) : null}
      <ContractBillingForm {...fields} />
      {contract.account ? (
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('LABEL_MESSAGE_TO_PARENT')} />
          <AppFormInput
            testID="ContractsSignStep.Message"
            multiline
            onConfirmAction="addLine"
            value={messageToParent}
            placeholderText={t('LABEL_MESSAGE')}
            onTextChange={setMessageToParent}
          />
        </AppFormInputRow>
      ) : null}
    </ContractFormScreen>
  );
}
