/*
 * Lets the parent choose the one kid to insure and passes it on, with the offer picked earlier, to
 * the fill-data step. The kids come from the parent roles in the shared insurance context, each
 * marked with whether it is already insured. A press on a cell comes back here, where the
 * selection is kept, and the next button stays off until a kid is picked.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { kidOfRole, type InsuranceKid, type PickedInsuranceData } from '@/insurance/kid/insuranceForm';
import { InsuranceKidCell } from '@/insurance/kid/InsuranceKidCell';
import { InsurancesContext } from '@/insurance/module/InsurancesContext';
import { InsuranceStepFrame, InsuranceTitle } from '@/insurance/module/InsuranceScreenFrame';
import { insuranceStyles } from '@/insurance/module/sharedViews';

type Props = NativeStackScreenProps<ParamListBase>;

interface PickKidParams {
  /**
   * When absent, it counts as an empty list and no kid is marked as insured.
   */
  kidsIdsWithActiveInsurance?: number[];
  insuranceData: PickedInsuranceData;
}

export function InsurancePickKidScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  const params = route.params as PickKidParams;
  // Without a provider or roles the list is simply empty, so nothing can be picked.
  const context = useContext(InsurancesContext);
  // Built once per visit: later changes of the account do not reshuffle the list under the parent's finger.
  const [kids] = useState<InsuranceKid[]>(() =>
    (context?.parentRoles ?? []).map((role) => kidOfRole(role, params.kidsIdsWithActiveInsurance ?? [])),
  );
  const [picked, setPicked] = useState<InsuranceKid | undefined>();

  const onSelectKid = (kid: InsuranceKid) => {
    // Returning here keeps an insured kid out of `picked`, and leaves an earlier choice as it was.
    if (kid.kid_isAlreadyInsured) {
      AppAlertManager.makeErrorToast(t('SELECTED_CHILD_HAS_ALREADY_PURCHASED_INSURANCE'));
      return;
    }
    // Compares ids, not objects. With kid 7 picked, pressing 7 again clears the choice, while
    // pressing 8 replaces it, so at most one kid is held.
    setPicked((current) => (current?.kid === kid.kid ? undefined : kid));
  };

  return (
    <InsuranceStepFrame
      step="pickKid"
      navigation={navigation}
      canGoOn={!!picked}
      onNext={() => navigation.navigate('InsuranceFillData', { kid: picked, insuranceData: params.insuranceData })}
    >
      <InsuranceTitle text={t('SELECT_CHILD_FOR_INSURANCE')} />
      <View style={insuranceStyles.card}>
        <AppText value={t('COMPENSA_INSURANCE_SUBTITLE_2')} color={AppColors.textSolid} />
        <AppText value={t('OFFER_FOR_CHILDREN_UNDER_7_YEARS_OF_AGE')} fontWeight="600" color={AppColors.textSolid} />
        <View style={styles.list}>
          {kids.map((kid) => (
            <InsuranceKidCell key={kid.kid} item={kid} isSelected={picked?.kid === kid.kid} onSelect={onSelectKid} />
          ))}
        </View>
      </View>
    </InsuranceStepFrame>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 16 } });
