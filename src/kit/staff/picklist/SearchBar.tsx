import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { AppTextInput } from '@/design/base/AppTextInput';
import { RoundedImageButton } from '@/kit/staff/cells/RoundedButtons';

export interface SearchBarProps {
  onChangePhrase: (phrase: string) => void;
  style?: StyleProp<ViewStyle>;
  height?: number;
}

// A press on a button beside the field takes the focus from it first; the buttons stay this long so the
// press still lands on them.
const BLUR_GRACE_MS = 200;

/** The older search field: cancel and confirm buttons beside it while it has the focus. */
export function SearchBar({ onChangePhrase, style, height = 40 }: SearchBarProps) {
  const t = useKitTranslation();
  const side = height || 40;
  const [isFocused, setFocused] = useState(false);
  const [phrase, setPhrase] = useState('');
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  // The two buttons beside the field: as tall as it and a little wider.
  const barButton = { size: side, aspectRatio: 1.2, style: styles.button };

  return (
    <View style={[styles.row, { height: side }, style]}>
      <AppTextInput
        testID="SearchBar.Input"
        value={phrase}
        size={14}
        placeholder={t('SEARCHBAR_START')}
        placeholderTextColor={AppColors.APP_MEDIUMGRAY}
        onFocus={() => {
          clearTimeout(blurTimer.current);
          setFocused(true);
        }}
        onBlur={() => {
          blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
        }}
        onChangeText={(next) => {
          setPhrase(next);
          onChangePhrase(next);
        }}
        style={[styles.input, { height: side, borderRadius: side / 2 }]}
      />
      {isFocused ? (
        <>
          <RoundedImageButton
            testID="SearchBar.Cancel"
            {...barButton}
            backgroundColor={AppColors.APP_RED}
            imageResource={Images.cancel}
            onTap={() => {
              setPhrase('');
              onChangePhrase('');
              Keyboard.dismiss();
            }}
          />
          <RoundedImageButton
            testID="SearchBar.Confirm"
            {...barButton}
            backgroundColor={AppColors.APP_GREEN}
            imageResource={Images.done}
            onTap={() => Keyboard.dismiss()}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.APP_WHITE },
  input: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY, paddingHorizontal: 16, paddingVertical: 0 },
  button: { marginLeft: 8 },
});
