/*
 * Lets the parent choose an insurance variant and, after a consent, moves on to picking the child.
 * The hook supplies the offers, the period and the picked offer. The step's next action opens the
 * consent dialog instead of navigating, and accepting there sends the choice to the next screen as
 * route params.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { InsuranceStepFrame, InsuranceTitle } from '@/insurance/module/InsuranceScreenFrame';
import { insuranceStyles } from '@/insurance/module/sharedViews';
import { InsuranceLegalsModal } from '@/insurance/variant/InsuranceLegalsModal';
import { InsuranceOffersTable } from '@/insurance/variant/InsuranceOffersTable';
import { useInsuranceVariantScreen } from '@/insurance/variant/useInsuranceVariantScreen';

type Props = NativeStackScreenProps<ParamListBase>;

export function InsuranceVariantScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  const screen = useInsuranceVariantScreen();
  // A route opened without params has them undefined, and destructuring that would throw. With the
  // fallback the list is simply undefined and is passed on as such.
  const { kidsIdsWithActiveInsurance } = (route.params ?? {}) as { kidsIdsWithActiveInsurance?: number[] };

  const onAccept = () => {
    // Navigating may leave this screen mounted beneath the next one, so the dialog is hidden
    // first; otherwise it would still be open on the way back.
    screen.hideLegals();
    // The range goes on as the formatted text shown here, not as two dates.
    navigation.navigate('InsurancePickKid', {
      kidsIdsWithActiveInsurance,
      insuranceData: { pickedOffer: screen.pickedOffer, range: screen.range },
    });
  };

  // Next stays disallowed until an offer is picked, which covers the time before loading ends, a
  // failed load and a list without a second offer.
  return (
    <InsuranceStepFrame
      step="variant"
      navigation={navigation}
      canGoOn={!!screen.pickedOffer}
      onNext={screen.openLegals}
      body="fixed"
      isLoading={screen.isLoading}
      overlays={
        <InsuranceLegalsModal
          isVisible={screen.isLegalsModalVisible}
          onAccept={onAccept}
          onCancel={screen.hideLegals}
        />
      }
    >
      <InsuranceTitle text={t('INSURANCE_FOR_YOUR_CHILD')} />
      <View style={[insuranceStyles.card, styles.card]}>
        <View style={insuranceStyles.row}>
          <ParentFormHeader descriptionText={t('PROTECTION_PERIOD')} />
          <AppText testID="InsuranceVariant.Range" value={screen.range} fontWeight="600" color={AppColors.textSolid} />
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
    </InsuranceStepFrame>
  );
}

/**
 * Lets the card take the remaining height, which bounds the table inside it so that its rows can
 * scroll.
 */
const styles = StyleSheet.create({ card: { flex: 1 } });
