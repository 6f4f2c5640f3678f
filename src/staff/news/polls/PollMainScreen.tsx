/*
 * Shows a poll and gathers its answers, with state passed upwards level by level. An option row
 * holds the text typed into it and reports it to the options list, which keeps the chosen options
 * and reports them to the page. On send the page checks them and hands one answer to the main
 * screen, which stores it and moves on, or submits the whole set after the last question. The two
 * reports run in effects through a ref to the newest callback, so a parent's redraw alone does not
 * repeat them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { ViewPagerPageDotsIdicator } from '@/kit/staff/AppKitBarrel';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { PollsService, type PollOption, type PollPageAnswer, type PollQuestion } from '@/staff/news/polls/PollsService';

const OPEN_ANSWER_MAX = 1500;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
/** a) to z) for the first 26 options, "a)" for any further one. */
export const markOf = (index: number) => `${index < 26 ? LETTERS[index] : 'a'})`;

/** A press on an option: off when chosen, else added (several allowed) or the only one. */
export function toggleOption(chosen: readonly PollOption[], option: PollOption, multiple: boolean): PollOption[] {
  // Options are compared by id because an open option is copied whenever its text changes. With 2
  // chosen, pressing 5 gives 5 alone, or 2 and 5 when several are allowed; pressing 2 again
  // removes it.
  if (chosen.some((entry) => entry.id === option.id)) return chosen.filter((entry) => entry.id !== option.id);
  return multiple ? [...chosen, option] : [option];
}

/** Why a page cannot be sent yet, as a key; nothing when it can. */
export function pageError(chosen: readonly PollOption[]): string | undefined {
  // The empty list needs its own check, since `some` is false on it and the page would pass.
  if (chosen.length === 0) return 'SELECT_ANSWEAR';
  // Text made only of spaces counts as empty, and one such option blocks the page even when others
  // are filled in.
  if (chosen.some((option) => !option.body?.trim())) return 'ANSWEAR_CANNOT_BE_EMPTY';
  return undefined;
}

/** The answers collected so far with this page's: one entry per question, the newest winning. */
const collectAnswer = (answers: readonly PollPageAnswer[], answer: PollPageAnswer) => [
  ...answers.filter((entry) => entry.question_id !== answer.question_id),
  answer,
];

interface PollQuestionSingleOptionProps {
  option: PollOption;
  isSelected: boolean;
  indexMark: string;
  onSelect(option: PollOption): void;
  onOpenOptionBodyChange(option: PollOption): void;
}

/** One option; an open one keeps its own copy of the text typed, cut at 1,500 characters. */
function PollQuestionSingleOption({
  option,
  isSelected,
  indexMark,
  onSelect,
  onOpenOptionBodyChange,
}: PollQuestionSingleOptionProps) {
  // The prop only seeds this state. Later edits live here, and `question.options` keeps its
  // original text.
  const [own, setOwn] = useState(option);
  const report = useRef(onOpenOptionBodyChange);
  report.current = onOpenOptionBodyChange;
  // Runs on mount as well as after each edit, so every option reports its starting text once
  // before anything is typed.
  useEffect(() => report.current(own), [own]);
  const isOpen = option.type === 'open';
  return (
    <View style={styles.optionRow}>
      <View style={styles.optionLine}>
        <Typography size={16}>{indexMark}</Typography>
        <Pressable
          testID={`PollOption.${option.id}`}
          accessibilityState={{ selected: isSelected }}
          onPress={() => onSelect(own)}
          style={[styles.option, isSelected && styles.selected]}
        >
          {isOpen ? (
            <TextInput
              testID={`PollOption.${option.id}.text`}
              multiline
              value={own.body}
              placeholder={I18nService.t('ADD_ANSWEAR')}
              maxLength={OPEN_ANSWER_MAX}
              onFocus={() => !isSelected && onSelect(own)}
              onBlur={() => !isSelected && onSelect(own)}
              onChangeText={(text) => setOwn({ ...own, body: text.slice(0, OPEN_ANSWER_MAX) })}
              style={styles.input}
            />
          ) : (
            <Typography size={16} style={styles.fill}>
              {option.body}
            </Typography>
          )}
          {isSelected ? <MaterialIcon name="check-circle" size={32} color={ThemeColor.primary} /> : null}
        </Pressable>
      </View>
      {isOpen ? (
        <AppCharacterCounter style="small" maxNumberOfCharacters={OPEN_ANSWER_MAX} textLength={own.body.length} />
      ) : null}
    </View>
  );
}

