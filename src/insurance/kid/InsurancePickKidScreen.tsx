import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { kidOfRole, type InsuranceKid, type PickedInsuranceData } from '@/insurance/kid/insuranceForm';
import { InsuranceKidCell } from '@/insurance/kid/InsuranceKidCell';
import { InsurancesContext } from '@/insurance/module/InsurancesContext';
import { BottomBtn, insuranceStyles } from '@/insurance/module/sharedViews';
import { ProgressBar } from '@/insurance/variant/ProgressBar';

type Props = NativeStackScreenProps<ParamListBase>;

interface PickKidParams {
  kidsIdsWithActiveInsurance?: number[];
  insuranceData: PickedInsuranceData;
}

export function InsurancePickKidScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  const params = route.params as PickKidParams;
  const context = useContext(InsurancesContext);
  // Built once per visit: later changes of the account do not reshuffle the list under the parent's finger.
  const [kids] = useState<InsuranceKid[]>(() =>
    (context?.parentRoles ?? []).map((role) => kidOfRole(role, params.kidsIdsWithActiveInsurance ?? [])),
  );
  const [picked, setPicked] = useState<InsuranceKid | undefined>();

  const onSelectKid = (kid: InsuranceKid) => {
    if (kid.kid_isAlreadyInsured) {
      AppAlertManager.makeErrorToast(t('SELECTED_CHILD_HAS_ALREADY_PURCHASED_INSURANCE'));
      return;
    }
    setPicked((current) => (current?.kid === kid.kid ? undefined : kid));
  };

  return (
    <View style={insuranceStyles.screen} testID="InsurancePickKidScreen">
      <AppHeader leftText={t('INSURANCES')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={insuranceStyles.content}>
        <ProgressBar allStepsCount={4} currentStepNumber={2} />
        <AppText
          value={t('SELECT_CHILD_FOR_INSURANCE')}
          size={18}
          fontWeight="600"
          color={AppColors.textSolid}
          style={insuranceStyles.title}
        />
        <View style={insuranceStyles.card}>
          <AppText value={t('COMPENSA_INSURANCE_SUBTITLE_2')} color={AppColors.textSolid} />
          <AppText value={t('OFFER_FOR_CHILDREN_UNDER_7_YEARS_OF_AGE')} fontWeight="600" color={AppColors.textSolid} />
          <View style={styles.list}>
            {kids.map((kid) => (
              <InsuranceKidCell key={kid.kid} item={kid} isSelected={picked?.kid === kid.kid} onSelect={onSelectKid} />
            ))}
          </View>
        </View>
      </ScrollView>
      <BottomBtn
        testID="InsurancePickKid.Next"
        text={t('GO_TO_DATA_VERIFICATION')}
        disabled={!picked}
        onPress={() => navigation.navigate('InsuranceFillData', { kid: picked, insuranceData: params.insuranceData })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 16 } });
