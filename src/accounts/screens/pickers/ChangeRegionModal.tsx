import { forwardRef, useMemo, useState } from 'react';
import { useAppRegion } from '@/core/config/appRegion';
import type { AppRegion } from '@/core/config/regions';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { getRegionData } from '@/accounts/screens/pickers/regionData';
import { SelectionSheet } from '@/kit/sections/pickers/SelectionSheet';

export interface ChangeRegionModalProps {
  t: I18nTranslate;
  onRegionChange: (region: AppRegion) => void;
}

/** The region picker. A region picked but not confirmed stays preselected for the next opening. */
export const ChangeRegionModal = forwardRef<BottomSheetModalRef, ChangeRegionModalProps>(function ChangeRegionModal(
  { t, onRegionChange },
  ref,
) {
  // Drawn state, so the list opens on the latest pick.
  const [held, setHeld] = useState<string>(() => useAppRegion.getState().appRegion);
  const data = useMemo(() => getRegionData(t), [t]);

  return (
    <SelectionSheet
      ref={ref}
      testID="ChangeRegionModal"
      title={t('SELECT_REGION')}
      // The provider closes the sheet when it applies the region.
      done={{ label: t('BUTTON_DONE'), closeOnPress: false, onPress: () => onRegionChange(held as AppRegion) }}
      data={data}
      initialSelected={held}
      onSelect={setHeld}
    />
  );
});
