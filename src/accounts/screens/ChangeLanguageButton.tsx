import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { getLanguageData, useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { useModal } from '@/kit/sections/modals/modalHub';

/** The current language's name and flag; pressing it opens the language list. */
export function ChangeLanguageButton() {
  const { t, language, languageData } = useI18n();
  // A code outside the list shows the English entry, never an empty row.
  const shown = languageData ?? getLanguageData(language);
  const { changeLanguage } = useModal();
  return (
    <TouchableOpacity
      testID="ChangeLanguageButton"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => changeLanguage.open()}
    >
      <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray4}>
        {t(shown.label)}
      </Typography>
      <Image testID="ChangeLanguageButton.Flag" source={shown.flag} resizeMode="contain" style={styles.flag} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4, minHeight: 44 },
  flag: { width: 24, height: 20 },
});