interface PollGenericPageQuestionOptionsProps {
  question: PollQuestion;
  onAnswearChange(chosen: PollOption[]): void;
}

/**
 * Keeps the choice for one question. The rows are keyed by option id, so each keeps its typed text
 * while the selection changes around it.
 */
function PollGenericPageQuestionOptions({ question, onAnswearChange }: PollGenericPageQuestionOptionsProps) {
  const [chosen, setChosen] = useState<PollOption[]>([]);
  // The latest copy of each option by id, chosen or not, so text typed into an unselected option
  // is there when it is selected. It is a ref because nothing drawn depends on it.
  const typed = useRef(new Map<number, PollOption>());
  const report = useRef(onAnswearChange);
  report.current = onAnswearChange;
  useEffect(() => report.current(chosen), [chosen]);
  // Prefers the copy in `typed` to the one passed in, so the newest reported text enters the
  // choice.
  const onSelect = (option: PollOption) =>
    setChosen((current) => toggleOption(current, typed.current.get(option.id) ?? option, question.multiple_choice));
  const onBodyChange = (option: PollOption) => {
    typed.current.set(option.id, option);
    // Only a chosen option whose text really changed yields a new list. Returning `current` itself
    // keeps the same reference, so the effect above does not report again for mount reports or for
    // typing in an unselected option.
    setChosen((current) =>
      current.some((entry) => entry.id === option.id && entry.body !== option.body)
        ? current.map((entry) => (entry.id === option.id ? option : entry))
        : current,
    );
  };
  return (
    <View style={styles.options}>
      {question.options.map((option, index) => (
        <PollQuestionSingleOption
          key={option.id}
          option={option}
          indexMark={markOf(index)}
          isSelected={chosen.some((entry) => entry.id === option.id)}
          onSelect={onSelect}
          onOpenOptionBodyChange={onBodyChange}
        />
      ))}
    </View>
  );
}

interface PollGenericPageProps {
  question: PollQuestion;
  isLast: boolean;
  isBusy?: boolean;
  onAnswearSubmit(answer: PollPageAnswer): void;
}

function PollGenericPage({ question, isLast, isBusy = false, onAnswearSubmit }: PollGenericPageProps) {
  // Read only when sending, so a ref is enough and a change of choice needs no redraw of the page
  // for it.
  const chosen = useRef<PollOption[]>([]);
  const [error, setError] = useState<string>();
  const send = () => {
    if (isBusy) return;
    const problem = pageError(chosen.current);
    // A failed check keeps the user on this page, and nothing is passed up.
    if (problem) setError(problem);
    else onAnswearSubmit({ question_id: question.id, selectedOptions: chosen.current });
  };
  return (
    <View testID={`PollPage.${question.id}`} style={styles.page}>
      <View style={styles.card}>
        <Typography size={18} weight="Semibold">
          {question.body}
        </Typography>
        <PollGenericPageQuestionOptions
          question={question}
          onAnswearChange={(next) => {
            chosen.current = next;
            // Any new choice, or an edit to a chosen option's text, clears the old message; the
            // check runs again on the next send.
            setError(undefined);
          }}
        />
        {error ? (
          <Typography testID="PollPage.error" color={ThemeColor.Red.red2} style={styles.centred}>
            {I18nService.t(error)}
          </Typography>
        ) : null}
      </View>
      <BasicButton testID="PollPage.next" fullWidth isLoading={isBusy} onPress={send}>
        {I18nService.t(isLast ? 'BUTTON_SEND' : 'BUTTON_GO_NEXT')}
      </BasicButton>
    </View>
  );
}

