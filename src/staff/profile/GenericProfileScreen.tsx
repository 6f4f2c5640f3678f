/*
 * Shows a sectioned list of profile rows with a role switch in the header and a log-out button in
 * the footer. The rows are plain data put into state after mounting, each carrying its own tap
 * action, and the list draws them through `ParentProfileCell`. Pulling down reloads the account,
 * while logging out goes through a confirmation; each has its own busy flag. Stored account data
 * is read directly from the cache, and navigation and external pages are reached only from the
 * rows' actions.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { BaseService } from '@/records/network/legacy/BaseService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { Images, MenuIcons, type PictureSource } from '@/design/images';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { openExternalPage } from '@/platform/externalPage';
import { ParentProfileCell } from '@/staff/profile/ParentProfileCell';
import { parentSharedContentLayouts } from '@/staff/profile/parentSharedContentLayouts';
import { SOCIAL_PAGE_URL } from '@/staff/profile/profileSections';

/**
 * One list line. A row sets either `image` or `avatar`, and the cell decides from that which kind
 * of picture to draw.
 */
interface Row {
  /**
   * Serves both as the list key and as the cell's `testID`, so it has to be unique across all
   * sections and changing it also changes what tests look up.
   */
  key: string;
  title: string;
  onTap: () => void;
  image?: PictureSource;
  /**
   * An empty string still means "a person's row": the cell compares with `undefined`, so '' draws
   * the placeholder picture, while leaving the field out draws `image` instead.
   */
  avatar?: string;
}
interface Section {
  title: string;
  /**
   * The position in this array decides the rounded corners: with two rows, index 0 is first and
   * index 1 (length 2 minus 1) is last; a single row would be both and get all four corners.
   */
  data: Row[];
  rightButtonText?: string;
  rightButtonOnTap?: () => void;
}

/** The one tab of an account without a role: the account, joining a school, the general pages and the log-out. */
export function GenericProfileScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  const { showSwitchRoleModal } = useAuth();
  const [sections, setSections] = useState<Section[]>([]);
  // Covers the screen with the loading indicator during log-out. It is separate from
  // `isRefreshing`, which drives only the list's own pull-down spinner, so a refresh doesn't cover
  // the screen.
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // State starts as an empty list, so the first render shows the header and footer without rows.
    // Titles are stored as finished, translated text; when the account or both of its names are
    // missing, the first title is a single space.
    const account = CacheStorageService.shared.account.storedAccount;
    setSections([
      {
        title: t('YOUR_PROFILE'),
        data: [
          {
            key: 'GenericProfile.Account',
            title: `${account?.name ?? ''} ${account?.surname ?? ''}`,
            avatar: account?.avatar ?? '',
            onTap: () => navigation.navigate('AccountDetails'),
          },
          {
            key: 'GenericProfile.JoinSchool',
            title: `${t('ENTER_INVITE_TOKEN_SCHOOL')} / ${t('LABEL_KIDS_ADD')}`,
            image: Images.keys_color,
            // The title joins two texts with a slash, since entering a school's invite and adding
            // children both start from this one route.
            onTap: () => navigation.navigate('JoinSchool'),
          },
        ],
      },
      {
        title: t('LABEL_REST_STUFF'),
        data: [
          {
            key: 'GenericProfile.Facebook',
            title: t('LABEL_FB_GROUP'),
            image: Images.Fb,
            onTap: () => void openExternalPage(SOCIAL_PAGE_URL),
          },
          {
            key: 'GenericProfile.Rules',
            title: t('LABEL_RULES'),
            image: Images.Law,
            // The address is read from `AppConfig.shared` inside the arrow, thus at the tap and
            // not when the rows are built, so a configuration that changes after mounting is still
            // followed. `void` marks the returned promise as deliberately not awaited.
            onTap: () => void openExternalPage(AppConfig.shared.schoolRulesURL),
          },
          {
            key: 'GenericProfile.Privacy',
            title: t('READ_CONTENT_AND_ACCEPT_PRIVACY'),
            image: MenuIcons.Privacy,
            onTap: () => void openExternalPage(AppConfig.shared.privacyPolicyURL),
          },
          {
            key: 'GenericProfile.AppSettings',
            title: t('APP_SETTINGS'),
            image: MenuIcons.Mobile,
            onTap: () => navigation.navigate('AppSettings'),
          },
        ],
      },
    ]);
    // The rows are built once, when the tab mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An account given its first role moves into that role's shell on this reload.
  const onRefresh = () => {
    // `RefreshControl` is controlled: this flag has to go true here and false again in `finally`,
    // or the spinner would not match the request.
    setRefreshing(true);
    // A failed reload is swallowed on purpose of the chain: `catch` turns it into a normal end, so
    // the spinner stops without a toast and the list stays as it was.
    AccountService.loadAccount()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const onLogOut = () => {
    // Set before the confirmation is requested, so the indicator stays on until that promise
    // settles. `finally` takes it off after success and failure alike, and an error is also shown
    // as a toast.
    setLoading(true);
    BaseService.shared
      .logOutWithAlertConfirmation()
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => setLoading(false));
  };

  return (
    <View style={styles.screen} testID="GenericProfileScreen">
      <AppHeader leftButtonMode="none" leftText={t('TAB_PROFILE')}>
        <AppTouchableOpacity testID="GenericProfile.Switch" onPress={showSwitchRoleModal}>
          <AppText value={t('SWITCH')} size={16} fontWeight="600" color={AppColors.APP_WHITE} />
        </AppTouchableOpacity>
      </AppHeader>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={parentSharedContentLayouts.keyboardAwareContainer}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        keyExtractor={(row) => row.key}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <AppText value={section.title} size={14} fontWeight="500" color={AppColors.Black.clear} />
            {section.rightButtonText ? (
              <AppTouchableOpacity onPress={section.rightButtonOnTap}>
                <AppText
                  value={section.rightButtonText}
                  size={14}
                  color={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
                />
              </AppTouchableOpacity>
            ) : null}
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <ParentProfileCell
            testID={item.key}
            title={item.title}
            image={item.image}
            avatar={item.avatar}
            onTap={item.onTap}
            isFirst={index === 0}
            isLast={index === section.data.length - 1}
          />
        )}
        ListFooterComponent={
          <AppTouchableOpacity testID="GenericProfile.LogOut" onPress={onLogOut} style={styles.logOut}>
            <AppText
              value={t('NAVIGATION_logout')}
              size={16}
              fontWeight="600"
              color={readableOn(ThemeColor.Primary.primary0, AppColors.APP_WHITE)}
            />
          </AppTouchableOpacity>
        }
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 8 },
  logOut: {
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: AppColors.APP_WHITE,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
