import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';
import type { AppHeaderVariant } from '@/kit/sections/header/headerVariants';

/**
 * Screen options that make the newer header bar the default header of every screen of a stack
 * ("default" in the parent, support, kiosk and feature stacks). A screen's `AppHeader` re-installs it
 * with its own settings on its first layout pass.
 */
export function appHeaderScreenOptions(variant: AppHeaderVariant = 'default') {
  return { header: renderAppHeaderRoot(variant, false) };
}
