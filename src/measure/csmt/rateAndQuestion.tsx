import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentType,
  type Context,
  type ReactNode,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { AppColors } from '@/design/colors';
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

/** What the rate and question screens of CSAT and NPS reach through their context hook. */
export interface RateModalContext<T extends CSMT> {
  closeModal(): void;
  measurement: T;
  onRateChange(rate: number): void;
  onAnswerChange(text: string): void;
  onSend(): Promise<void>;
}

export function createRateModalContext<T extends CSMT>() {
  return createContext<RateModalContext<T> | undefined>(undefined);
}

/** The state behind a two-screen rating: the rate and the answer are held outside the render state. */
export function useRateModalProvider<T extends CSMT>(
  kind: RateKind,
  { measurement, closeModal }: MeasurementProviderProps<T>,
  afterStored?: (rate: number) => void,
) {
  const rate = useRef<number | null>(null);
  const answer = useRef<string | undefined>(undefined);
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
    () => ({ closeModal, measurement, onRateChange, onAnswerChange, onSend }),
    [closeModal, measurement, onAnswerChange, onRateChange, onSend],
  );
  return { context, isLoading };
}

/** The routes of a rating's own stack; the question screen takes the rate chosen. */
export type RateStackParams = { RateScreen: undefined; QuestionScreen: { rate: number } };
const RateStack = createNativeStackNavigator<RateStackParams>();
const RATE_STACK_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  freezeOnBlur: true,
  contentStyle: { backgroundColor: AppColors.White.clear },
} as const;

/** The stack state a rating's navigator reports. */
export type RateStackState = NavigationState;

/**
 * The two screens of a rating in a navigation container of their own, apart from the app's: they never change
 * its address or its current screen. Every new state of the stack goes to `onStateChange`.
 */
export function RateNavigator({
  onStateChange,
  RateScreen,
  QuestionScreen: Question,
}: {
  onStateChange(state: RateStackState | undefined): void;
  RateScreen: ComponentType;
  QuestionScreen: ComponentType;
}) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer onStateChange={onStateChange} documentTitle={{ enabled: false }}>
        <RateStack.Navigator initialRouteName="RateScreen" screenOptions={RATE_STACK_OPTIONS}>
          <RateStack.Screen name="RateScreen" component={RateScreen} />
          <RateStack.Screen name="QuestionScreen" component={Question} />
        </RateStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

interface RateModalProviderProps<T extends CSMT> extends MeasurementProviderProps<T> {
  children: ReactNode;
}

export type RateModalProvider<T extends CSMT> = ReturnType<typeof rateModalProvider<T>>;

/** The provider component of a rating kind: its context over its hook's state, with the send as its handle. */
export function rateModalProvider<T extends CSMT>(
  name: string,
  context: Context<RateModalContext<T> | undefined>,
  useProvider: (props: MeasurementProviderProps<T>) => ReturnType<typeof useRateModalProvider<T>>,
) {
  const Provider = forwardRef<MeasurementProviderHandle, RateModalProviderProps<T>>(function RateModalProvider(
    { measurement, closeModal, children },
    ref,
  ) {
    const { context: value, isLoading } = useProvider({ measurement, closeModal });
    useImperativeHandle(ref, () => ({ onSend: value.onSend }), [value.onSend]);
    return (
      <MeasurementProviderFrame context={context} value={value} isLoading={isLoading}>
        {children}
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
  const navigation = useNavigation<NativeStackNavigationProp<RateStackParams>>();
  const { measurement, onRateChange, onSend } = modal;
  return (rate: number) => {
    onRateChange(rate);
    track(`CSMT / ${kind} / on rate`, { rate, config: measurement });
    if (rate < askQuestionBelow) {
      navigation.navigate('QuestionScreen', { rate });
      track(`CSMT / ${kind} / on navigate to question`, { rate, config: measurement });
    } else void onSend();
  };
}

/** The sheet's content: while the second screen of the stack is on top, the header offers the send. */
function RateSheetContent<T extends CSMT>({
  Provider,
  measurement,
  closeModal,
  setRightAction,
  children,
}: MeasurementProviderProps<T> & {
  Provider: RateModalProvider<T>;
  setRightAction(action: SheetRightAction | false): void;
  children(onStateChange: (state: RateStackState | undefined) => void): ReactNode;
}) {
  const t = useKitTranslation();
  const provider = useRef<MeasurementProviderHandle>(null);
  const onStateChange = useCallback(
    (state: RateStackState | undefined) =>
      setRightAction(state?.index === 1 ? { label: t('SEND'), onPress: () => void provider.current?.onSend() } : false),
    [setRightAction, t],
  );
  return (
    <Provider ref={provider} measurement={measurement} closeModal={closeModal}>
      {children(onStateChange)}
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
  children(onStateChange: (state: RateStackState | undefined) => void): ReactNode;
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
  const { height } = useWindowDimensions();
  return (
    <BottomSheetKeyboardAwareScrollView
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[frameStyles.content, { minHeight: height }]}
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
