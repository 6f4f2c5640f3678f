import { AppHeader, type AppHeaderProps } from '@/kit/sections/header/AppHeader';
import type { AppHeaderButtonProps } from '@/kit/sections/header/AppHeaderButton';

/** A screen's header with its title (none while `title` is undefined) and one text button on the right. */
export function ActionHeader({
  title,
  action,
  ...header
}: Omit<AppHeaderProps, 'children'> & { title: string | undefined; action: AppHeaderButtonProps }) {
  return (
    <AppHeader {...header}>
      {title === undefined ? <AppHeader.NoTitle /> : <AppHeader.Title>{title}</AppHeader.Title>}
      <AppHeader.RightComponent>
        <AppHeader.Button {...action} />
      </AppHeader.RightComponent>
    </AppHeader>
  );
}
