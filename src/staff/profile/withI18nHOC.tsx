import type { ComponentType } from 'react';
import { useI18n, type I18nProviderState } from '@/core/i18n/I18nProvider';
import { useModal } from '@/kit/sections/modals/modalHub';

export type WithI18nProps = I18nProviderState & { showChangeLanguageModal: () => void };

/** Hands a component the translation values and the app-language modal; the wrapper's own props win. */
export function withI18nHOC<P extends object>(Wrapped: ComponentType<P & WithI18nProps>): ComponentType<P> {
  function WithI18n(props: P) {
    const i18n = useI18n();
    const modal = useModal();
    return <Wrapped {...i18n} showChangeLanguageModal={modal.changeLanguage.open} {...props} />;
  }
  WithI18n.displayName = `withI18n(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return WithI18n;
}
