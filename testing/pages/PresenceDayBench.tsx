/*
 * Shows one kid's presence for the current day: the id and date, the arrival time and the revision
 * number. The kid's id comes from the active user's state and, with the date, forms both the query
 * key and the URL. KidDay has to be rendered inside the API and sockets providers.
 */
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useQueryBase } from '@/records/network/queryBase';
import { Typography } from '@/design/text/Typography';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import { getKidPresenceUrl, presenceQueryKeys } from '@/realtime/cache/presenceQueries';
import { SocketsProvider } from '@/realtime/sockets/SocketsProvider';
import { ApiProvider } from '@/shells/startup/ApiProvider';

/**
 * Both fields may be null or absent, and keys not listed here are kept instead of failing the
 * parse.
 */
const Day = z.looseObject({ in: z.number().nullable().optional(), last_revision: z.number().nullable().optional() });

/**
 * Uses local date parts, because toISOString gives the UTC day, which is still yesterday just
 * after midnight in zones ahead of UTC. Months count from zero, hence the + 1.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/**
 * Turns minutes into a time: 485 gives 08:05. Zero is a valid 00:00, so the check is on type and
 * sign, not truthiness; null, undefined and negatives give dashes.
 */
const clock = (minutes: number | null | undefined) =>
  typeof minutes === 'number' && minutes >= 0
    ? `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
    : '--:--';

function KidDay() {
  const kidId = useActiveAuthUser((state) => getKidIdByAuthUser(state.activeAuthUser));
  const date = today();
  // With a kid id of 0 the query is disabled and stays pending, so the time remains an ellipsis.
  const { data, isPending } = useQueryBase(
    { keys: presenceQueryKeys.date(kidId, date), url: getKidPresenceUrl(kidId, date), responseSchema: Day },
    { enabled: kidId !== 0 },
  );
  return (
    <View testID="PresenceBench" style={styles.screen}>
      <Typography testID="PresenceBench.Kid">{`#${kidId} ${date}`}</Typography>
      <Typography testID="PresenceBench.In" variant="H1" weight="Semibold">
        {isPending ? '…' : clock(data?.in)}
      </Typography>
      <Typography testID="PresenceBench.Revision">{`rev ${data?.last_revision ?? '-'}`}</Typography>
    </View>
  );
}

/** The signed-in parent's kid's day today, kept fresh by the parent shell's live socket. */
export default function PresenceDayBench() {
  return (
    <ApiProvider>
      <SocketsProvider>
        <KidDay />
      </SocketsProvider>
    </ApiProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
});
