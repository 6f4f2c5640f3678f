import {
  createContext,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Context,
  type ReactNode,
} from 'react';
import { BasicTextInput } from '@/design/base/BasicTextInput';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BottomSheetKeyboardAwareScrollView } from '@/kit/sections/sheets/BottomSheetModal';
import type { SheetRightAction } from '@/kit/sections/sheets/headerOptions';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import { answerFieldStyles } from '@/measure/answerFieldStyle';
import type { CSMT } from '@/measure/csmt/csmtRecords';
import {
  frameStyles,
  MeasurementProviderFrame,
  MeasurementSheet,
  useMeasurementSend,
  type MeasurementKind,
  type MeasurementProviderHandle,
  type MeasurementProviderProps,
} from '@/measure/csmt/measurementFrame';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';

export type RateRoute = 'RateScreen' | 'QuestionScreen';

/** What the rate and question screens of CSAT and NPS reach through their context hook. */
export interface RateModalContext<T extends CSMT> {
  closeModal(): void;
  measurement: T;
  onRateChange(rate: number): void;
  onAnswerChange(text: string): void;
  onSend(): Promise<void>;
  /** Opens a screen, with the rate as its parameter. */
  navigate(route: RateRoute, params?: { rate: number }): void;
}

export function createRateModalContext<T extends CSMT>() {
  return createContext<RateModalContext<T> | undefined>(undefined);
}

/**
 * The state behind a two-screen rating: the rate and the answer are held outside the render state, and the
 * screen on top (the rate, then for a low one its question) with its parameter.
 */
export function useRateModalProvider<T extends CSMT>(
  kind: RateKind,
  { measurement, closeModal }: MeasurementProviderProps<T>,
  afterStored?: (rate: number) => void,
) {
  const rate = useRef<number | null>(null);
  const answer = useRef<string | undefined>(undefined);
  const [{ route, params }, setRoute] = useState<{ route: RateRoute; params: { rate: number } }>({
    route: 'RateScreen',
    params: { rate: 0 },
  });
  const navigate = useCallback(
    (next: RateRoute, nextParams = { rate: 0 }) => setRoute({ route: next, params: nextParams }),
    [],
  );
  const { onSend, isLoading } = useMeasurementSend({
    kind,
    measurement,
    closeModal,
    thanks: 'THANK_YOU_FOR_SENDING_FEEDBACK',
    fields: () => ({ rate: rate.current, ...(answer.current === undefined ? {} : { answer: answer.current }) }),
    afterStored: () => afterStored?.(rate.current ?? 0),
  });
  const onRateChange = useCallback((value: number) => void (rate.current = value), []);
  const onAnswerChange = useCallback((text: string) => void (answer.current = text), []);
  const context: RateModalContext<T> = useMemo(
    () => ({ closeModal, measurement, onRateChange, onAnswerChange, onSend, navigate }),
    [closeModal, measurement, navigate, onAnswerChange, onRateChange, onSend],
  );
  return { context, isLoading, route, params };
}

interface RateModalProviderProps<T extends CSMT> extends MeasurementProviderProps<T> {
  /** Told the screen on top whenever it changes. */
  onRouteChange(route: RateRoute): void;
  children(route: RateRoute, params: { rate: number }): ReactNode;
}

export type RateModalProvider<T extends CSMT> = ReturnType<typeof rateModalProvider<T>>;

/** The provider component of a rating kind: its context over its hook's state, with the send as its handle. */
export function rateModalProvider<T extends CSMT>(
  name: string,
  context: Context<RateModalContext<T> | undefined>,
  useProvider: (props: MeasurementProviderProps<T>) => ReturnType<typeof useRateModalProvider<T>>,
) {
  const Provider = forwardRef<MeasurementProviderHandle, RateModalProviderProps<T>>(function RateModalProvider(
    { measurement, closeModal, onRouteChange, children },
    ref,
  ) {
    const { context: value, isLoading, route, params } = useProvider({ measurement, closeModal });
    useImperativeHandle(ref, () => ({ onSend: value.onSend }), [value.onSend]);
    useEffect(() => onRouteChange(route), [onRouteChange, route]);
    return (
      <MeasurementProviderFrame context={context} value={value} isLoading={isLoading}>
        {children(route, params)}
      </MeasurementProviderFrame>
    );
  });
  Provider.displayName = name;
  return Provider;
}

type RateKind = Exclude<MeasurementKind, 'Survey'>;

/** The rate screen's answer to a rate: held and tracked; below `askQuestionBelow` it asks its question, else it is sent. */
export function useRateChoice<T extends CSMT>(kind: RateKind, modal: RateModalContext<T>, askQuestionBelow: number) {
  const { track } = useAnalytics();
  const { measurement, onRateChange, onSend, navigate } = modal;
  return (rate: number) => {
    onRateChange(rate);
    track(`CSMT / ${kind} / on rate`, { rate, config: measurement });
    if (rate < askQuestionBelow) {
      navigate('QuestionScreen', { rate });
      track(`CSMT / ${kind} / on navigate to question`, { rate, config: measurement });
    } else void onSend();
  };
}

/** The sheet's content: while the question screen is on top, the header offers the send. */
function RateSheetContent<T extends CSMT>({
  Provider,
  measurement,
  closeModal,
  setRightAction,
  children,
}: MeasurementProviderProps<T> & {
  Provider: RateModalProvider<T>;
  setRightAction(action: SheetRightAction | false): void;
  children(route: RateRoute, params: { rate: number }): ReactNode;
}) {
  const t = useKitTranslation();
  const provider = useRef<MeasurementProviderHandle>(null);
  const onRouteChange = useCallback(
    (route: RateRoute) =>
      setRightAction(
        route === 'QuestionScreen'
          ? { label: t('SEND'), onPress: () => void provider.current?.onSend(), closeOnPress: false }
          : false,
      ),
    [setRightAction, t],
  );
  return (
    <Provider ref={provider} measurement={measurement} closeModal={closeModal} onRouteChange={onRouteChange}>
      {children}
    </Provider>
  );
}

/** The sheet of a two-screen rating: the rate, then for a low one its question. */
export function RateSheet<T extends CSMT>({
  sheetRef,
  kind,
  Provider,
  children,
}: {
  sheetRef: React.ForwardedRef<MeasurementModalHandle<T>>;
  kind: RateKind;
  Provider: RateModalProvider<T>;
  children(route: RateRoute, params: { rate: number }): ReactNode;
}) {
  const t = useKitTranslation();
  return (
    <MeasurementSheet
      ref={sheetRef}
      kind={kind}
      testID={`${kind}Modal`}
      title={t('SATISFACTION_SURVEY')}
      content={({ measurement, closeModal, setRightAction }) => (
        <RateSheetContent
          Provider={Provider}
          measurement={measurement as T}
          closeModal={closeModal}
          setRightAction={setRightAction}
        >
          {children}
        </RateSheetContent>
      )}
    />
  );
}

/** The follow-up screen: a heading and a field that grows with the text. */
export function QuestionScreen({ title, onAnswerChange }: { title: string; onAnswerChange(text: string): void }) {
  const t = useKitTranslation();
  return (
    <BottomSheetKeyboardAwareScrollView
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={frameStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Typography weight="Semibold">{title}</Typography>
      <BasicTextInput
        testID="Measurement.Answer"
        accessibilityLabel={title}
        multiline
        placeholder={t('PLACEHOLDER_TYPE_HERE')}
        onChangeText={onAnswerChange}
        style={answerFieldStyles.field}
      />
    </BottomSheetKeyboardAwareScrollView>
  );
}
