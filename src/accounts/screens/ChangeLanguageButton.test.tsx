/*
 * Renders the button inside hand-made i18n and modal contexts, so no real provider is needed. The
 * helper hands back the mock standing for the language list's open function, and the one
 * parameterised case checks label, flag and press against it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeLanguageButton } from '@/accounts/screens/ChangeLanguageButton';
import { getLanguageData, I18nProviderContext, type I18nProviderState } from '@/core/i18n/I18nProvider';
import { ModalProviderContext } from '@/kit/sections/modals/modalHub';

function renderButton(language: string, open = vi.fn()) {
  // As the provider gives it: the entry of the code, English for a code outside the list.
  const i18n = {
    // Returns the key itself, so the expected labels below are translation keys, not translated
    // words.
    t: (key: string) => key,
    language,
    languageData: getLanguageData(language),
  } as unknown as I18nProviderState;
  render(
    <I18nProviderContext.Provider value={i18n}>
      <ModalProviderContext.Provider value={{ changeLanguage: { open, close: vi.fn() } }}>
        <ChangeLanguageButton />
      </ModalProviderContext.Provider>
    </I18nProviderContext.Provider>,
  );
  return open;
}

describe('ChangeLanguageButton', () => {
  // The second row takes the fallback: 'xx' is no listed code, so the label must be LABEL_ENGLISH
  // with a flag still drawn.
  it.each([
    ['ua', 'UKRAINIAN'],
    ['xx', 'LABEL_ENGLISH'],
  ])('with the language %s shows %s and a flag, and opens the language list', (language, label) => {
    const open = renderButton(language);
    expect(screen.getByTestId('ChangeLanguageButton').textContent).toBe(label);
    expect(screen.getByTestId('ChangeLanguageButton.Flag')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ChangeLanguageButton'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
