import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { ActionHeader } from '@/kit/sections/header/ActionHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import {
  ItemSeparatorComponent,
  SECTION_ROW_HEIGHT,
  SectionRowFeature,
  getItemType,
  renderItem,
} from '@/parent/profile/profileList';
import { LOG_OUT_TINT } from '@/parent/profile/profileSections';
import { useProfileScreen } from '@/parent/profile/useProfileScreen';

export { SECTION_ROW_HEIGHT };

/** The parent's profile tab. */
export function ProfileScreen() {
  const { t } = useI18n();
  const { sections, isRefreshing, onRefresh, onLogOut, showSwitchRoleModal } = useProfileScreen();
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <SectionRowFeature
          section="row"
          title="NAVIGATION_logout"
          icon={Images.icon_power_settings}
          iconTint={LOG_OUT_TINT}
          onPress={onLogOut}
          first
          last
        />
      </View>
    ),
    [onLogOut],
  );
  return (
    <ScreenLayout testID="ProfileScreen">
      <ActionHeader
        noBackButton
        title={t('TAB_PROFILE')}
        action={{
          testID: 'ProfileScreen.Switch',
          text: t('SWITCH'),
          backgroundColor: ThemeColor.White,
          textColor: ThemeColor.Primary.primary0,
          onDone: showSwitchRoleModal,
        }}
      />
      <FlashList
        testID="ProfileScreen.list"
        data={sections}
        renderItem={renderItem}
        getItemType={getItemType}
        keyExtractor={(item, index) => `${item.section}.${item.title}.${index}`}
        ItemSeparatorComponent={ItemSeparatorComponent}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
        ListFooterComponent={footer}
      />
    </ScreenLayout>
  );
}

export default ProfileScreen;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: ThemeColor.BackgroundColor },
  footer: { paddingVertical: 12 },
});
