import { forwardRef, useMemo, useState } from 'react';
import { useAppRegion } from '@/core/config/appRegion';
import type { AppRegion } from '@/core/config/regions';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { useForwardedSheet } from '@/kit/sections/sheets/useForwardedSheet';
import { getRegionData } from '@/accounts/screens/pickers/regionData';
import { SelectionList } from '@/kit/sections/pickers/SelectionList';

export interface ChangeRegionModalProps {
  t: I18nTranslate;
  onRegionChange: (region: AppRegion) => void;
}

/** The region picker. A region picked but not confirmed stays preselected for the next opening. */
export const ChangeRegionModal = forwardRef<BottomSheetModalRef, ChangeRegionModalProps>(function ChangeRegionModal(
  { t, onRegionChange },
  ref,
) {
  const sheet = useForwardedSheet(ref);
  // Drawn state, so the list opens on the latest pick.
  const [held, setHeld] = useState<string>(() => useAppRegion.getState().appRegion);
  const data = useMemo(() => getRegionData(t), [t]);

  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      testID="ChangeRegionModal"
      headerOptions={{
        title: t('SELECT_REGION'),
        leftComponent: (
          <IconButton
            testID="ChangeRegionModal.Back"
            accessibilityLabel={t('A11Y_BACK')}
            name={NewDesignIconsNames.arrowBack}
            color={ThemeColor.DarkGray.darkGray4}
            onPress={() => sheet.current?.hideModal()}
          />
        ),
        // The provider closes the sheet when it applies the region.
        rightAction: {
          label: t('BUTTON_DONE'),
          closeOnPress: false,
          onPress: () => onRegionChange(held as AppRegion),
        },
      }}
    >
      <SelectionList data={data} useInBottomSheetModal initialSelected={held} onSelect={setHeld} />
    </BottomSheetModal>
  );
});
