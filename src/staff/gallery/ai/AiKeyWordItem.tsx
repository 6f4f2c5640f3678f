import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';

const KEYWORD_SHOWN_LENGTH = 80;

/** A keyword as its row shows it: one of 80 characters or more is cut there and ends in "...". */
const shownKeyword = (keyword: string) =>
  keyword.length >= KEYWORD_SHOWN_LENGTH ? `${keyword.slice(0, KEYWORD_SHOWN_LENGTH)}...` : keyword;

/** One keyword, read-only, with its red remove button. */
export const AiKeyWordItem = memo(function AiKeyWordItem({ item, onRemove }: { item: string; onRemove: () => void }) {
  return (
    <View style={styles.row} testID="AiKeyWordItem">
      <AppText value="•" color={AppColors.APP_DARKGRAY} />
      <AppText value={shownKeyword(item)} style={styles.text} testID="AiKeyWordItem.Text" />
      <AppTouchableOpacity
        testID="AiKeyWordItem.Remove"
        accessibilityLabel={I18nService.t('BUTTON_DELETE')}
        onPress={onRemove}
      >
        <Icon name={NewDesignIconsNames.delete} size={20} color={AppColors.APP_RED} />
      </AppTouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
