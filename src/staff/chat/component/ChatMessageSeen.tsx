/*
 * Works out which members have read a message and draws the line below it that says so. The pure
 * `seenFigures` turns members and reader ids into counts and names, the hook adds whether the
 * names are unfolded, and the component picks a layout from both. A small chat gets one plain
 * "seen" or "not seen" text, while a group gets a count that can be tapped to show the readers'
 * names.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { FadingIn } from '@/design/base/FadingIn';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import type { ChatMemberRecord } from '@/records/chat/chatModels';

import { GROUP_MEMBER_MIN_COUNT } from '@/staff/chat/chatConstants';

/** Who of the members has read a message: readers in `seenBy` order, matched by role or account id. */
export function seenFigures(members: readonly ChatMemberRecord[], seenBy: readonly number[]) {
  // Ids that match no member are dropped, so the count never includes outsiders: with five
  // members, `[1, 103, 5, 99]` yields three readers when 103 is the account id of member 3 and 99
  // belongs to nobody.
  const readers = seenBy
    .map((id) => members.find((m) => m.id === id || (m.account_id !== null && m.account_id === id)))
    .filter((m): m is ChatMemberRecord => !!m);
  const seenCount = readers.length;
  const membersCount = members.length;
  return {
    seenCount,
    membersCount,
    seenByAll: seenCount === membersCount,
    isGroupChat: membersCount >= GROUP_MEMBER_MIN_COUNT,
    seenByNames: readers
      .map((m) => m.display ?? '')
      .filter((name) => name !== '')
      .join(', '),
  };
}

function useChatMessageSeen({
  isVisible,
  members,
  seenBy,
}: {
  isVisible: boolean;
  members: readonly ChatMemberRecord[];
  seenBy: readonly number[];
}) {
  const [extended, setExtended] = useState(false);
  useEffect(() => {
    // The component stays mounted while it renders null, so its state would outlive the hiding.
    // Without this reset the names would already be unfolded the next time the line is shown.
    if (!isVisible) setExtended(false);
  }, [isVisible]);
  return { ...seenFigures(members, seenBy), extended, onContentPress: () => setExtended((open) => !open) };
}

export interface ChatMessageSeenProps {
  isVisible: boolean;
  members: readonly ChatMemberRecord[];
  seenBy: readonly number[];
  isMine: boolean;
}

export function ChatMessageSeen({ isVisible, members, seenBy, isMine }: ChatMessageSeenProps) {
  const seen = useChatMessageSeen({ isVisible, members, seenBy });
  // The hook has to run before this return, because React needs the same hooks in the same order
  // on each render. The check for no members also matters for the text: 0 readers of 0 members
  // would count as `seenByAll`.
  if (!isVisible || members.length === 0) return null;
  const t = I18nService.t;
  const align = { justifyContent: isMine ? 'flex-end' : 'flex-start' } as const;
  if (!seen.isGroupChat) {
    return (
      <FadingIn testID="ChatComponent.Seen" style={[styles.row, align]}>
        <AppText
          value={t(seen.seenByAll ? 'MESSAGE_SEEN' : 'MESSAGE_NOT_SEEN')}
          size={11}
          fontWeight="600"
          color={AppColors.textMid}
        />
      </FadingIn>
    );
  }
  const figure = seen.seenByAll
    ? t('MESSAGE_SEEN_BY_ALL')
    : t('MESSAGE_SEEN_BY_COUNT', { params: { seenCount: seen.seenCount, membersCount: seen.membersCount } });
  // The eye sits on the inner side or the outer side by ownership: after the text for one's own
  // message, which is aligned right, and before it for someone else's.
  const eye = <MaterialIcon name={NewDesignIconsNames.removeRedEye} size={16} color={AppColors.Blue.chatBlue} />;
  return (
    <FadingIn>
      <AppTouchableOpacity testID="ChatComponent.Seen" style={[styles.row, align]} onPress={seen.onContentPress}>
        {isMine ? null : eye}
        <AppText value={`${t('MESSAGE_SEEN_BY')} `} size={11} fontWeight="600" color={AppColors.textMid} />
        <AppText value={figure} size={11} color={AppColors.textMid} />
        {isMine ? eye : null}
      </AppTouchableOpacity>
      {seen.extended ? (
        <FadingIn>
          <AppText
            testID="ChatComponent.SeenNames"
            value={seen.seenByNames}
            size={11}
            color={AppColors.textMid}
            style={{ textAlign: isMine ? 'right' : 'left', marginHorizontal: 32 }}
          />
        </FadingIn>
      ) : null}
    </FadingIn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 32, marginTop: 2 },
});
