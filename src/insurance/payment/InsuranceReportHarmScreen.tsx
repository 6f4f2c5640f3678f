/*
 * Shows the two ways to report a claim, a helpline and a mail address, on one card. Both contacts
 * come from `InsurancesService`, so they are changed there and not here. The shared frame supplies
 * the header and the scrolling, and closing returns to the screen before, which can be the details
 * of a policy in force.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { useKitTranslation } from '@/design/i18n';
import { InsurancesService } from '@/insurance/InsurancesService';
import { InsuranceScreenFrame, InsuranceTitle } from '@/insurance/module/InsuranceScreenFrame';
import { insuranceStyles } from '@/insurance/module/sharedViews';

type Props = NativeStackScreenProps<ParamListBase>;

// The contacts' colour, the design's own.
const CONTACT_COLOUR = ThemeColor.Primary.primary1;

/** How to report a claim to the broker; the app itself sends nothing. */
export function InsuranceReportHarmScreen({ navigation }: Props) {
  const t = useKitTranslation();
  // No `step`, `next` or `isLoading` is passed, so the frame leaves out the progress bar, the
  // bottom button and the spinner. The whole phone block is one touch target that starts the call,
  // opening hours included, while the mail address is text without a press handler.
  return (
    <InsuranceScreenFrame testID="InsuranceReportHarmScreen" onClose={() => navigation.goBack()}>
      <InsuranceTitle text={t('REPORTING_INSURANCE_CLAIM')} />
      <View style={insuranceStyles.card}>
        <AppText value={t('COMPENSA_CONTACT_LABEL')} size={12} fontWeight="300" color={AppColors.textSolid} />
        <AppTouchableOpacity
          testID="InsuranceReportHarm.Call"
          style={styles.block}
          onPress={() => void InsurancesService.onCallPolonica()}
        >
          <AppText
            value={t('COMPENSA_HELPLINE_OPEN_HOURS')}
            style={insuranceStyles.centred}
            color={AppColors.textSolid}
          />
          <AppText
            value={InsurancesService.polonicaPhoneNumber}
            size={22}
            color={CONTACT_COLOUR}
            style={insuranceStyles.centred}
          />
        </AppTouchableOpacity>
        <View style={styles.block}>
          <AppText value={t('EMAIL')} size={16} style={insuranceStyles.centred} color={AppColors.textSolid} />
          <AppText
            testID="InsuranceReportHarm.Mail"
            value={InsurancesService.claimsMail}
            size={22}
            color={CONTACT_COLOUR}
            style={insuranceStyles.centred}
          />
        </View>
      </View>
    </InsuranceScreenFrame>
  );
}

/**
 * Used by both contact blocks, so their spacing stays equal.
 */
const styles = StyleSheet.create({ block: { marginTop: 25, alignItems: 'center' } });
