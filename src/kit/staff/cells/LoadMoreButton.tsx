import { StyleSheet } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';

/** The button under a paged list that asks for its next page. */
export function LoadMoreButton({ testID, onTap }: { testID: string; onTap: () => void }) {
  const t = useKitTranslation();
  return (
    <RoundedTextButton
      testID={testID}
      text={t('BUTTON_LOAD_MORE')}
      backgroundColor={AppColors.APP_RED}
      height={36}
      rootStyle={styles.more}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({ more: { margin: 16 } });
