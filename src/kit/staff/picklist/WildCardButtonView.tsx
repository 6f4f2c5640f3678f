import { AppColors } from '@/design/colors';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import type { WildCardButton } from '@/kit/staff/picklist/types';

/** The extra action under a pick-list: it closes the pick-list first, then runs, and chooses nothing. */
export function WildCardButtonView({
  button,
  goBack,
  testID,
}: {
  button: WildCardButton;
  goBack: () => void;
  testID: string;
}) {
  return (
    <RoundedTextButton
      testID={testID}
      text={button.title}
      height={44}
      backgroundColor={AppColors.Blue.clear}
      marginTop={12}
      onTap={() => {
        goBack();
        button.onTap();
      }}
    />
  );
}
