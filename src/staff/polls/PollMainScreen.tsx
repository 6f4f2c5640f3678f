/*
 * Shows a poll one question at a time and collects an answer per page. Each page keeps its own
 * selection, typed text and error, and hands up a finished answer only after the page check
 * passes. The screen holds the page index and the answers gathered so far, moves on until the last
 * question, then submits the whole list at once. Nothing reaches the server before that, so
 * closing midway discards the answers.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { PollsService, type PollOption, type PollPageAnswer, type PollQuestion } from '@/staff/polls/PollsService';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
/**
 * Index 0 gives "a)" and index 25 gives "z)"; from 26 on the mark falls back to "a)".
 */
const markOf = (index: number) => `${index < 26 ? LETTERS[index] : 'a'})`;

/** A press on an option: off when chosen, else added (several allowed) or the only one. */
export function toggleOption(chosen: readonly PollOption[], option: PollOption, multiple: boolean): PollOption[] {
  // Compared by id, not by reference: an open option is stored as a copy carrying its text, so the
  // object from the question would not match the chosen one.
  if (chosen.some((entry) => entry.id === option.id)) return chosen.filter((entry) => entry.id !== option.id);
  // With A chosen and B pressed, this gives [A, B] when several are allowed and [B] otherwise. A
  // new array is returned in each case, as React state needs.
  return multiple ? [...chosen, option] : [option];
}

/** Why a page cannot be sent yet, as a key; nothing when it can. */
export function pageError(chosen: readonly PollOption[]): string | undefined {
  // The emptiness check comes first, because the text check below finds nothing wrong in an empty
  // list.
  if (chosen.length === 0) return 'SELECT_ANSWEAR';
  // One blank body blocks the page even if other options are filled in; text made of spaces only
  // counts as blank.
  if (chosen.some((option) => !option.body?.trim())) return 'ANSWEAR_CANNOT_BE_EMPTY';
  return undefined;
}

/**
 * One question with its options. The screen mounts it with the question id as key, so the next
 * question starts with an empty selection, no texts and no error instead of inheriting those of
 * the previous page.
 */
function PollPage({
  question,
  isLast,
  onSubmit,
}: {
  question: PollQuestion;
  isLast: boolean;
  onSubmit: (answer: PollPageAnswer) => void;
}) {
  // Holds copies of the options as they will be sent, open ones with their current text in the
  // body.
  const [chosen, setChosen] = useState<PollOption[]>([]);
  // Typed text by option id, kept apart from the selection. An open option switched off and on
  // again gets back what was typed, since this record outlives the deselection.
  const [texts, setTexts] = useState<Record<number, string>>({});
  const [error, setError] = useState<string>();
  // Merges the typed text into an open option at the moment it is chosen; if nothing has been
  // typed, the body from the question stays. Closed options pass through unchanged.
  const optionOf = (option: PollOption) =>
    option.type === 'open' ? { ...option, body: texts[option.id] ?? option.body } : option;
  const choose = (option: PollOption) => {
    setError(undefined);
    setChosen((current) => toggleOption(current, optionOf(option), question.multiple_choice));
  };
  // Typing has to reach both states: the record feeds the input and a later selection, while the
  // chosen copy is what gets sent. Without the second update, text typed after choosing would be
  // missing from the answer. Typing into an option that is not chosen does not choose it.
  const type = (option: PollOption, text: string) => {
    setError(undefined);
    setTexts((current) => ({ ...current, [option.id]: text }));
    setChosen((current) => current.map((entry) => (entry.id === option.id ? { ...entry, body: text } : entry)));
  };
  const send = () => {
    const problem = pageError(chosen);
    // The error is stored as a translation key and translated on render. It disappears with the
    // next press or keystroke on the page.
    if (problem) setError(problem);
    else onSubmit({ question_id: question.id, selectedOptions: chosen });
  };
  return (
    <View testID={`PollPage.${question.id}`} style={styles.page}>
      <View style={styles.card}>
        <Typography size={18} weight="Semibold">
          {question.body}
        </Typography>
        {question.options.map((option, index) => {
          const selected = chosen.some((entry) => entry.id === option.id);
          return (
            <Pressable
              key={option.id}
              testID={`PollOption.${option.id}`}
              accessibilityState={{ selected }}
              onPress={() => choose(option)}
              style={[styles.option, selected && styles.selected]}
            >
              <Typography weight="Semibold">{markOf(index)}</Typography>
              {option.type === 'open' ? (
                <TextInput
                  testID={`PollOption.${option.id}.text`}
                  value={texts[option.id] ?? option.body}
                  onChangeText={(text) => type(option, text)}
                  style={styles.input}
                />
              ) : (
                <Typography style={styles.fill}>{option.body}</Typography>
              )}
            </Pressable>
          );
        })}
        {error ? (
          <Typography testID="PollPage.error" color={ThemeColor.Red.red2} style={styles.centred}>
            {I18nService.t(error)}
          </Typography>
        ) : null}
      </View>
      <BasicButton testID="PollPage.next" fullWidth onPress={send}>
        {I18nService.t(isLast ? 'BUTTON_SEND' : 'BUTTON_GO_NEXT')}
      </BasicButton>
    </View>
  );
}

