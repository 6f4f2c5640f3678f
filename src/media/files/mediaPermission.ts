import { I18nService } from '@/core/i18n/I18nService';
import { openAppSettings, requestMediaPermissionsAsync } from '@/platform/mediaLibrary';
import { SystemAlert } from '@/platform/systemAlert';

/**
 * Resolves once media-library access is granted (write access only with `writeOnly`); a refusal shows the
 * alert that leads to the settings and fails at once, without waiting for the answer.
 */
export async function requestMediaLibraryPermission(writeOnly = false): Promise<void> {
  const { granted } = await requestMediaPermissionsAsync(writeOnly);
  if (granted) return;
  SystemAlert.alert(
    I18nService.t('MEDIA_LIBRARY_PERMISSIONS_TITLE'),
    I18nService.t('MEDIA_LIBRARY_PERMISSIONS_DESCRIPTION'),
    [
      { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
      { text: I18nService.t('SETTINGS'), isPreferred: true, onPress: () => void openAppSettings() },
    ],
  );
  throw I18nService.t('GALLERY_PREVIEW_PERMISSION_ERROR');
}
