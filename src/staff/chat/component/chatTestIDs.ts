/**
 * Holds the test ids of the chat room's screen and controls.
 */
export const ChatComponentTestID = {
  Screen: 'ChatComponent.Screen',
  MessageTextInput: 'ChatComponent.MessageTextInput',
  SendIcon: 'ChatComponent.SendIcon',
  BackButton: 'ChatComponent.BackButton',
} as const;
