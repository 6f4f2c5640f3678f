/*
 * Drives the link dialog through one long scenario: a refused confirm, an accepted one, a
 * reopening, a cancel and a second reopening. A small host plays the parent that owns the
 * visibility, and short helpers type, press and read by test id or translated label. The steps
 * build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { RichTextEditorHelper } from '@/staff/news/editors/RichTextEditorHelper';
import { RichTextEditorInsertLinkModal } from '@/staff/news/editors/RichTextEditorInsertLinkModal';

/**
 * Keeps the dialog mounted while it is hidden, which lets its texts outlive a closing.
 */
function Host({ onConfirm }: { onConfirm: (title: string, url: string) => void }) {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <>
      <button type="button" data-testid="open" onClick={() => setIsVisible(true)} />
      <RichTextEditorInsertLinkModal
        isVisible={isVisible}
        isEmptyString={RichTextEditorHelper.isEmptyString}
        onHide={() => setIsVisible(false)}
        onConfirm={(title, url) => {
          onConfirm(title, url);
          setIsVisible(false);
        }}
      />
    </>
  );
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Finds the button by its translated text, so the key must be the one the dialog itself uses.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(I18nService.t(text))));
const value = (id: string) => screen.getByTestId<HTMLInputElement>(id).value;

describe('the link dialog', () => {
  it('refuses a blank title, then inserts as typed and keeps the texts; a cancel empties them', async () => {
    // The stub keeps a real toast from being shown and records the message.
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} />);
    type('InsertLink.Title', '   ');
    type('InsertLink.Url', 'not a web address');
    await press('EMAIL_BUTTON_CONFIRM');
    expect(toast).toHaveBeenCalledWith(I18nService.t('ERROR_FIELD_REQUIRED'));
    expect(onConfirm).not.toHaveBeenCalled();
    type('InsertLink.Title', ' Zoo ');
    await press('EMAIL_BUTTON_CONFIRM');
    // The spaces around the title are still there: blankness is tested on trimmed text, but the
    // untrimmed text is what gets passed on.
    expect(onConfirm).toHaveBeenCalledWith(' Zoo ', 'not a web address');
    await act(() => fireEvent.click(screen.getByTestId('open')));
    // A confirm leaves both fields filled for the next opening; only the cancel further down
    // empties them.
    expect([value('InsertLink.Title'), value('InsertLink.Url')]).toEqual([' Zoo ', 'not a web address']);
    await press('BUTTON_CANCEL');
    await act(() => fireEvent.click(screen.getByTestId('open')));
    expect([value('InsertLink.Title'), value('InsertLink.Url')]).toEqual(['', '']);
    toast.mockRestore();
  });
});
