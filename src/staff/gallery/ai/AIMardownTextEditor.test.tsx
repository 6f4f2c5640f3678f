/*
 * Renders the editor against a fake server and drives it as a user would: wait for consent, enter
 * keywords, press Generate, then look at the text box, the posted body and the toasts. The server
 * handlers share two variables with the tests: generationFails picks the answer and posted
 * collects the request bodies. Both are reset after each test, together with the query cache. The
 * last test leaves the editor aside and checks that the language drawer ticks the caller's own
 * list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import type { AppModalHandle } from '@/design/base/AppModal';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { AIMardownTextEditor } from '@/staff/gallery/ai/AIMardownTextEditor';
import { AiSelectLanguageModal } from '@/staff/gallery/ai/AiChoiceModals';

/**
 * Read when a request arrives, so a test can switch it on after rendering and still make the next
 * generation fail.
 */
let generationFails = false;
const posted: unknown[] = [];
const server = setupServer(
  http.get(`${API.basePath}storage-for-account/openAIPrivacyPolicyAccepted`, () =>
    HttpResponse.json({ key: 'openAIPrivacyPolicyAccepted', value: 'true' }),
  ),
  http.post(`${API.basePath}ai/album-description`, async ({ request }) => {
    posted.push(await request.json());
    if (generationFails) return HttpResponse.json({ error: { type: 'Error', msg: 'AI down' } }, { status: 500 });
    return HttpResponse.json({ uuid: 'u1', content: 'Nowy opis' });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  generationFails = false;
  posted.length = 0;
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function renderEditor(initialText = 'Stary opis') {
  const showToast = vi.fn();
  // A hand-made modal handle; the editor passes it on to the options component, whose request for
  // keywords ends in showToast.
  const alertRef = { current: { showToast, showAlert: vi.fn() } as AppModalHandle };
  const onTextChange = vi.fn();
  render(
    <AIMardownTextEditor
      appAlertRef={alertRef}
      type="album-description"
      initialText={initialText}
      onTextChange={onTextChange}
    />,
  );
  return { showToast, onTextChange, box: () => screen.getByTestId<HTMLTextAreaElement>('AIMardownTextEditor.Input') };
}

/**
 * Gives undefined while the element holds no input, so waitFor keeps trying until the box is
 * really ticked.
 */
const consentOn = () => screen.getByTestId('AiOptions.Consent').querySelector('input')?.checked;
const entry = () => screen.getByTestId<HTMLInputElement>('AiOptions.Keyword');
function typeKeyword(word: string) {
  fireEvent.change(entry(), { target: { value: word } });
  // With isComposing false this is a plain Enter, not one that confirms text in an input method.
  fireEvent.keyDown(entry(), { key: 'Enter', nativeEvent: { isComposing: false } });
}
const toastKeys = (showToast: ReturnType<typeof vi.fn>) =>
  showToast.mock.calls.map(([request]) => (request as { message: string }).message);

describe('the AI text editor', () => {
  it('sends the keywords newest first with the informative tone, the interface language and no emoji', async () => {
    const { onTextChange, box } = renderEditor();
    // Consent arrives from the fake GET, and AIService.generate rejects until it is accepted, so
    // pressing Generate any earlier would post nothing.
    await waitFor(() => expect(consentOn()).toBe(true));
    typeKeyword('zoo');
    typeKeyword('trip');
    await act(async () => fireEvent.click(screen.getByTestId('AiOptions.Generate')));
    await waitFor(() => expect(box().value).toBe('Nowy opis'));
    expect(posted[0]).toEqual({
      keywords: ['trip', 'zoo'],
      style: [I18nService.t('INFORMATIVE')],
      language: I18nService.t('LABEL_ENGLISH'),
      use_emoji: false,
      response_type: 'rest',
    });
    expect(onTextChange).toHaveBeenLastCalledWith('Nowy opis');
  });

  it('puts back the text from before a failed generation, with an error toast', async () => {
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { box } = renderEditor();
    await waitFor(() => expect(consentOn()).toBe(true));
    typeKeyword('zoo');
    generationFails = true;
    await act(async () => fireEvent.click(screen.getByTestId('AiOptions.Generate')));
    await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(1));
    // The box was emptied when the request began, so finding the old text here means it was put
    // back.
    expect(box().value).toBe('Stary opis');
    expect(screen.getByTestId('AiOptions.Generate')).toBeTruthy();
  });

  it('adds a blank keyword by the button only, shortens long ones, and asks for keywords before generating', async () => {
    const { showToast } = renderEditor();
    await waitFor(() => expect(consentOn()).toBe(true));
    await act(async () => fireEvent.click(screen.getByTestId('AiOptions.Generate')));
    expect(toastKeys(showToast)).toEqual([I18nService.t('LABEL_FILL_DATA')]);
    typeKeyword('   ');
    expect(screen.queryAllByTestId('AiKeyWordItem')).toHaveLength(0);
    // The blank entry that Enter has just refused is accepted through the button, giving one row.
    fireEvent.click(screen.getByTestId('AiOptions.AddKeyword'));
    expect(screen.queryAllByTestId('AiKeyWordItem')).toHaveLength(1);
    typeKeyword('k'.repeat(80));
    // New keywords go to the front, so the 80-letter one is row 0, ahead of the blank one.
    expect(screen.getAllByTestId('AiKeyWordItem.Text')[0].textContent).toBe(`${'k'.repeat(80)}...`);
    // Generate was pressed once, before there was a keyword, and that press must not have reached
    // the server.
    expect(posted).toEqual([]);
  });

  it('keeps the language saved in the drawer on the list it opens again', async () => {
    const languages = InputListableHelper.getInputObjectsForLanguages('en');
    const chosen = vi.fn();
    render(<AiSelectLanguageModal isVisible onClose={vi.fn()} dataSource={languages} onSelectionFinished={chosen} />);
    fireEvent.click(await screen.findByTestId('InputListable.Row.es'));
    fireEvent.click(screen.getByTestId('AiSelectLanguage.Save'));
    expect(chosen).toHaveBeenCalledWith(I18nService.t('SPANISH'));
    // This reads the array handed to the drawer, so it passes only when the ticks land on the
    // caller's objects and not on copies.
    expect(languages.filter((item) => item.isSelected).map((item) => item.key)).toEqual(['es']);
  });
});
