import { forwardRef } from 'react';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { SelectionList, type SelectionListProps } from '@/kit/sections/pickers/SelectionList';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import type { SheetRightAction } from '@/kit/sections/sheets/headerOptions';
import { useForwardedSheet } from '@/kit/sections/sheets/useForwardedSheet';

export interface SelectionSheetProps extends Pick<SelectionListProps, 'data' | 'initialSelected' | 'onSelect'> {
  /** The sheet's; its back button's is the same with ".Back" after it. */
  testID: string;
  /** Already translated. */
  title: string;
  /** The header's confirming action, which applies the pick. */
  done: SheetRightAction;
}

/** A full-screen sheet to pick one entry of a list: a back button, the title, and the action that applies the pick. */
export const SelectionSheet = forwardRef<BottomSheetModalRef, SelectionSheetProps>(function SelectionSheet(
  { testID, title, done, ...list },
  ref,
) {
  const t = useKitTranslation();
  const sheet = useForwardedSheet(ref);
  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      testID={testID}
      headerOptions={{
        title,
        leftComponent: (
          <IconButton
            testID={`${testID}.Back`}
            accessibilityLabel={t('A11Y_BACK')}
            name={NewDesignIconsNames.arrowBack}
            color={ThemeColor.DarkGray.darkGray4}
            onPress={() => sheet.current?.hideModal()}
          />
        ),
        rightAction: done,
      }}
    >
      <SelectionList {...list} useInBottomSheetModal />
    </BottomSheetModal>
  );
});
