import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { BottomBtn, BOTTOM_SPACE, insuranceStyles } from '@/insurance/module/sharedViews';
import { InsuranceLegalsModal } from '@/insurance/variant/InsuranceLegalsModal';
import { InsuranceOffersTable } from '@/insurance/variant/InsuranceOffersTable';
import { ProgressBar } from '@/insurance/variant/ProgressBar';
import { useInsuranceVariantScreen } from '@/insurance/variant/useInsuranceVariantScreen';

type Props = NativeStackScreenProps<ParamListBase>;

export function InsuranceVariantScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  const screen = useInsuranceVariantScreen();
  const { kidsIdsWithActiveInsurance } = (route.params ?? {}) as { kidsIdsWithActiveInsurance?: number[] };

  const onAccept = () => {
    screen.hideLegals();
    navigation.navigate('InsurancePickKid', {
      kidsIdsWithActiveInsurance,
      insuranceData: { pickedOffer: screen.pickedOffer, range: screen.range },
    });
  };

  return (
    <View style={insuranceStyles.screen} testID="InsuranceVariantScreen">
      <AppHeader leftText={t('INSURANCES')} onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <ProgressBar allStepsCount={4} currentStepNumber={1} />
        <AppText
          value={t('INSURANCE_FOR_YOUR_CHILD')}
          size={18}
          fontWeight="600"
          color={AppColors.textSolid}
          style={insuranceStyles.title}
        />
        <View style={[insuranceStyles.card, styles.card]}>
          <View style={insuranceStyles.row}>
            <ParentFormHeader descriptionText={t('PROTECTION_PERIOD')} />
            <AppText
              testID="InsuranceVariant.Range"
              value={screen.range}
              fontWeight="600"
              color={AppColors.textSolid}
            />
          </View>
          <AppText
            value={t('AMOUNT_BELOW_ARE_ONE_OFF_PAYMENT')}
            size={12}
            color={AppColors.textMid}
            style={insuranceStyles.centred}
          />
          <InsuranceOffersTable
            items={screen.offers}
            pickedOffer={screen.pickedOffer}
            onPickVariant={screen.onPickVariant}
          />
        </View>
      </View>
      <InsuranceLegalsModal isVisible={screen.isLegalsModalVisible} onAccept={onAccept} onCancel={screen.hideLegals} />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
      <BottomBtn
        testID="InsuranceVariant.Next"
        text={t('CHOOSE_VARIANT_AND_MOVE_ON')}
        disabled={!screen.pickedOffer}
        onPress={screen.openLegals}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, paddingBottom: BOTTOM_SPACE },
  card: { flex: 1 },
});
