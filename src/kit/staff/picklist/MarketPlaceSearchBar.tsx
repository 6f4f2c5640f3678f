/*
 * Switches between a tappable placeholder and a live text field, reporting each change of the text
 * to the caller. The field shows its own copy of the phrase, while the caller's `value` decides on
 * blur whether the placeholder returns. The caller therefore has to store what `onTextChange`
 * reports and pass it back as `value`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Icon } from '@/kit/staff/misc/Icon';

export interface MarketPlaceSearchBarProps {
  /**
   * Called on each change without any delay, and with an empty string when the field is cleared.
   */
  onTextChange: (phrase: string) => void;
  /** The phrase as the caller keeps it. */
  value: string;
  placeholderText?: string;
  showImage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search field that rests as a placeholder until tapped, and keeps its phrase after losing the focus. */
export function MarketPlaceSearchBar({
  onTextChange,
  value,
  placeholderText,
  showImage = false,
  containerStyle,
  testID,
}: MarketPlaceSearchBarProps) {
  const t = useKitTranslation();
  // `value` only seeds this state; a later change of the prop does not rewrite the text in the
  // field.
  const [phrase, setPhrase] = useState(value);
  const [isEditing, setEditing] = useState(false);
  // Once shown, a field that comes with a phrase shows it rather than the placeholder.
  const [initialValue] = useState(value);
  // `initialValue` never changes, so this acts once after mounting: a starting phrase such as
  // "cat" opens the field, while a phrase arriving later does not.
  useEffect(() => {
    if (initialValue !== '') setEditing(true);
  }, [initialValue]);

  // Stays the same function as long as `onTextChange` does; a caller passing a new inline function
  // on each render makes the clear button rebuild as well.
  const change = useCallback(
    (next: string) => {
      setPhrase(next);
      onTextChange(next);
    },
    [onTextChange],
  );
  // The parts a keystroke leaves as they are keep their elements, so only the field redraws while typing.
  const magnifier = useMemo(
    () =>
      showImage ? (
        <Icon name={NewDesignIconsNames.search} size={20} color={AppColors.Gray.blue} style={styles.magnifier} />
      ) : null,
    [showImage],
  );
  // Closes the field directly instead of leaving it to the blur handler, which may still see the
  // old phrase in `value` at that moment.
  const clear = useMemo(
    () => (
      <AppTouchableOpacity
        testID="MarketPlaceSearchBar.Clear"
        onPress={() => {
          change('');
          setEditing(false);
        }}
        style={styles.clear}
      >
        <Icon name={NewDesignIconsNames.clear} size={20} color={AppColors.Gray.blue} />
      </AppTouchableOpacity>
    ),
    [change],
  );

  // The text field is mounted afresh when the placeholder is tapped, which is when its `autofocus`
  // takes effect.
  if (!isEditing) {
    return (
      <AppTouchableOpacity
        testID="MarketPlaceSearchBar.Placeholder"
        onPress={() => setEditing(true)}
        style={[styles.box, containerStyle]}
      >
        {magnifier}
        <AppText value={placeholderText ?? t('MARKETPLACE_SEARCH')} numberOfLines={1} color={AppColors.Gray.blue} />
      </AppTouchableOpacity>
    );
  }
  return (
    <View style={[styles.box, containerStyle]}>
      {magnifier}
      <AppTextInput
        testID={testID}
        value={phrase}
        size={14}
        autofocus
        placeholder={placeholderText ?? t('MARKETPLACE_SEARCH')}
        onChangeText={change}
        onBlur={() => {
          // Checks the caller's `value` and not the local `phrase`: with "cat" stored the field
          // stays open, with an empty value the placeholder comes back.
          if (value === '') setEditing(false);
        }}
        style={styles.input}
      />
      {clear}
    </View>
  );
}

/**
 * `input` takes the width left over by the magnifier and the fixed 32-wide clear button.
 */
const styles = StyleSheet.create({
  box: {
    height: moderateScale(40),
    borderRadius: 6,
    backgroundColor: AppColors.White.darkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  magnifier: { marginRight: 8 },
  input: { flex: 1, paddingVertical: 0 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
