/*
 * Picks the web panel that matches the app's schema and environment, and shows a card whose link
 * opens it outside the app. The address is worked out at the press, from DotenvService for the
 * schema and AppConfig for the environment. The component has no state of its own; a language
 * listener, held from mount to unmount, makes it render again.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { DotenvService } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { openExternalPage } from '@/platform/externalPage';

/** The web panels of the school networks, by edition and environment. */
export const WEB_PANELS = {
  dravon: 'https://panel.dravon.app',
  stage: 'https://panel.stage.pebblio.app',
  rc: 'https://panel.rc.pebblio.app',
  prod: 'https://panel.pebblio.app',
} as const;

/** The web panel of an edition; the other two editions share one panel per environment. */
export function getSettingUrl(schema: string, env = AppConfig.shared.env): string {
  // The schema is tested before the environment, so 'dravon' with 'rc' still gives the single
  // dravon panel.
  if (schema === 'dravon') return WEB_PANELS.dravon;
  if (env === 'stage') return WEB_PANELS.stage;
  if (env === 'rc') return WEB_PANELS.rc;
  // Whatever is neither 'stage' nor 'rc' ends here, so an unknown environment opens the production
  // panel.
  return WEB_PANELS.prod;
}

/** Tab "SchoolNetworkSettings": networks are managed in the web panel, which this tab opens. */
export class SettingsNetworkMenuScreen extends Component {
  /**
   * The link calls the function through the class, so replacing this static changes the page that
   * is opened.
   */
  static getSettingUrl = getSettingUrl;
  /**
   * Removes the language listener; undefined until the component has mounted.
   */
  private offLanguage?: () => void;

  // The texts follow a language chosen while the tab stays mounted.
  override componentDidMount() {
    // No prop or state changes with the language, so the render has to be forced; it then looks up
    // all its texts again.
    this.offLanguage = I18nService.onLanguageChange(() => this.forceUpdate());
  }

  override componentWillUnmount() {
    // Without this the language service would keep hold of the unmounted screen and go on calling
    // `forceUpdate` on it.
    this.offLanguage?.();
  }

  override render() {
    const t = (key: string) => I18nService.t(key);
    return (
      <View style={styles.screen} testID="SettingsNetworkMenu">
        <View style={styles.card}>
          <Image source={Images.planet} style={styles.picture} resizeMode="contain" />
          <AppText
            value={t('NETWORK_MODULE_ON_THE_WEB_TITLE')}
            size={22}
            fontWeight="600"
            color={AppColors.Black.clear}
            style={styles.centred}
          />
          <AppText
            value={t('NETWORK_MODULE_ON_THE_WEB_DESC')}
            size={16}
            color={AppColors.Black.clear}
            style={styles.justified}
          />
          <AppTouchableOpacity
            testID="SettingsNetworkMenu.Open"
            onPress={() => void openExternalPage(SettingsNetworkMenuScreen.getSettingUrl(DotenvService.appSchema))}
          >
            <AppText
              value={t('NETORKM_MODULE_ON_THE_WEB_ACTION')}
              size={16}
              fontWeight="600"
              color={AppColors.Blue.clear}
              style={styles.centred}
            />
          </AppTouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.Primary.primary0, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 4, padding: 16, gap: 12 },
  picture: { width: '100%', height: 64 },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
});
