/*
 * Draws a static card about the assistant, whose button opens the address held by AIService
 * outside the app. It keeps no state and takes no props; the pale ground is worked out once, when
 * the module loads.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { tintOf } from '@/design/contrast';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { openExternalPage } from '@/platform/externalPage';
import { AIService } from '@/staff/gallery/ai/AIService';

// The assistant's colour at a tenth of its strength, as it shows over the white page.
const GROUND = tintOf(AppColors.aiPrimary, 0.9);

/** The assistant's info card, with the way to the maker's explanation page. */
export function AiInfoComponent() {
  // The result of opening the page is not awaited, so the card shows no progress and stays as it
  // is while the page opens.
  return (
    <View style={styles.card} testID="AiInfo">
      <View style={styles.row}>
        <Icon name={NewDesignIconsNames.infoOutline} size={20} color={AppColors.aiPrimary} />
        <View style={styles.texts}>
          <View style={styles.title}>
            <Icon name={NewDesignIconsNames.assistantPhoto} size={16} color={AppColors.aiPrimary} />
            <AppText value={I18nService.t('INTELLIGENT_ASSISTANT')} color={AppColors.aiPrimary} fontWeight="600" />
          </View>
          <AppText value={I18nService.t('SEE_HOW_AI_WORKS_NEWS')} color={AppColors.APP_DARKGRAY} />
        </View>
      </View>
      <AppTouchableOpacity
        testID="AiInfo.FindOutMore"
        onPress={() => void openExternalPage(AIService.aiLearnMoreURL)}
        style={styles.button}
      >
        <AppText value={I18nService.t('FIND_OUT_MORE')} color={AppColors.APP_WHITE} fontWeight="600" />
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * The button sets alignSelf because a column stretches its children by default, which would make
 * it as wide as the card. The texts take flex 1 to fill the row beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  card: { minHeight: 106, borderRadius: 12, padding: 12, gap: 10, backgroundColor: GROUND },
  row: { flexDirection: 'row', gap: 8 },
  texts: { flex: 1, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.aiPrimary,
  },
});
