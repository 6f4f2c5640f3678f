/*
 * Shows one policy: the insured kid, period and status, then its documents or a text telling why
 * there are none. Data, loading state and the action of the bottom button come from the hook; this
 * screen turns them into texts and cells. Until the policy is there, both cards are left out,
 * while the header, the loading indicator and the button remain.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { ParentFormHeader, ParentFormRowContainer } from '@/kit/sections/rows/ParentFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InsurancesService } from '@/insurance/InsurancesService';
import { periodText } from '@/insurance/main/insuranceSections';
import { useInsuranceDetailsScreen, type DetailsAction } from '@/insurance/main/useInsuranceDetailsScreen';
import { BottomBtn, DocAssetCell, InsuranceStatusLabel, insuranceStyles } from '@/insurance/module/sharedViews';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Translation keys for the one bottom button. The hook chooses the action and handles the press,
 * so a new action needs a text here, which the `Record` type enforces.
 */
const ACTION_TEXTS: Record<DetailsAction, string> = {
  again: 'APLY_FOR_INSURANCE_AGAIN',
  claim: 'REPORT_INSURANCE_CLAIM',
  refresh: 'REFRESH',
};

function Row({ header, children }: { header: string; children: React.ReactNode }) {
  return (
    <ParentFormRowContainer>
      <ParentFormHeader descriptionText={header} />
      {children}
    </ParentFormRowContainer>
  );
}

export function InsuranceDetailsScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  // The fallback to an empty object lets the screen open without route params; the hook then has
  // to cope with their absence.
  const screen = useInsuranceDetailsScreen(navigation, route.params ?? {});
  const data = screen.insuranceData;
  const value = (text: string) => <AppText value={text} color={AppColors.textSolid} fontWeight="500" />;

  // Picks what fills the documents card, and the order of the tests matters: no policy, expired,
  // nothing generated yet, then the documents themselves.
  const documents = () => {
    if (!data) return null;
    // Tested before the documents are looked at, so an expired policy shows the payment text even
    // if it has a certificate.
    if (screen.isExpired) return value(t('INSURANCE_PAYEMNT_ERROR_LABEL'));
    // Null and undefined both mean no certificate. An empty address still counts as one, so its
    // cell is drawn and given `errorMsgEmpty`.
    const hasCert = data.cert !== null && data.cert !== undefined;
    // The waiting text needs both to be lacking. With two documents but no certificate, the list
    // below shows just those two under their own header.
    if (!hasCert && screen.docs.length === 0) return value(t('INSURANCE_GERATING_LABEL'));
    // The key of a document joins its address and name, so two entries sharing an address but
    // named differently stay apart.
    return (
      <>
        {hasCert ? (
          <>
            <ParentFormHeader descriptionText={t('INSURANCE_COVERAGE_CERTIFICATE')} />
            <DocAssetCell
              testID="InsuranceDetails.Certificate"
              item={{
                name: t('DOWNLOAD_CERIFICATE'),
                url: data.cert,
                errorMsgEmpty: t('PAYMENT_OR_GENERATING_IS_BEIING_PROCESSED'),
              }}
            />
          </>
        ) : null}
        {screen.docs.length > 0 ? (
          <>
            <ParentFormHeader descriptionText={t('REMAINING_DOCUMENTS')} />
            {screen.docs.map((doc) => (
              <DocAssetCell key={`${doc.url}|${doc.nazwa}`} item={{ name: doc.nazwa, url: doc.url }} />
            ))}
          </>
        ) : null}
      </>
    );
  };

  // The indicator and the button sit outside the scroll view, so they keep their place while the
  // cards scroll.
  return (
    <View style={insuranceStyles.screen} testID="InsuranceDetailsScreen">
      <AppHeader leftText={t('INSURANCES')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={insuranceStyles.content}>
        {data ? (
          <>
            <View style={insuranceStyles.card}>
              <Row header={t('INVOICE_PERSON')}>{value(`${data.kid_name} ${data.kid_surname}`)}</Row>
              <Row header={t('REPORT_HEADER_BIRTHDATE')}>{value(data.kid_birthday)}</Row>
              <Row header={t('INSURANCE_PERIOD')}>{value(periodText(data.from, data.to, ' - '))}</Row>
              <Row header={t('INSURANCE_STATUS')}>
                <InsuranceStatusLabel
                  text={data.policy_status}
                  backgroundColor={InsurancesService.getInsuranceStatusColor(data)}
                />
              </Row>
            </View>
            <View style={[insuranceStyles.card, styles.docs]} testID="InsuranceDetails.Documents">
              {documents()}
            </View>
          </>
        ) : null}
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
      <BottomBtn
        testID="InsuranceDetails.Action"
        text={t(ACTION_TEXTS[screen.action])}
        onPress={screen.onBottomPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ docs: { gap: 8 } });
