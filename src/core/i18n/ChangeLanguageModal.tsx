/*
 * Lists the dataset's languages under translated names in a sheet whose ref goes to the parent.
 */
import { forwardRef, useMemo, useRef } from 'react';
import type { LanguageModalRef } from '@/kit/sections/modals/modalHub';
import { SelectionSheet } from '@/kit/sections/pickers/SelectionSheet';
import { LANGUAGE_DATASET, useI18n } from '@/core/i18n/I18nProvider';

/** The language sheet: a pick is only remembered; "BUTTON_DONE" makes it the app's language. */
export const ChangeLanguageModal = forwardRef<LanguageModalRef>(function ChangeLanguageModal(_props, ref) {
  const { t, language, setLanguage } = useI18n();
  // Kept in a ref because nothing drawn here depends on it, so a pick causes no render. It starts
  // as the current language, so pressing done without a pick passes that one.
  const chosen = useRef(language);

  // The labels are translated text, so a new `t` rebuilds them.
  const data = useMemo(
    () => LANGUAGE_DATASET.map(({ code, name, flag }) => ({ id: code, label: t(name), icon: flag })),
    [t],
  );

  return (
    <SelectionSheet
      ref={ref}
      testID="ChangeLanguageModal"
      title={t('LABEL_APP_LANGUAGE')}
      done={{ label: t('BUTTON_DONE'), onPress: () => void setLanguage(chosen.current) }}
      data={data}
      initialSelected={language}
      onSelect={(code) => {
        chosen.current = code;
      }}
    />
  );
});
