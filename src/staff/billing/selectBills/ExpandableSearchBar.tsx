/*
 * Swaps one bar between two layouts: folded, it shows the caller's left view and a search button;
 * open, a text field with cancel and done buttons. The phrase lives in local state and goes to the
 * caller at each edit, without a delay. Cancel empties the phrase and folds the bar, while done
 * folds it and keeps the phrase.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

export interface ExpandableSearchBarProps {
  /**
   * Gets the full text at each edit and an empty string on cancel. It is not called on mount, so
   * the caller's own phrase has to start out empty as well.
   */
  onChangePhrase: (text: string) => void;
  /**
   * Drawn only while folded. Opening the bar unmounts it, so any state kept inside it is lost.
   */
  leftView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner ids: "SelectBills.Search" gives "SelectBills.Search.Input" for the field.
   */
  testID?: string;
}

/** A search field folded into a button; the phrase stays while folded and shows again when it opens. */
export function ExpandableSearchBar({
  onChangePhrase,
  leftView,
  style,
  testID = 'ExpandableSearchBar',
}: ExpandableSearchBarProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Held outside the TextInput because folding unmounts that input; on opening, the new one is
  // given this text.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Field and caller change together here. Setting the text alone would leave the caller filtering
  // by an older phrase.
  const change = (next: string) => {
    setText(next);
    onChangePhrase(next);
  };
  // Leaves the phrase alone, so the caller's filter stays in force while the bar is folded.
  const fold = () => {
    Keyboard.dismiss();
    setIsExpanded(false);
  };
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {isExpanded ? (
        <>
          <TextInput
            ref={input}
            testID={`${testID}.Input`}
            autoFocus
            style={styles.input}
            value={text}
            placeholder={I18nService.t('SEARCHBAR_START')}
            placeholderTextColor={AppColors.Gray.blue}
            accessibilityLabel={I18nService.t('SEARCHBAR_START')}
            onChangeText={change}
            numberOfLines={1}
          />
          <AppTouchableOpacity
            testID={`${testID}.Cancel`}
            accessibilityLabel={I18nService.t('BUTTON_CANCEL')}
            style={[styles.square, styles.cancel]}
            onPress={() => {
              // Folding alone would hide the field but leave the caller's list filtered.
              change('');
              fold();
            }}
          >
            <Icon name={NewDesignIconsNames.close} size={22} color={AppColors.APP_WHITE} />
          </AppTouchableOpacity>
          <AppTouchableOpacity
            testID={`${testID}.Done`}
            accessibilityLabel={I18nService.t('BUTTON_DONE')}
            style={[styles.square, styles.done]}
            onPress={fold}
          >
            <Icon name={NewDesignIconsNames.check} size={22} color={AppColors.APP_WHITE} />
          </AppTouchableOpacity>
        </>
      ) : (
        <>
          <View style={styles.left}>{leftView}</View>
          <AppTouchableOpacity
            testID={`${testID}.Open`}
            accessibilityLabel={I18nService.t('SEARCHBAR_START')}
            style={styles.square}
            onPress={() => setIsExpanded(true)}
          >
            <Icon name={NewDesignIconsNames.search} size={24} color={AppColors.Gray.blue} />
          </AppTouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * The fixed bar height keeps the content below from moving when the layouts swap.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: AppColors.Gray.cloud,
    color: AppColors.Black.clear,
  },
  square: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.APP_RED_ERROR },
  done: { backgroundColor: AppColors.Green.green40 },
});
