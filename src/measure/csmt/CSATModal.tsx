import { forwardRef } from 'react';
import { View } from 'react-native';
import { Typography } from '@/design/text/Typography';
import type { CSAT } from '@/measure/csmt/csmtRecords';
import { EmojiRatingComponent } from '@/measure/csmt/EmojiRatingComponent';
import {
  contextHook,
  frameStyles,
  useRecordText,
  type MeasurementProviderProps,
} from '@/measure/csmt/measurementFrame';
import {
  createRateModalContext,
  QuestionScreen,
  rateModalProvider,
  RateSheet,
  useRateChoice,
  RateNavigator,
  useRateModalProvider,
  type RateStackState,
} from '@/measure/csmt/rateAndQuestion';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';

const CSATModalContext = createRateModalContext<CSAT>();
export const useCSATModal = contextHook(CSATModalContext, 'useCSATModal', 'useCSATModalProvider');

/** The CSAT rating's state: the rate and answer held, and their send. */
export const useCSATModalProvider = (props: MeasurementProviderProps<CSAT>) => useRateModalProvider('CSAT', props);

/**
 * Gives the CSAT screens their context; its handle sends the answer.
 * @public
 */
export const CSATModalProvider = rateModalProvider('CSATModalProvider', CSATModalContext, useCSATModalProvider);

function CSATRateScreen() {
  const modal = useCSATModal();
  const text = useRecordText();
  const onRate = useRateChoice('CSAT', modal, modal.measurement.askQuestionBelow);
  return (
    <View style={frameStyles.content}>
      <Typography weight="Semibold" style={frameStyles.centred}>
        {text(modal.measurement.rateTitle)}
      </Typography>
      <EmojiRatingComponent mode={modal.measurement.rateType} onRate={onRate} />
    </View>
  );
}

function CSATQuestionScreen() {
  const { measurement, onAnswerChange } = useCSATModal();
  const text = useRecordText();
  return <QuestionScreen title={text(measurement.questionTitle)} onAnswerChange={onAnswerChange} />;
}

/** The two screens of the CSAT sheet in a stack of their own; every new state of it goes to `onStateChange`. */
function CSATNavigator({ onStateChange }: { onStateChange(state: RateStackState | undefined): void }) {
  return (
    <RateNavigator onStateChange={onStateChange} RateScreen={CSATRateScreen} QuestionScreen={CSATQuestionScreen} />
  );
}

/** The five-step satisfaction rating with a follow-up for a low rate. */
export const CSATModal = forwardRef<MeasurementModalHandle<CSAT>>(function CSATModal(_props, ref) {
  return (
    <RateSheet sheetRef={ref} kind="CSAT" Provider={CSATModalProvider}>
      {(onStateChange) => <CSATNavigator onStateChange={onStateChange} />}
    </RateSheet>
  );
});
