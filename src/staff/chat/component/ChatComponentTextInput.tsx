import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { NewDesignIconsNames } from '@/design/icons';
import { fontScaled } from '@/design/scaling';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { DevToolsService, type DevToolsConsumer } from '@/shells/devtools/DevToolsService';
import { ChatComponentTestID } from '@/staff/chat/component/chatTestIDs';

export interface ChatComponentTextInputProps {
  /** May answer with a promise: the field is cleared once it resolves, and keeps the text when it rejects or gives false. */
  onSend: (text: string) => void | boolean | Promise<void | boolean>;
  onAddAsset: () => void;
  onTextChange?: (text: string) => void;
  onRef?: (input: TextInput | null) => void;
  showCharactersCount?: boolean;
  maxCharactersCount?: number;
  /** Accepted from callers that hand it; the bar itself does not read it. */
  imagesToSend?: string[];
}

/** Whether a text may go: not empty and within the limit (UTF-16 units). */
const sendState = (text: string, limit: number) => (text.length > limit ? 'over' : text.length > 0 ? 'ready' : 'empty');

const MAX_FIELD_HEIGHT = 250;

/** Whether the developers' voice-memo switch is on, followed as the developer tools change. */
function useVoiceMemoSwitch(): boolean {
  const [enabled, setEnabled] = useState(() => DevToolsService.shared.isVoiceMemoEnabled);
  useEffect(() => {
    const consumer: DevToolsConsumer = {
      onDevToolsChange: () => setEnabled(DevToolsService.shared.isVoiceMemoEnabled),
    };
    DevToolsService.shared.addConsumer(consumer);
    setEnabled(DevToolsService.shared.isVoiceMemoEnabled);
    return () => DevToolsService.shared.removeConsumer(consumer);
  }, []);
  return enabled;
}

/**
 * The chat's input bar: add-attachment button, a growing multi-line field with its counter, the developers'
 * voice-memo button when switched on, send button. The return key makes a new line; only the button sends.
 */
export function ChatComponentTextInput({
  onSend,
  onAddAsset,
  onTextChange,
  onRef,
  showCharactersCount = false,
  maxCharactersCount = 1500,
}: ChatComponentTextInputProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const showsVoiceMemo = useVoiceMemoSwitch();
  // The voice memo is a developers' trial: its button only shows whether it is on.
  const [isVoiceMemoOn, setVoiceMemoOn] = useState(false);
  const voiceMemoIcon = isVoiceMemoOn ? NewDesignIconsNames.clear : NewDesignIconsNames.tv;
  const state = sendState(text, maxCharactersCount);

  useEffect(() => {
    onRef?.(input.current);
    // Handed over once, after the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: string) => {
    setText(next);
    onTextChange?.(next);
  };

  const send = () => {
    if (state === 'over') {
      AppAlertManager.makeErrorToast(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
      return;
    }
    if (state !== 'ready') return;
    const sent = text;
    Promise.resolve(onSend(sent)).then(
      (outcome) => {
        if (outcome === false) return;
        // What was typed while the message went stays.
        setText((current) => (current === sent ? '' : current));
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.bar}>
      <AppTouchableOpacity
        testID="ChatComponent.AddAsset"
        accessibilityLabel={I18nService.t('A11Y_ADD_ATTACHMENT')}
        style={styles.button}
        onPress={onAddAsset}
      >
        <MaterialIcon name={NewDesignIconsNames.addPhoto} size={24} color={AppColors.primary} />
      </AppTouchableOpacity>
      <View style={styles.field}>
        <TextInput
          ref={input}
          testID={ChatComponentTestID.MessageTextInput}
          style={[styles.input, { maxHeight: fontScaled(MAX_FIELD_HEIGHT) }]}
          multiline
          value={text}
          onChangeText={change}
          placeholder={I18nService.t('SEND_MESSAGE')}
          autoCapitalize="sentences"
        />
        {showCharactersCount ? (
          <AppCharacterCounter
            testID="ChatComponent.Counter"
            style="small"
            textLength={text.length}
            maxNumberOfCharacters={maxCharactersCount}
          />
        ) : null}
      </View>
      {showsVoiceMemo ? (
        <AppTouchableOpacity
          testID="ChatComponent.VoiceMemo"
          style={styles.button}
          onPress={() => setVoiceMemoOn((on) => !on)}
        >
          <MaterialIcon
            testID={`ChatComponent.VoiceMemo.${voiceMemoIcon}`}
            name={voiceMemoIcon}
            size={24}
            color={AppColors.primary}
          />
        </AppTouchableOpacity>
      ) : null}
      <AppTouchableOpacity
        testID={ChatComponentTestID.SendIcon}
        accessibilityLabel={I18nService.t('A11Y_SEND_MESSAGE')}
        style={styles.button}
        onPress={send}
      >
        <MaterialIcon
          name={NewDesignIconsNames.send}
          size={24}
          color={state === 'ready' ? AppColors.primary : AppColors.APP_GRAY}
        />
      </AppTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.APP_WHITE,
    borderTopWidth: 1,
    borderTopColor: AppColors.Gray.light,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    backgroundColor: AppColors.Gray.cloud,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  input: { fontSize: fontScaled(15), minHeight: 24, color: AppColors.textSolid },
});
