import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { useModal } from '@/kit/sections/modals/modalHub';

/** The current language's name and flag; pressing it opens the language list. */
export function ChangeLanguageButton() {
  // The provider gives a code outside the list the English entry.
  const { t, languageData } = useI18n();
  const { changeLanguage } = useModal();
  return (
    <TouchableOpacity
      testID="ChangeLanguageButton"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => changeLanguage.open()}
    >
      <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray4}>
        {t(languageData?.name)}
      </Typography>
      {languageData ? (
        <Image testID="ChangeLanguageButton.Flag" source={languageData.flag} resizeMode="contain" style={styles.flag} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4, minHeight: 44 },
  flag: { width: 24, height: 20 },
});
