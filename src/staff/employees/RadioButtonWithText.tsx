/*
 * Draws a full-width touchable row with a radio button and a label. It keeps no state: the parent
 * passes isSelected and changes it in onPress, and the row's fill and text colour follow.
 */
import { StyleSheet } from 'react-native';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { RadioButton } from '@/kit/sections/controls/RadioButton';

/**
 * The const assertion keeps the weights as the literals '600' and '400' instead of widening them
 * to string.
 */
const radioButtonWithTextConstants = {
  selectedFontWeight: '600',
  unselectedFontWeight: '400',
  textSize: 15,
} as const;

export interface RadioButtonWithTextProps {
  /**
   * Given to both the row and the radio inside it, so a tap on either makes the same choice.
   */
  onPress: () => void;
  isSelected: boolean;
  /**
   * Used while the row is selected; otherwise the fill is grey whatever is passed here.
   */
  selectedColor?: string;
  text: string;
  testID?: string;
}

/** One choice row: the row fills with the colour while chosen. */
export function RadioButtonWithText({
  onPress,
  isSelected,
  selectedColor = AppColors.primary,
  text,
  testID,
}: RadioButtonWithTextProps) {
  // The radio's id is built only when testID is set, which avoids an id such as "undefined.Radio".
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[radioButtonWithText.wrapper, { backgroundColor: isSelected ? selectedColor : AppColors.Gray.cloud }]}
    >
      <RadioButton
        testID={testID && `${testID}.Radio`}
        activeColor={AppColors.APP_WHITE}
        isSelected={isSelected}
        onPress={onPress}
      />
      <AppText
        value={Formatter.capitalizeFirstLetter(text)}
        size={radioButtonWithTextConstants.textSize}
        color={isSelected ? AppColors.APP_WHITE : AppColors.Gray.slate}
        fontWeight={
          isSelected
            ? radioButtonWithTextConstants.selectedFontWeight
            : radioButtonWithTextConstants.unselectedFontWeight
        }
        style={radioButtonWithText.text}
      />
    </AppTouchableOpacity>
  );
}

const radioButtonWithText = StyleSheet.create({
  wrapper: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 3,
  },
  text: { marginLeft: 8 },
});