export interface PollMainScreenProps {
  pollId?: number;
  questions?: PollQuestion[];
  title?: string;
  goBack: () => void;
  onFinish?: () => void;
  /**
   * When given, it replaces the whole closing step, including the "are you sure" prompt and the
   * call to goBack.
   */
  onCustomBack?: () => void;
}

/** Fills a poll one question per page and sends all answers after the last one. */
export function PollMainScreen({
  pollId = 0,
  questions = [],
  title = '',
  goBack,
  onFinish,
  onCustomBack,
}: PollMainScreenProps) {
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<PollPageAnswer[]>([]);
  // Without a custom handler, leaving needs a confirmation, and goBack runs only from its confirm
  // button.
  const onClose = useCallback(() => {
    if (onCustomBack) return onCustomBack();
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: I18nService.t('ARE_YOU_SURE'),
      confirmText: 'YES',
      cancelText: 'NO',
      style: 'info',
      onConfirm: goBack,
    });
  }, [onCustomBack, goBack]);
  const onSubmit = async (answer: PollPageAnswer) => {
    // Any earlier answer to the same question is replaced. If sending fails on the last page and
    // the user presses send again, that question would otherwise appear twice in the list.
    const collected = [...answers.filter((entry) => entry.question_id !== answer.question_id), answer];
    // The new state is visible only after the next render, so the submission below uses the local
    // list; reading the state there would lose the last answer.
    setAnswers(collected);
    // With three questions, pages 0 and 1 move on and page 2 falls through to the submission.
    if (page < questions.length - 1) return setPage(page + 1);
    try {
      await PollsService.submitAnswears({ pollId, answears: collected });
      // Runs only after the server accepted the answers, first leaving the screen and then telling
      // the caller. A failure skips both and shows a toast, with the page still mounted and its
      // selection intact for another try.
      goBack();
      onFinish?.();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };
  // Undefined when the list of questions is empty; the screen then shows just its header and
  // title.
  const question = questions[page];
  return (
    <View testID="PollMainScreen" style={styles.screen}>
      <View style={styles.header}>
        <Typography variant="H3" weight="Semibold" style={styles.fill}>
          {I18nService.t('POLLS')}
        </Typography>
        <MaterialIcon
          testID="PollMainScreen.close"
          name="close"
          size={28}
          accessibilityLabel={I18nService.t('CLOSE')}
          onPress={onClose}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Typography size={20} weight="Semibold">
          {title}
        </Typography>
        {questions.length > 1 ? (
          <View style={styles.dots}>
            {questions.map((entry, index) => (
              <View key={entry.id} style={[styles.dot, index === page && styles.activeDot]} />
            ))}
          </View>
        ) : null}
        {question ? (
          <PollPage
            key={question.id}
            question={question}
            isLast={page === questions.length - 1}
            onSubmit={(answer) => void onSubmit(answer)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: ThemeColor.White },
  content: { padding: 16, gap: 16 },
  dots: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ThemeColor.LightGray.lightGray3 },
  activeDot: { backgroundColor: ThemeColor.primary },
  page: { gap: 16 },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 16, gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColor.LightGray.lightGray2,
  },
  selected: { borderColor: ThemeColor.primary, backgroundColor: ThemeColor.Blue.blue0 },
  fill: { flex: 1 },
  input: { flex: 1, minHeight: 40 },
  centred: { textAlign: 'center' },
});
