import { forwardRef } from 'react';
import { View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import type { CSAT } from '@/measure/csmt/csmtRecords';
import { EmojiRatingComponent } from '@/measure/csmt/EmojiRatingComponent';
import { contextHook, frameStyles, MeasurementSheet, useRecordText } from '@/measure/csmt/measurementFrame';
import {
  createRateModalContext,
  QuestionScreen,
  RateModalProvider,
  type RateRoute,
} from '@/measure/csmt/rateAndQuestion';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';

const CSATModalContext = createRateModalContext<CSAT>();
export const useCSATModal = contextHook(CSATModalContext, 'useCSATModal', 'useCSATModalProvider');

function CSATRateScreen() {
  const { measurement, onRateChange, onSend, navigate } = useCSATModal();
  const { track } = useAnalytics();
  const text = useRecordText();
  const onRate = (rate: number) => {
    onRateChange(rate);
    track('CSMT / CSAT / on rate', { rate, config: measurement });
    if (rate < measurement.askQuestionBelow) {
      navigate('QuestionScreen');
      track('CSMT / CSAT / on navigate to question', { rate, config: measurement });
    } else void onSend();
  };
  return (
    <View style={frameStyles.content}>
      <Typography weight="Semibold" style={frameStyles.centred}>
        {text(measurement.rateTitle)}
      </Typography>
      <EmojiRatingComponent mode={measurement.rateType} onRate={onRate} />
    </View>
  );
}

function CSATQuestionScreen() {
  const { measurement, onAnswerChange } = useCSATModal();
  const text = useRecordText();
  return <QuestionScreen title={text(measurement.questionTitle)} onAnswerChange={onAnswerChange} />;
}

/** The two screens of the CSAT sheet, by route name. */
function CSATNavigator({ route }: { route: RateRoute }) {
  return route === 'RateScreen' ? <CSATRateScreen /> : <CSATQuestionScreen />;
}

/** The five-step satisfaction rating with a follow-up for a low rate. */
export const CSATModal = forwardRef<MeasurementModalHandle<CSAT>>(function CSATModal(_props, ref) {
  const t = useKitTranslation();
  return (
    <MeasurementSheet
      ref={ref}
      kind="CSAT"
      testID="CSATModal"
      title={t('SATISFACTION_SURVEY')}
      content={({ measurement, closeModal, setRightAction }) => (
        <RateModalProvider
          kind="CSAT"
          context={CSATModalContext}
          measurement={measurement as CSAT}
          closeModal={closeModal}
          setRightAction={setRightAction}
        >
          {(route) => <CSATNavigator route={route} />}
        </RateModalProvider>
      )}
    />
  );
});
