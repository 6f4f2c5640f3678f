/*
 * Builds the lines of the sheet for a long-pressed message and draws them in an AppActionSheet.
 * Which lines appear follows from the message's sent flag and text, the user's role and rights,
 * and which optional handlers were given. The lines are rebuilt when one of the component's props
 * changes, while opening is left to the owner of the ref; each line ends in onClose, through which
 * the owner drops its selection.
 */
import { forwardRef, useMemo } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { legacyStore } from '@/records/legacy/legacyStore';
import { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { APIChatMessageModel } from '@/records/chat/chatModels';
import type { ChatPermissions } from '@/staff/chat/MessageService';

interface ChatMessageActions {
  onCopyMessage: (message: APIChatMessageModel) => void;
  onDeleteMessage: (message: APIChatMessageModel) => void;
  onSendAgain?: (message: APIChatMessageModel, imagesToSend: string[]) => void;
  onDeleteUnsentMessage?: (message: APIChatMessageModel) => void;
  onClose: () => void;
}

/** Whether the user may delete a sent message: an administrator any, a teacher their own with the right. */
function canDeleteMessage(message: APIChatMessageModel, permissions: ChatPermissions): boolean {
  // An unsent message does not get this delete, whatever the role; dropping it is a separate line
  // below, so the two delete lines cannot appear together.
  if (!message.sent) return false;
  const store = legacyStore();
  const role = store.roleType();
  if (role === 'school') return true;
  return role === 'teacher' && message.author === store.userId() && permissions.deleteMessages;
}

/** The sheet's lines for a message, cancel always last; each line closes the sheet after its action. */
function messageActions(
  message: APIChatMessageModel | undefined,
  permissions: ChatPermissions,
  imagesToSend: string[],
  actions: ChatMessageActions,
): ActionOption[] {
  const t = I18nService.t;
  // Runs the action first and then onClose, without waiting for anything the action started. Each
  // line has captured its message, so clearing the selection does not take it away.
  const close = (run?: () => void) => () => {
    run?.();
    actions.onClose();
  };
  const cancel: ActionOption = { title: t('BUTTON_CANCEL'), type: 'cancel', action: close() };
  // The sheet is mounted before anything is selected, so it must cope with no message.
  if (!message) return [cancel];
  const lines: ActionOption[] = [];
  if (canDeleteMessage(message, permissions))
    lines.push({
      title: t('BUTTON_DELETE'),
      type: 'destructive',
      action: close(() => actions.onDeleteMessage(message)),
    });
  if (message.text.trim() !== '')
    lines.push({ title: t('COPY_TO_CLIPBOARD'), action: close(() => actions.onCopyMessage(message)) });
  if (!message.sent && actions.onSendAgain) {
    // A const keeps the check for undefined valid inside the closure, which runs later.
    const again = actions.onSendAgain;
    lines.push({ title: t('TRY_SENDING_AGAIN'), action: close(() => again(message, imagesToSend)) });
  }
  if (!message.sent && actions.onDeleteUnsentMessage) {
    const drop = actions.onDeleteUnsentMessage;
    lines.push({ title: t('BUTTON_DELETE'), type: 'destructive', action: close(() => drop(message)) });
  }
  // A failed message "Hi" with both optional handlers given yields copy, send again, delete,
  // cancel.
  return [...lines, cancel];
}

export interface ChatComponentActionSheetProps extends ChatMessageActions {
  permissions: ChatPermissions;
  selectedMessage: APIChatMessageModel | undefined;
  imagesToSend: string[];
}

export const ChatComponentActionSheet = forwardRef<AppActionSheetHandle, ChatComponentActionSheetProps>(
  function ChatComponentActionSheet({ permissions, selectedMessage, imagesToSend, ...actions }, ref) {
    // The rest object is new on each render, but the functions in it can stay the same, so they
    // serve as the memo's dependencies instead of the object.
    const { onCopyMessage, onDeleteMessage, onSendAgain, onDeleteUnsentMessage, onClose } = actions;
    const options = useMemo(
      () =>
        messageActions(selectedMessage, permissions, imagesToSend, {
          onCopyMessage,
          onDeleteMessage,
          onSendAgain,
          onDeleteUnsentMessage,
          onClose,
        }),
      [
        selectedMessage,
        permissions,
        imagesToSend,
        onCopyMessage,
        onDeleteMessage,
        onSendAgain,
        onDeleteUnsentMessage,
        onClose,
      ],
    );
    return (
      <AppActionSheet ref={ref} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {options}
      </AppActionSheet>
    );
  },
);
