import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useFeaturesSection, type ProfileItem } from '@/parent/profile/profileSections';

export const SECTION_ROW_HEIGHT = 56;

function ProfileRow({ item, first, last }: { item: ProfileItem; first: boolean; last: boolean }) {
  const { t } = useI18n();
  if (item.section === 'header') {
    return (
      <View style={styles.header}>
        <Typography variant="H4" weight="Semibold">
          {t(item.title)}
        </Typography>
      </View>
    );
  }
  return (
    <Pressable
      testID={`ProfileScreen.${item.title}`}
      accessibilityRole="button"
      onPress={item.onPress}
      style={[styles.row, first && styles.first, last && styles.last]}
    >
      <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      <Typography variant="H4">{t(item.title)}</Typography>
    </Pressable>
  );
}

/** The parent's profile tab. */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useI18n();
  const features = useFeaturesSection({ navigation }).section;
  const rows = features.filter((item) => item.section === 'row');
  return (
    <ScreenLayout testID="ProfileScreen">
      <AppHeader noBackButton>
        <AppHeader.Title>{t('TAB_PROFILE')}</AppHeader.Title>
      </AppHeader>
      <ScrollView contentContainerStyle={styles.list}>
        {features.map((item) => (
          <ProfileRow key={item.title} item={item} first={item === rows[0]} last={item === rows.at(-1)} />
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}

export default ProfileScreen;

const styles = StyleSheet.create({
  list: { padding: 16, gap: 1 },
  header: { height: 37, justifyContent: 'center', marginBottom: 1 },
  row: {
    height: SECTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: ThemeColor.White,
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  icon: { width: 28, height: 28 },
});
