import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { BasicTextInput, type TextFieldHandle } from '@/design/base/BasicTextInput';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';

/** The send (or attach) button beside a text field. */
export function InputButton({
  icon,
  onPress,
  label,
  disabled = false,
  highlightWhenEnabled = true,
  testID,
  look,
}: {
  icon: string;
  onPress: () => void;
  /** What a screen reader says: the icon's glyph says nothing. */
  label: string;
  disabled?: boolean;
  highlightWhenEnabled?: boolean;
  testID?: string;
  look?: StyleProp<ViewStyle>;
}) {
  const grey = disabled || !highlightWhenEnabled;
  return (
    <View style={styles.buttonColumn}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, look]}
      >
        <MaterialIcon name={icon} size={24} color={grey ? ThemeColor.DarkGray.darkGray4 : ThemeColor.Blue.blue2} />
      </Pressable>
    </View>
  );
}

export interface ComposerRowProps {
  /** The ids of the attach button, the text box and the send button. */
  testIDs: { attach: string; input: string; send: string };
  attachIcon: string;
  /** The attach button stays grey; only sending lights up. */
  greyAttach?: boolean;
  sendIcon: string;
  sendLabel: string;
  placeholder: string;
  maxLength: number;
  inputRef: Ref<TextFieldHandle>;
  onChangeText: (text: string) => void;
  onAttach: () => void;
  canSend: boolean;
  onSend: () => void;
  /** What the box holds under the text, such as a counter. */
  boxExtra?: ReactNode;
  look: {
    row: StyleProp<ViewStyle>;
    box: StyleProp<ViewStyle>;
    input: StyleProp<TextStyle>;
    /** Laid over the buttons' own look. */
    button?: StyleProp<ViewStyle>;
  };
}

/** The writing row of a composer: the attach button, the growing text box and the send button. */
export function ComposerRow({ testIDs, look, ...row }: ComposerRowProps) {
  return (
    <View style={look.row}>
      <InputButton
        testID={testIDs.attach}
        icon={row.attachIcon}
        label={I18nService.t('A11Y_ADD_ATTACHMENT')}
        highlightWhenEnabled={!row.greyAttach}
        onPress={row.onAttach}
        look={look.button}
      />
      <View style={look.box}>
        <BasicTextInput
          testID={testIDs.input}
          ref={row.inputRef}
          multiline
          maxLength={row.maxLength}
          placeholder={row.placeholder}
          onChangeText={row.onChangeText}
          style={look.input}
        />
        {row.boxExtra}
      </View>
      <InputButton
        testID={testIDs.send}
        icon={row.sendIcon}
        label={row.sendLabel}
        disabled={!row.canSend}
        onPress={row.onSend}
        look={look.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttonColumn: { justifyContent: 'flex-end' },
  button: {
    width: 42,
    flexGrow: 1,
    maxHeight: 52,
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
