/*
 * Shows a survey as a pager with one page per question and sends the collected answers at the end.
 * Each page keeps its own choices and reports them through the context to the provider, which
 * holds them by question id in a ref. A page's button moves the pager on only once something is
 * chosen, and on the last page it sends instead. The page number in the context follows the
 * pager's own event, so the button works from the page that is really showing.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { BasicTextInput } from '@/design/base/BasicTextInput';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { InputCounter, type InputCounterRef } from '@/kit/sections/controls/InputCounter';
import { RadioButton } from '@/kit/sections/controls/RadioButton';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { BottomSheetKeyboardAwareScrollView } from '@/kit/sections/sheets/BottomSheetModal';
import type { Survey, SurveyAnswer, SurveyQuestion, SurveyResponseAnswer } from '@/measure/csmt/csmtRecords';
import {
  contextHook,
  MeasurementProviderFrame,
  MeasurementSheet,
  useMeasurementSend,
  useRecordText,
  type MeasurementProviderHandle,
  type MeasurementProviderProps,
} from '@/measure/csmt/measurementFrame';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';

const INITIAL_PAGE = 0;
const PAGE_MARGIN = 80;
const OFF_SCREEN_PAGE_LIMIT = 1;
/**
 * Limits the open answer's field and is the maximum its counter shows.
 */
export const MAX_MESSAGE_LENGTH = 250;

interface SurveyModalContextValue {
  closeModal(): void;
  measurement: Survey;
  /**
   * Takes the question's complete answer and replaces what was held for it, so a caller must not
   * report only a difference.
   */
  onAnswerChange(answer: SurveyResponseAnswer): void;
  onSend(): Promise<void>;
  /**
   * Records the page that the pager has reached; it doesn't move the pager.
   */
  onChangePage(index: number): void;
  currentPage: number;
}

const SurveyModalContext = createContext<SurveyModalContextValue | undefined>(undefined);
export const useSurveyModal = contextHook(SurveyModalContext, 'useSurveyModal', 'useSurveyModalProvider');

/**
 * A chosen answer as it is sent. `custom_response` is set only for open answers.
 */
interface Choice {
  id: string;
  custom_response?: string;
}