/**
 * `onCustomBack` concerns the close button only, where it replaces both the confirmation and
 * `goBack`. After a successful send, `goBack` and then `onFinish` are called instead.
 */
export interface PollMainScreenProps {
  pollId?: number;
  questions?: PollQuestion[];
  title?: string;
  goBack: () => void;
  onFinish?: () => void;
  onCustomBack?: () => void;
}

/** Fills a poll one question per page, forward only, and sends all answers after the last one. */
export function PollMainScreen({
  pollId = 0,
  questions = [],
  title = '',
  goBack,
  onFinish,
  onCustomBack,
}: PollMainScreenProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [isSending, setIsSending] = useState(false);
  // Held here because a page unmounts once the poll moves on, and its own choice goes with it.
  const answers = useRef<PollPageAnswer[]>([]);
  // The ref changes at once, so a second press arriving before the redraw is already stopped.
  // `isSending` exists beside it to draw the busy button.
  const sending = useRef(false);
  const pager = useRef<FlatList<PollQuestion>>(null);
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
    // While the answers travel the send button is ignored, so they go once.
    if (sending.current) return;
    // Replacing by question matters after a failed send: pressing again on the last page swaps
    // that question's answer instead of adding a second entry for it.
    answers.current = collectAnswer(answers.current, answer);
    // With three questions, pages 0 and 1 move forward and page 2 goes on to submit. With one
    // question, page 0 submits straight away.
    if (page < questions.length - 1) {
      const next = page + 1;
      setPage(next);
      // The offset is the page index times the window width: at a width of 390, moving to page 2
      // scrolls to 780.
      pager.current?.scrollToOffset({ offset: next * width, animated: true });
      return;
    }
    sending.current = true;
    setIsSending(true);
    try {
      // If this rejects, the page and the collected answers stay as they are, so the user can
      // press send again.
      await PollsService.submitAnswears({ pollId, answears: answers.current });
      goBack();
      onFinish?.();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Released on success and failure alike; otherwise one failed send would leave every later
      // press ignored.
      sending.current = false;
      setIsSending(false);
    }
  };
  // Finger scrolling is off, so the pager moves only through `onSubmit`. `getItemLayout` gives
  // every cell the window width, which must match the offset used there. `extraData` changes with
  // the page and the sending state, for example from "0.false" to "1.false", so the cells redraw
  // for either.
  return (
    <View testID="PollMainScreen" style={styles.screen}>
      <AppHeader leftText={I18nService.t('POLLS')} leftButtonMode="close" onClose={onClose} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Typography size={20} weight="Semibold" style={styles.padded}>
          {title}
        </Typography>
        {questions.length > 1 ? (
          <ViewPagerPageDotsIdicator amountOfPages={questions.length} currentPage={page} />
        ) : null}
        <FlatList
          ref={pager}
          testID="PollMainScreen.pager"
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={questions}
          keyExtractor={(question) => String(question.id)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View style={[styles.pagerCell, { width }]}>
              {/* Only the current page is drawn: earlier ones cannot be reached again, later ones not yet. */}
              {index === page ? (
                <PollGenericPage
                  question={item}
                  isLast={index === questions.length - 1}
                  isBusy={isSending}
                  onAnswearSubmit={(answer) => void onSubmit(answer)}
                />
              ) : null}
            </View>
          )}
          extraData={`${page}.${isSending}`}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * A fixed width includes padding in React Native, so the 16 points of `pagerCell` sit inside the
 * window-wide cell and leave the paging offsets unchanged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingVertical: 16, gap: 16 },
  padded: { paddingHorizontal: 16 },
  pagerCell: { paddingHorizontal: 16 },
  page: { gap: 16 },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 16, gap: 8 },
  options: { gap: 8 },
  optionRow: { gap: 4 },
  optionLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: {
    flex: 1,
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
