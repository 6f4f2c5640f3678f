import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { BOTTOM_SPACE, BottomBtn, insuranceStyles, type BottomBtnProps } from '@/insurance/module/sharedViews';
import { ProgressBar } from '@/insurance/variant/ProgressBar';

export interface InsuranceScreenFrameProps {
  testID: string;
  /** The header's text; none leaves the header with its close button alone. */
  headerText?: string;
  onClose: () => void;
  /** The purchase's step of four, drawn as the progress bar over the content. */
  step?: number;
  /** The content scrolls, scrolls clear of the keyboard, or stands still and fills the screen. */
  body?: 'scroll' | 'keyboard' | 'fixed';
  /** The overlay spinner, on screens that load. */
  isLoading?: boolean;
  /** The one action of the bar at the bottom edge. */
  next?: BottomBtnProps;
  /** The screen's pickers and dialogs. */
  overlays?: ReactNode;
  children: ReactNode;
}

/** A screen of the insurance module: the header, the content under the purchase's progress, and its one action. */
export function InsuranceScreenFrame({
  testID,
  headerText,
  onClose,
  step,
  body = 'scroll',
  isLoading,
  next,
  overlays,
  children,
}: InsuranceScreenFrameProps) {
  const content = (
    <>
      {step ? <ProgressBar allStepsCount={4} currentStepNumber={step} /> : null}
      {children}
    </>
  );
  return (
    <View style={insuranceStyles.screen} testID={testID}>
      <AppHeader leftText={headerText} onClose={onClose} />
      {body === 'fixed' ? <View style={styles.fixed}>{content}</View> : null}
      {body === 'scroll' ? <ScrollView contentContainerStyle={insuranceStyles.content}>{content}</ScrollView> : null}
      {body === 'keyboard' ? (
        <KeyboardAwareScrollView contentContainerStyle={insuranceStyles.content}>{content}</KeyboardAwareScrollView>
      ) : null}
      {overlays}
      {isLoading === undefined ? null : <LoadingIndicatorPlugV2 isLoading={isLoading} />}
      {next ? <BottomBtn {...next} /> : null}
    </View>
  );
}

// The purchase's steps in their order: each screen's id, and the id and text of its action to the next step.
const STEPS = {
  variant: {
    testID: 'InsuranceVariantScreen',
    nextTestID: 'InsuranceVariant.Next',
    next: 'CHOOSE_VARIANT_AND_MOVE_ON',
  },
  pickKid: { testID: 'InsurancePickKidScreen', nextTestID: 'InsurancePickKid.Next', next: 'GO_TO_DATA_VERIFICATION' },
  fillData: {
    testID: 'InsuranceFillDataScreen',
    nextTestID: 'InsuranceFillData.Next',
    next: 'GO_TO_DOCUMENTS_AND_STATEMENTS',
  },
  docs: { testID: 'InsuranceDocsScreen', nextTestID: 'InsuranceDocs.Pay', next: 'GO_TO_PAYMENT' },
} as const;

export type InsuranceStep = keyof typeof STEPS;

export interface InsuranceStepFrameProps extends Pick<
  InsuranceScreenFrameProps,
  'body' | 'isLoading' | 'overlays' | 'children'
> {
  step: InsuranceStep;
  /** Closing goes back a step. */
  navigation: { goBack: () => void };
  /** The action to the next step is on once the step is done. */
  canGoOn: boolean;
  onNext: () => void;
}

/** A step of the purchase: the module's header, the progress, and the action to the next step. */
export function InsuranceStepFrame({ step, navigation, canGoOn, onNext, ...screen }: InsuranceStepFrameProps) {
  const t = useKitTranslation();
  const { testID, nextTestID, next } = STEPS[step];
  return (
    <InsuranceScreenFrame
      {...screen}
      testID={testID}
      headerText={t('INSURANCES')}
      onClose={() => navigation.goBack()}
      step={Object.keys(STEPS).indexOf(step) + 1}
      next={{ testID: nextTestID, text: t(next), disabled: !canGoOn, onPress: onNext }}
    />
  );
}

/** The heading over a card of an insurance screen. */
export function InsuranceTitle({ text }: { text: string }) {
  return <AppText value={text} size={18} fontWeight="600" color={AppColors.textSolid} style={insuranceStyles.title} />;
}

const styles = StyleSheet.create({ fixed: { flex: 1, padding: 16, paddingBottom: BOTTOM_SPACE } });
