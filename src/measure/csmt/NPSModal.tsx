import { useRoute, type RouteProp } from '@react-navigation/native';
import { forwardRef } from 'react';
import { useKitTranslation } from '@/design/i18n';
import { AppReviewService } from '@/measure/AppReviewService';
import type { NPS } from '@/measure/csmt/csmtRecords';
import { contextHook, type MeasurementProviderProps } from '@/measure/csmt/measurementFrame';
import {
  createRateModalContext,
  QuestionScreen,
  rateModalProvider,
  RateSheet,
  useRateChoice,
  RateNavigator,
  useRateModalProvider,
  type RateStackParams,
  type RateStackState,
} from '@/measure/csmt/rateAndQuestion';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';
import { RateGrid } from '@/measure/surveys/RateGrid';
import { questionForRate } from '@/measure/surveys/satisfactionSurvey';

/** Below it the rate asks its question; above it a stored rate asks for the store's review. */
const ASK_QUESTION_BELOW = 8;
const ASK_REVIEW_ABOVE = 8;

const NPSModalContext = createRateModalContext<NPS>();
export const useNPSModal = contextHook(NPSModalContext, 'useNPSModal', 'useNPSModalProvider');

const askForReview = (rate: number) => {
  if (rate > ASK_REVIEW_ABOVE) void AppReviewService.requestInAppReview(true, false);
};

/** The NPS rating's state: the rate and answer held, and their send; a high rate stored asks for a review. */
export const useNPSModalProvider = (props: MeasurementProviderProps<NPS>) =>
  useRateModalProvider('NPS', props, askForReview);

/**
 * Gives the NPS screens their context; its handle sends the answer.
 * @public
 */
export const NPSModalProvider = rateModalProvider('NPSModalProvider', NPSModalContext, useNPSModalProvider);

function NPSRateScreen() {
  const onRate = useRateChoice('NPS', useNPSModal(), ASK_QUESTION_BELOW);
  return <RateGrid testIDPrefix="NPS" onRate={onRate} />;
}

function NPSQuestionScreen() {
  const { rate } = useRoute<RouteProp<RateStackParams, 'QuestionScreen'>>().params;
  const { onAnswerChange } = useNPSModal();
  const t = useKitTranslation();
  return <QuestionScreen title={t(questionForRate(rate))} onAnswerChange={onAnswerChange} />;
}

/** The two screens of the NPS sheet in a stack of their own; the question screen takes the rate as its parameter. */
function NPSNavigator({ onStateChange }: { onStateChange(state: RateStackState | undefined): void }) {
  return <RateNavigator onStateChange={onStateChange} RateScreen={NPSRateScreen} QuestionScreen={NPSQuestionScreen} />;
}

/** The 0–10 recommendation measurement. */
export const NPSModal = forwardRef<MeasurementModalHandle<NPS>>(function NPSModal(_props, ref) {
  return (
    <RateSheet sheetRef={ref} kind="NPS" Provider={NPSModalProvider}>
      {(onStateChange) => <NPSNavigator onStateChange={onStateChange} />}
    </RateSheet>
  );
});
