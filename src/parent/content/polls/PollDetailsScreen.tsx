import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { I18nService } from '@/core/i18n/I18nService';
import { useQueryBase } from '@/records/network/queryBase';
import { ThemeColor } from '@/design/colors';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { useScreenParams } from '@/platform/screenParams';
import { SystemAlert } from '@/platform/systemAlert';
import { invalidateFeeds } from '@/realtime/cache/invalidations';
import { PollMainScreen, type PollQuestion } from '@/staff/news';
import { getPollByIdUrl, pollsQueryKeys } from '@/parent/content/contentPaths';
import { useMarkSeenOnce } from '@/parent/content/details/useMarkSeenOnce';

interface Poll {
  id?: number;
  seen?: boolean;
  title?: string;
  questions?: unknown;
}

/** The poll as the server sends it; its shape is checked where it is drawn. */
export function useGetPoll(pollId: number) {
  return useQueryBase({
    keys: pollsQueryKeys.details(pollId),
    url: getPollByIdUrl(pollId),
    responseSchema: z.unknown(),
  });
}

/** The questions the poll screen can draw: a list whose entries carry options; nothing otherwise. */
export function drawableQuestions(poll: Poll | undefined): PollQuestion[] | undefined {
  const questions = poll?.questions;
  if (!Array.isArray(questions) || questions.length === 0) return undefined;
  const sound = questions.every(
    (question) =>
      typeof question === 'object' && question !== null && Array.isArray((question as PollQuestion).options),
  );
  return sound ? (questions as PollQuestion[]) : undefined;
}

/** A poll for the parent: loaded, marked seen, answered; the feed reloads after the answers are in. */
export default function PollDetailsScreen() {
  const { navigation, params } = useScreenParams<{ pollId: number } | undefined>();
  const pollId = Number(params?.pollId);
  const query = useGetPoll(pollId);
  const poll = query.data as Poll | undefined;
  useMarkSeenOnce(typeof poll?.id === 'number' ? poll : undefined);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onFinish = useCallback(() => {
    void invalidateFeeds();
    navigation.goBack();
  }, [navigation]);
  // Leaving asks first, with the platform's own dialog; nothing is sent and the feed is left as it is.
  const onCustomBack = useCallback(() => {
    SystemAlert.alert(I18nService.t('LABEL_WARNING'), I18nService.t('ARE_YOU_SURE'), [
      { text: I18nService.t('NO'), style: 'cancel' },
      { text: I18nService.t('YES'), onPress: goBack },
    ]);
  }, [goBack]);

  const questions = drawableQuestions(poll);
  if (query.isError || (poll !== undefined && !questions)) {
    // A failed load or a poll the screen cannot draw: say so, and let the parent leave.
    return (
      <View testID="PollDetailsScreen.error" style={styles.screen}>
        <EmptyList titleKey="ERORR_TITLE_GENERIC" descriptionKey="POLL_CANNOT_BE_SHOWN" />
        <BasicButton testID="PollDetailsScreen.close" variant="secondary" style={styles.close} onPress={goBack}>
          {I18nService.t('CLOSE')}
        </BasicButton>
      </View>
    );
  }
  if (!poll || !questions) return <LoadingView visible />;
  return (
    <PollMainScreen
      pollId={pollId}
      questions={questions}
      title={poll.title ?? ''}
      goBack={() => undefined}
      onFinish={onFinish}
      onCustomBack={onCustomBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor, padding: 16 },
  close: { marginTop: 24 },
});
