import { Linking } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { supportChat } from '@/platform/supportChat';

/** Regions whose support answers on WhatsApp rather than in the support chat. */
const WHATSAPP_REGIONS = new Set(['es', 'mx', 'sa']);

/** The click-to-chat address of a support number: digits only, as the address wants them. */
const whatsappAddressOf = (phone: string) => `https://wa.me/${phone.replace(/\D/g, '')}`;

/** Opens the region's support channel; a failure is the caller's to show. */
export async function openSupportChannel(region = getAppRegion()): Promise<void> {
  if (!WHATSAPP_REGIONS.has(region)) {
    // A build without the chat's client (the browser's) opens no window: the user is told where the chat is.
    if (!supportChat.show()) AppAlertManager.makeInfoToast('', I18nService.t('SUPPORT_CHAT_ONLY_IN_MOBILE_APP'));
    return;
  }
  await Linking.openURL(whatsappAddressOf(AppConfig.shared.supportWhatsappNumber));
}
