/*
 * Wraps the poll form in two navigation screens that differ in where the poll comes from. The link
 * screen knows only an id, so it fetches the poll through PollsService and shows a loading screen
 * until the record arrives. The route screen passes on what its parameters hold and fetches
 * nothing itself. Both give the form a way back and a finish callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { PollMainScreen } from '@/staff/news/polls/PollMainScreen';
import { PollsService, type PollQuestion } from '@/staff/news/polls/PollsService';

function useGoBack() {
  const navigation = useNavigation();
  return useCallback(() => {
    // With no earlier screen to return to, the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/** A poll link: the poll is loaded, then filled in; a failed load shows its error and goes back. */
export function DeeplinkPollScreen() {
  // Number turns a textual id such as "12" into 12, since getPollWithId and the form are both
  // given a number.
  const id = Number((useRoute().params as { id?: unknown } | undefined)?.id);
  const { record: poll, goBack } = useLinkedRecord('DeeplinkPoll', { id }, () => PollsService.getPollWithId(id));
  if (!poll) return <ScreenLoading />;
  return (
    <PollMainScreen
      pollId={id}
      title={poll.title ?? ''}
      questions={poll.questions}
      goBack={goBack}
      onFinish={() => AppAlertManager.makeSuccessToast(I18nService.t('THANK_YOU_FOR_PARTICIPATING_IN_POLL'))}
    />
  );
}

interface PollDetailsParams {
  pollId?: number;
  questions?: PollQuestion[];
  title?: string;
  onFinish?(): void;
}

/** The poll screen as a route: everything from the route's parameters. */
export function PollDetailsScreen() {
  const params = (useRoute().params ?? {}) as PollDetailsParams;
  const goBack = useGoBack();
  return (
    <PollMainScreen
      pollId={params.pollId}
      questions={params.questions}
      title={params.title}
      goBack={goBack}
      onFinish={params.onFinish}
    />
  );
}
