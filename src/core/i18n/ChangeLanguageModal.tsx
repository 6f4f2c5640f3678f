import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import type { LanguageModalRef } from '@/kit/sections/modals/modalHub';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { SelectionList } from '@/kit/sections/pickers/SelectionList';
import { LANGUAGE_DATASET, useI18n } from '@/core/i18n/I18nProvider';

/** The language sheet: a pick is only remembered; "BUTTON_DONE" makes it the app's language. */
export const ChangeLanguageModal = forwardRef<LanguageModalRef>(function ChangeLanguageModal(_props, ref) {
  const { t, language, setLanguage } = useI18n();
  const sheet = useRef<BottomSheetModalRef>(null);
  const chosen = useRef(language);

  useImperativeHandle(
    ref,
    () => ({
      showModal: () => sheet.current?.showModal(),
      hideModal: (callback) => sheet.current?.hideModal(callback),
    }),
    [],
  );

  const data = useMemo(
    () => LANGUAGE_DATASET.map(({ code, label, flag }) => ({ id: code, label: t(label), icon: flag })),
    [t],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      testID="ChangeLanguageModal"
      headerOptions={{
        title: t('LABEL_APP_LANGUAGE'),
        leftComponent: (
          <IconButton
            testID="ChangeLanguageModal.Back"
            accessibilityLabel={t('A11Y_BACK')}
            name={NewDesignIconsNames.arrowBack}
            color={ThemeColor.DarkGray.darkGray4}
            onPress={() => sheet.current?.hideModal()}
          />
        ),
        rightAction: { label: t('BUTTON_DONE'), onPress: () => void setLanguage(chosen.current) },
      }}
    >
      <SelectionList
        data={data}
        useInBottomSheetModal
        initialSelected={language}
        onSelect={(code) => {
          chosen.current = code;
        }}
      />
    </BottomSheetModal>
  );
});
