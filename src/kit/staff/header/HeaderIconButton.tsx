import type { AppImageSource } from '@/design/controls/AppImage';
import { NavigationBarMoreBtn, type NavigationBarMoreBtnProps } from '@/kit/staff/header/NavigationBarButtons';

/**
 * A header icon button that draws its icon upright (filter, history, add), named by what the icon stands for
 * unless it is given a name of its own.
 */
export function HeaderIconButton({
  testID,
  image,
  onMore,
  dot,
  accessibilityLabel,
  onLongPress,
}: {
  testID: string;
  image: AppImageSource;
  onMore: () => void;
  dot?: NavigationBarMoreBtnProps['dot'];
  /** Already translated. */
  accessibilityLabel?: string;
  onLongPress?: () => void;
}) {
  return (
    <NavigationBarMoreBtn
      testID={testID}
      image={image}
      rotate="0deg"
      onMore={onMore}
      dot={dot}
      accessibilityLabel={accessibilityLabel}
      onLongPress={onLongPress}
    />
  );
}
