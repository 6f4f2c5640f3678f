/*
 * Creates a signed contract for one kid in a single request, from a blank billing form. Patterns
 * load first, then the extra rules if the newer billing is shown. The kid comes from the route or
 * from the picklist, and Done checks rights, kid and period before sending. The screen closes
 * after the server accepts and stays open on a failure.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import {
  ContractBillingForm,
  choiceOf,
  ContractFormScreen,
  loadExtraRulesEach,
  useContractBillingForm,
} from '@/staff/contracts/ContractBillingForm';
import { periodProblem, simpleBody } from '@/staff/contracts/contractBodies';
import { mayWriteContracts } from '@/staff/contracts/contractRights';
import { ContractsService } from '@/staff/contracts/ContractsService';

export interface CreateSimpleContractParams {
  kidId?: number;
  /**
   * The kid row can be tapped only with 'selectKid'; with another value or none it is disabled.
   */
  mode?: string;
  hideBackButton?: boolean;
}

/**
 * No kid gives an empty name, which the kid row takes as nothing selected and answers with its
 * prompt.
 */
const kidName = (kid: Pick<APIKidModel, 'name' | 'surname'> | undefined) => (kid ? `${kid.name} ${kid.surname}` : '');

/** The kid a simple contract is for; 0 or none is no kid. */
export const chosenKidId = (kidId: number | undefined) => (kidId ? kidId : undefined);

/** Routes "CreateSimpleContract" and "CreateSimpleContractModal": a signed contract in one request. */
export function CreateSimpleContractScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as CreateSimpleContractParams;
  const t = useKitTranslation();
  const [kid_id, setKidId] = useState(chosenKidId(params.kidId));
  // A kid given by the opener is not looked up: the row shows its prompt.
  const [kid_name, setKidName] = useState('');
  // Nothing is preset but the monthly period: no dates, patterns or rules.
  const { shows, form, setLists, fields } = useContractBillingForm(() => ({
    idefiniteContract: false,
    interest: false,
    timePeriod: 'monthly',
    extraPresenceRuleIds: [],
    extraMealRuleIds: [],
  }));
  const [isLoading, setLoading] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const patterns = await ContractsService.getBillingPatterns();
      setLists((current) => ({ ...current, patterns }));
    } catch (error) {
      // A failure here is only reported; the load goes on to the extra rules and the screen stays
      // open without new patterns.
      AppAlertManager.makeErrorToast(error);
    }
    setLoading(false);
    if (!shows.billing) return;
    // Loading is switched on again for the rules, and the meals callback or a failure switches it
    // off.
    setLoading(true);
    loadExtraRulesEach({
      presence: (extraPresenceRules) => setLists((current) => ({ ...current, extraPresenceRules })),
      meals: (extraMealsRules) => {
        setLists((current) => ({ ...current, extraMealsRules }));
        setLoading(false);
      },
      failed: (error) => {
        AppAlertManager.makeErrorToast(error);
        setLoading(false);
        navigation.goBack();
      },
    });
  }, [navigation, setLists, shows.billing]);
  // The void keeps the promise from being returned to React, which accepts only a cleanup function
  // or nothing from an effect.
  useEffect(() => void load(), [load]);

  const onSelectKid = () =>
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.getKidsWithGroup(), []),
      isMultipleSelectionAllowed: false,
      // Finishing with no selection clears both id and name, so Done then refuses with
      // ERROR_MISSING_FIELDS.
      onSelectionFinished: (chosen: InputListableItem<APIKidModel>[]) => {
        const kid = chosen[0]?.payload;
        setKidId(kid?.id);
        setKidName(kidName(kid));
      },
    });

  const close = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const onSignContract = async () => {
    if (!mayWriteContracts()) return;
    // This screen's names of the patterns the billing form holds.
    const { selectedBillingPattern: presenceBillingPattern, selectedMealsPattern: mealsBillingPattern } = form;
    // An unselected pattern goes out as null, and the body then drops the rules of that scope:
    // meal rules [4] without a meals pattern are sent as an empty list.
    const choice = {
      ...choiceOf(form),
      presencePattern: presenceBillingPattern?.id ?? null,
      mealsPattern: mealsBillingPattern?.id ?? null,
    };
    // A missing kid is reported before the period is looked at, under the same key as a missing
    // date.
    const problem =
      kid_id === undefined ? 'ERROR_MISSING_FIELDS' : periodProblem(choice.from, choice.to, form.timePeriod);
    // The second test repeats the kid check for the compiler, which cannot tell from problem that
    // kid_id is a number in the request below.
    if (problem || kid_id === undefined) {
      AppAlertManager.makeErrorToast(I18nService.t(problem ?? 'ERROR_MISSING_FIELDS'));
      return;
    }
    setLoading(true);
    try {
      // Closing and the success toast wait for this request; if it throws, the entered values stay
      // on screen for another try.
      await ContractsService.createSimpleContract(simpleBody(kid_id, choice));
      close();
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <ContractFormScreen
      testID="CreateSimpleContract"
      title={t('LABEL_SIGN_CONTRACT')}
      leftButtonMode={params.hideBackButton ? 'none' : 'back'}
      onClose={close}
      onDone={() => void onSignContract()}
      isLoading={isLoading}
    >
      <AppFormInputRow>
        <AppFormHeader descriptionText={t('LABEL_SELECTED_KID')} />
        <AppFormInputSelect
          testID="CreateSimpleContract.Kid"
          isNull={kid_name === ''}
          description={t('LABEL_ENROLLMENT_SELECT_KID')}
          initialValue={kid_name}
          image={NewDesignIconsNames.chevronRight}
          disabled={params.mode !== 'selectKid'}
          onTap={params.mode === 'selectKid' ? onSelectKid : undefined}
        />
      </AppFormInputRow>
      <ContractBillingForm {...fields} simple />
    </ContractFormScreen>
  );
}
