import { useMemo } from 'react';
import { Dimensions, RefreshControl, StyleSheet, View } from 'react-native';
import { useAuth } from '@/accounts/screens/AuthProvider';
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

// The list measures its rows itself; the estimated row height only sizes its first batch.
const FIRST_BATCH = Math.max(1, Math.ceil(Dimensions.get('window').height / SECTION_ROW_HEIGHT));

/** The parent's profile tab. */
export function ProfileScreen() {
  const { t } = useI18n();
  const { sections, isRefreshing, onRefresh, onLogOut } = useProfileScreen();
  const { showSwitchRoleModal } = useAuth();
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
    // The row translates its own title; the footer is drawn again for a new translation all the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, onLogOut],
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
        overrideProps={{ initialDrawBatchSize: FIRST_BATCH }}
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