/** One answer: a row with a radio mark; an open one, when chosen, has a field of its own. */
function AnswerComponent({
  answer,
  isSelected,
  onSelect,
  onOpenAnswerChange,
}: {
  answer: SurveyAnswer;
  isSelected: boolean;
  onSelect(): void;
  onOpenAnswerChange(text: string): void;
}) {
  const t = useKitTranslation();
  const text = useRecordText();
  // Keeps the typed text while the answer isn't chosen. The field is unmounted then, and this ref
  // fills it again through `defaultValue` when the answer is chosen once more.
  const remembered = useRef('');
  const counter = useRef<InputCounterRef>(null);
  const open = answer.type === 'open';
  // The order matters: the text is stored on an existing choice, so the choice must be added
  // first. When the tap removes a choice instead, no choice matches any more and the text goes
  // nowhere.
  const select = () => {
    onSelect();
    if (open) onOpenAnswerChange(remembered.current.trim());
  };
  return (
    <View style={[styles.answer, isSelected ? styles.answerSelected : null]}>
      <TouchableOpacity
        testID={`Survey.Answer.${answer.id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        accessibilityLabel={text(answer.title)}
        onPress={select}
        style={styles.answerRow}
      >
        <RadioButton isSelected={isSelected} />
        <Typography style={styles.fill}>{text(answer.title)}</Typography>
      </TouchableOpacity>
      {open && isSelected ? (
        <View>
          <BasicTextInput
            testID={`Survey.OpenAnswer.${answer.id}`}
            accessibilityLabel={text(answer.title)}
            autoFocus
            multiline
            maxLength={MAX_MESSAGE_LENGTH}
            placeholder={t('PLACEHOLDER_TYPE_HERE')}
            defaultValue={remembered.current}
            onChangeText={(typed) => {
              // The field is uncontrolled, so the text can sit in a ref. The counter leaves out
              // blanks at both ends, while the text is reported as typed.
              remembered.current = typed;
              counter.current?.updateCount(typed.trim().length);
              onOpenAnswerChange(typed);
            }}
            style={styles.field}
          />
          <InputCounter ref={counter} initialCount={remembered.current.length} maxLength={MAX_MESSAGE_LENGTH} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keys the choices by answer id: choices a and b become an object with the entries a and b. No
 * choices give an empty object, not a missing one.
 */
const reportOf = (question: SurveyQuestion, choices: Choice[]): SurveyResponseAnswer => ({
  question_id: question.id,
  answers: Object.fromEntries(choices.map((choice) => [choice.id, choice])),
});

/** One question's page; it reports its choices whenever they change. */
function SurveyPage({ question, isLast, onSave }: { question: SurveyQuestion; isLast: boolean; onSave(): void }) {
  const t = useKitTranslation();
  const text = useRecordText();
  const { onAnswerChange } = useSurveyModal();
  // Held in the order of choosing. A question with a single choice never has more than one item
  // here.
  const [choices, setChoices] = useState<Choice[]>([]);
  // Runs on mount too, so a page reports an empty answer before anything is tapped.
  // `onAnswerChange` has to keep its identity between renders, or each render would report again.
  useEffect(() => onAnswerChange(reportOf(question, choices)), [choices, onAnswerChange, question]);
  const select = (answer: SurveyAnswer) =>
    setChoices((current) => {
      const chosen = current.some((choice) => choice.id === answer.id);
      // Tapping the chosen answer of a single-choice question returns the same array, which keeps
      // its typed text and can't clear the choice. Another answer replaces it.
      if (!question.multiple_choice) return chosen ? current : [{ id: answer.id }];
      // With several choices allowed, a tap toggles: from [a], tapping b gives [a, b], and tapping
      // a then leaves [b].
      return chosen ? current.filter((choice) => choice.id !== answer.id) : [...current, { id: answer.id }];
    });
  // Updates only a choice that is already there; text for an answer that isn't chosen is ignored.
  // The functional form lets it see a selection made just before in the same tap.
  const typed = (answer: SurveyAnswer, custom_response: string) =>
    setChoices((current) =>
      current.map((choice) => (choice.id === answer.id ? { ...choice, custom_response } : choice)),
    );
  const advance = () => {
    // Without a choice the page stays and a toast asks for one, so no question can be skipped. An
    // open answer counts as chosen even with an empty text.
    if (!choices.length)
      return useAlertToast.getState().showToast({ type: 'info', title: 'LABEL_WARNING', message: t('SELECT_ANSWEAR') });
    onSave();
  };
  return (
    <BottomSheetKeyboardAwareScrollView
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <Typography variant="H4" weight="Semibold">
        {text(question.title)}
      </Typography>
      {question.answers.map((answer) => (
        <AnswerComponent
          key={answer.id}
          answer={answer}
          isSelected={choices.some((choice) => choice.id === answer.id)}
          onSelect={() => select(answer)}
          onOpenAnswerChange={(value) => typed(answer, value)}
        />
      ))}
      <BasicButton testID="Survey.Next" fullWidth onPress={advance}>
        {isLast ? t('SEND') : t('BUTTON_CONTINUE')}
      </BasicButton>
    </BottomSheetKeyboardAwareScrollView>
  );
}

/** The survey's pages, one per question, moved forward only by their buttons. */
function SurveyQuestionsComponent() {
  const { measurement, currentPage, onChangePage, onSend } = useSurveyModal();
  const pager = useRef<ViewPagerRef>(null);
  const { height } = useWindowDimensions();
  // Index of the last page: with three questions it is 2, and the button on page 2 sends.
  const last = measurement.questions.length - 1;
  // `setPage` only asks the pager to move; `currentPage` changes later, when the pager reports the
  // page as selected.
  const advance = () => (currentPage === last ? void onSend() : pager.current?.setPage(currentPage + 1));
  return (
    <View style={{ height: height * 0.85 }}>
      <ViewPager
        ref={pager}
        style={styles.fill}
        scrollEnabled={false}
        initialPage={INITIAL_PAGE}
        pageMargin={PAGE_MARGIN}
        offscreenPageLimit={OFF_SCREEN_PAGE_LIMIT}
        onPageSelected={(event) => onChangePage(event.nativeEvent.position)}
      >
        {measurement.questions.map((question, index) => (
          <SurveyPage key={question.id} question={question} isLast={index === last} onSave={advance} />
        ))}
      </ViewPager>
    </View>
  );
}

/** The survey's state: the answers held, the page on top, and their send. */
export function useSurveyModalProvider({ measurement, closeModal }: MeasurementProviderProps<Survey>) {
  // A ref rather than state, since nothing on screen is drawn from it: reports made while typing
  // don't render the provider again.
  const answers = useRef<Record<string, SurveyResponseAnswer>>({});
  const [currentPage, setCurrentPage] = useState(INITIAL_PAGE);
  const { onSend, isLoading } = useMeasurementSend({
    kind: 'Survey',
    measurement,
    closeModal,
    thanks: 'THANK_YOU_FOR_PARTICIPATING_IN_POLL',
    // A function, so the ref is read when the fields are asked for and not when the hook renders.
    fields: () => ({ answers: answers.current }),
  });
  // The empty dependency list keeps this function the same for the provider's whole life, which
  // the pages' reporting effect relies on. A later report for a question overwrites the earlier
  // one.
  const onAnswerChange = useCallback((answer: SurveyResponseAnswer) => {
    answers.current = { ...answers.current, [answer.question_id]: answer };
  }, []);
  // Memoised so that the context's readers render again only when one of these values changes,
  // such as the page number.
  const context: SurveyModalContextValue = useMemo(
    () => ({ closeModal, measurement, onAnswerChange, onSend, onChangePage: setCurrentPage, currentPage }),
    [closeModal, currentPage, measurement, onAnswerChange, onSend],
  );
  return { context, isLoading };
}

/** Gives the survey's pages their context; its handle sends the answers. */
const SurveyModalProvider = forwardRef<
  MeasurementProviderHandle,
  MeasurementProviderProps<Survey> & { children: ReactNode }
>(function SurveyModalProvider({ measurement, closeModal, children }, ref) {
  const { context, isLoading } = useSurveyModalProvider({ measurement, closeModal });
  // Exposes the same `onSend` that the last page's button calls, so a send through the handle
  // submits the answers held at that moment, even if not all pages have been visited.
  useImperativeHandle(ref, () => ({ onSend: context.onSend }), [context.onSend]);
  return (
    <MeasurementProviderFrame context={SurveyModalContext} value={context} isLoading={isLoading}>
      {children}
    </MeasurementProviderFrame>
  );
});

/** The multi-page survey in a full-screen sheet. */
export const SurveyModal = forwardRef<MeasurementModalHandle<Survey>>(function SurveyModal(_props, ref) {
  const t = useKitTranslation();
  return (
    <MeasurementSheet
      ref={ref}
      kind="Survey"
      testID="SurveyModal"
      title={t('LABEL_FORM')}
      fullscreen
      content={({ measurement, closeModal }) => (
        <SurveyModalProvider measurement={measurement as Survey} closeModal={closeModal}>
          <SurveyQuestionsComponent />
        </SurveyModalProvider>
      )}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12 },
  answer: { borderWidth: 1, borderRadius: 8, borderColor: ThemeColor.DarkGray.darkGray1, padding: 12, gap: 8 },
  answerSelected: { borderColor: ThemeColor.primary, backgroundColor: ThemeColor.BackgroundColor },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { minHeight: 96, padding: 8, paddingBottom: 24, fontSize: 16, textAlignVertical: 'top' },
});
