/*
 * Draws the two kinds of rows in the history list: a day header and a single change. For a change,
 * the topic selects an icon and its colours, the role and author form the heading, and the text
 * arrives as a string with bold tags that is cut into styled pieces.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { getTextStyle } from '@/design/text/typeScale';
import { Formatter } from '@/core/util/Formatter';
import { DateHelper } from '@/core/util/DateHelper';
import { MaterialGlyph } from '@/platform/materialIcons';
import type { HistoryOfChange } from '@/staff/pickup/history/historyQueries';
import { historyEntryText, ROLE_TYPE_KEYS } from '@/staff/pickup/history/pickuperHistory';

type ActionType = 'create' | 'modify' | 'remove';

const ACTIONS: Record<ActionType, { icon: string; color: string; background: string }> = {
  create: { icon: 'add', color: ThemeColor.Blue.blue2, background: ThemeColor.Blue.blue0 },
  modify: { icon: 'edit', color: ThemeColor.Orange.orange2, background: ThemeColor.Orange.orange0 },
  remove: { icon: 'close', color: ThemeColor.Red.red2, background: ThemeColor.Red.red0 },
};
/**
 * Typed as a full record over the topics, so a topic added to the schema fails to compile until it
 * is given an action here.
 */
const ACTION_OF_TOPIC: Record<HistoryOfChange['topic'], ActionType> = {
  'pickuper-created': 'create',
  'pickuper-modified': 'modify',
  'pickuper-removed': 'remove',
};

function ActionIcon({ type }: { type: ActionType }) {
  const look = ACTIONS[type];
  return (
    <View style={[styles.icon, { backgroundColor: look.background }]} testID={`ActionIcon.${type}`}>
      <MaterialGlyph name={look.icon} size={16} color={look.color} />
    </View>
  );
}

export function ListHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Typography variant="Body 1" weight="Semibold">
        {title}
      </Typography>
    </View>
  );
}

/**
 * Worked out once when the module loads and shared by all rows, instead of anew for each text
 * segment.
 */
const regular = getTextStyle('Body 2', 'Regular');
const bold = getTextStyle('Body 2', 'Semibold');

/** One change: who made it in which role, when, and what it changed. */
export function ListItem({ item }: { item: HistoryOfChange }) {
  const t = useKitTranslation();
  // The display name may be null or absent; the heading then shows the role alone, without a
  // trailing space.
  const author = item.meta.author.display ?? '';
  // A role with no entry in `ROLE_TYPE_KEYS` falls back to the key 'LABEL_EMPTY', so `t` is not
  // called with undefined.
  const role = t(ROLE_TYPE_KEYS[item.meta.role] ?? 'LABEL_EMPTY');
  // React Native's `Text` does not interpret HTML, so the tags have to be taken out here. For
  // 'Changed: <b>Ewa Nowak</b>' the name comes back as a matched segment and is drawn bold, while
  // the words before it stay regular.
  const segments = Formatter.matchSelectedHTMLTagInString('b', historyEntryText(item, t));
  // The testID joins topic, id and time, the same three parts that make up the list key, so two
  // changes of one person can be told apart. An index is enough as the key of a segment, because
  // segments hold no state and are all rebuilt from the text together. The nested `Text` elements
  // flow as one paragraph, so a bold name wraps with the words around it.
  return (
    <View style={styles.row} testID={`HistoryEntry.${item.topic}.${item.id}.${item.time}`}>
      <ActionIcon type={ACTION_OF_TOPIC[item.topic]} />
      <View style={styles.column}>
        <View style={styles.top}>
          <Typography variant="Body 1" weight="Semibold" style={styles.author}>
            {author ? `${role} ${author}` : role}
          </Typography>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
            {DateHelper.format(item.time, 'HH:mm')}
          </Typography>
        </View>
        <Text style={regular} textBreakStrategy="highQuality">
          {segments.map((segment, i) => (
            <Text key={i} style={segment.matched ? bold : regular}>
              {segment.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon's radius of 12 is half its side of 24, which makes it a circle; change them together.
 * `flex: 1` on the author lets a long name take the remaining width and wrap instead of pushing
 * the time out of the row.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: ThemeColor.LightGray.lightGray1,
  },
  row: { flexDirection: 'row', padding: 16, gap: 12, backgroundColor: ThemeColor.White },
  column: { flex: 1, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  author: { flex: 1 },
});
