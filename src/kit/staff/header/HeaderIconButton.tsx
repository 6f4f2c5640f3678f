import type { AppImageSource } from '@/design/controls/AppImage';
import { NavigationBarMoreBtn, type NavigationBarMoreBtnProps } from '@/kit/staff/header/NavigationBarButtons';

interface HeaderIconButtonProps extends Pick<NavigationBarMoreBtnProps, 'dot' | 'accessibilityLabel' | 'onLongPress'> {
  testID: string;
  image: AppImageSource;
  onMore: () => void;
}

/**
 * A header icon button that draws its icon upright (filter, history, add), named by what the icon stands for
 * unless it is given a name of its own.
 */
export function HeaderIconButton(props: HeaderIconButtonProps) {
  return <NavigationBarMoreBtn {...props} rotate="0deg" />;
}
