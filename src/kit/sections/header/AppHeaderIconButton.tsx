import { ThemeColor } from '@/design/colors';
import { IconButton, type IconButtonProps } from '@/kit/sections/buttons/IconButton';
import type { AppHeaderVariant } from '@/kit/sections/header/headerVariants';

export interface AppHeaderIconButtonProps extends IconButtonProps {
  /** Set by the header bar: white icons on the default bar, black on every other. */
  variant?: AppHeaderVariant;
}

export function AppHeaderIconButton({ variant = 'default', size, color, ...rest }: AppHeaderIconButtonProps) {
  return (
    <IconButton
      size={size ?? 36}
      color={color ?? (variant === 'default' ? ThemeColor.White : ThemeColor.Black)}
      {...rest}
    />
  );
}
