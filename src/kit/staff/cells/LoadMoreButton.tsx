import { StyleSheet } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';

/** The button under a paged list that asks for its next page: the list's width, or its text's where `centered`. */
export function LoadMoreButton({
  testID,
  onTap,
  centered = false,
}: {
  testID: string;
  onTap: () => void;
  centered?: boolean;
}) {
  const t = useKitTranslation();
  return (
    <RoundedTextButton
      testID={testID}
      text={t('BUTTON_LOAD_MORE')}
      backgroundColor={AppColors.APP_RED}
      height={36}
      rootStyle={centered ? [styles.more, styles.centered] : styles.more}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({ more: { margin: 16 }, centered: { alignSelf: 'center' } });
