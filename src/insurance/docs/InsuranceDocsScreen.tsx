/*
 * Shows the documents and mandatory statements a parent must accept before paying for a policy.
 * The filled form arrives in the route params and goes to the hook, which owns the ticks, the
 * loading flag and the purchase. The view only reads that state back: the step's next button and
 * the select-all box both depend on whether every statement is ticked.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { scale } from '@/design/scaling';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { CONSENT_FLAGS, insuranceDocuments } from '@/insurance/docs/insuranceDocs';
import { ParentFormCheckbox } from '@/insurance/docs/ParentFormCheckbox';
import { useInsuranceDocsScreen } from '@/insurance/docs/useInsuranceDocsScreen';
import type { FilledInsuranceData } from '@/insurance/kid/insuranceForm';
import { InsuranceStepFrame } from '@/insurance/module/InsuranceScreenFrame';
import { DocAssetCell, insuranceStyles } from '@/insurance/module/sharedViews';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Built once when the module loads, so the result host in the settings must be in place by then; a
 * later change wouldn't reach these links.
 */
const DOCUMENTS = insuranceDocuments();

export function InsuranceDocsScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  // The cast checks nothing at run time: whoever navigates here must pass insuranceData, with the
  // birthday still a dayjs object, because orderOf calls format on it.
  const { insuranceData } = route.params as { insuranceData: FilledInsuranceData };
  const screen = useInsuranceDocsScreen(navigation, insuranceData);
  // Each statement's text is found by its position in CONSENT_FLAGS: index 0, isFinanceAccepted,
  // reads COMPENSA_STATEMENTS_TITLE_1 and the ninth flag reads _9. Reordering the flags without
  // the translations would put a tick under the wrong text.
  return (
    <InsuranceStepFrame
      step="docs"
      navigation={navigation}
      canGoOn={screen.allAccepted}
      onNext={screen.onPayment}
      isLoading={screen.isLoading}
    >
      <View style={insuranceStyles.card}>
        <AppText value={t('COMPENSA_DOCUMENTS_WILL_BE_SENT_AFTER_SUMMARY')} size={12} color={AppColors.textSolid} />
        {DOCUMENTS.map((doc, index) => (
          <DocAssetCell key={`${doc.name}-${index}`} item={doc} />
        ))}
        <ParentFormHeader descriptionText={t('MANDATORY_STATEMENTS')} />
        <ParentFormCheckbox
          testID="InsuranceDocs.SelectAll"
          accessibilityLabel={t('BUTTON_SELECT_ALL')}
          isSelected={screen.allAccepted}
          onSelect={screen.onAcceptAll}
          rightPart={<AppText value={t('BUTTON_SELECT_ALL')} fontWeight="600" color={AppColors.textSolid} />}
        />
        <View style={styles.statements}>
          {CONSENT_FLAGS.map((flag, index) => (
            <ParentFormCheckbox
              key={flag}
              testID={`InsuranceDocs.${flag}`}
              accessibilityLabel={t(`COMPENSA_STATEMENTS_TITLE_${index + 1}`)}
              containerStyle={styles.statement}
              isSelected={screen.consents[flag]}
              onSelect={() => screen.onAcceptCheckBox(flag)}
              rightPart={
                <AppText value={t(`COMPENSA_STATEMENTS_TITLE_${index + 1}`)} size={12} color={AppColors.textSolid} />
              }
            />
          ))}
        </View>
      </View>
    </InsuranceStepFrame>
  );
}

const styles = StyleSheet.create({
  statements: { paddingLeft: scale(24) },
  statement: { marginTop: scale(10) },
});
