/*
 * Renders the info modals into a DOM and checks their buttons, header band and callbacks, mostly
 * finding the parts by test id. Widths and colours are read from the inline style of an element,
 * so they have to be written there and not only in a class. Expected colours go through rgb()
 * because the DOM reports a hex colour in its rgb form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AlertView } from '@/design/modals/AlertView';
import { AppInfoModalWrapper } from '@/design/modals/AppInfoModalWrapper';
import { AppInfoModalWrapperV2 } from '@/design/modals/AppInfoModalWrapperV2';
import { LeaveFeedbackModalPagev2 } from '@/design/modals/LeaveFeedbackModalPagev2';
import { rgb } from '@testing/harness/colors';

const box = (testID: string) => screen.getByTestId<HTMLElement>(testID);

describe('AppInfoModalWrapperV2', () => {
  // Without a cancel title and handler there is no second button to share with, so OK must not
  // drop to the 50% it has in the two-button row below.
  it.each(['row', 'column'] as const)('draws a lone OK button over the whole width in a %s', (buttonDirection) => {
    render(<AppInfoModalWrapperV2 okButtonTitle="OK" onOkButton={() => {}} buttonDirection={buttonDirection} />);
    expect(box('info-modal-ok').style.width).toBe('100%');
    expect(screen.queryByTestId('info-modal-cancel')).toBeNull();
  });

  it('lays out an error dialog in a row: red band, Cancel left and OK right at half width each', () => {
    const onCancel = vi.fn();
    render(
      <AppInfoModalWrapperV2
        title="Oops"
        headerType="error"
        okButtonTitle="OK"
        onOkButton={() => {}}
        cancelButtonTitle="Cancel"
        onCancel={onCancel}
        buttonDirection="row"
      />,
    );
    const cancel = box('info-modal-cancel');
    const ok = box('info-modal-ok');
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when OK comes after
    // Cancel in the document. That order is what puts Cancel on the left.
    expect(cancel.compareDocumentPosition(ok) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([cancel.style.width, ok.style.width]).toEqual(['50%', '50%']);
    expect(ok.style.backgroundColor).toBe(rgb(AppColors.Red.dark));
    expect(box('info-modal-header').style.backgroundColor).toBe(rgb(AppColors.Red.dark));
    fireEvent.click(cancel);
    // The empty argument list matters: the press event must not reach the caller's handler.
    expect(onCancel).toHaveBeenCalledExactlyOnceWith();
  });

  it('draws no band for the kind "none"', () => {
    render(<AppInfoModalWrapperV2 headerType="none" title="Hidden" onOkButton={() => {}} />);
    expect(screen.queryByTestId('info-modal-header')).toBeNull();
  });

  it('fills OK in the blue of the kind "title"', () => {
    render(<AppInfoModalWrapperV2 headerType="title" title="Hello" okButtonTitle="OK" onOkButton={() => {}} />);
    expect(box('info-modal-ok').style.backgroundColor).toBe(rgb(AppColors.Blue.clear));
    // For this kind the button and the band differ, blue against white, while the error kind
    // paints both in the same dark red.
    expect(box('info-modal-header').style.backgroundColor).toBe(rgb(AppColors.White.clear));
  });
});

describe('AlertView', () => {
  it('shows the OK button alone for a warning without a cancel text', () => {
    render(<AlertView title="Warning" confirmText="Understood" onConfirm={() => {}} hideDontShowAnymoreButton />);
    expect(screen.getByTestId('info-modal-ok').textContent).toBe('Understood');
    expect(screen.queryByTestId('info-modal-cancel')).toBeNull();
  });
});

describe('AppInfoModalWrapper', () => {
  it('draws no title line for an empty title', () => {
    render(<AppInfoModalWrapper title="">{null}</AppInfoModalWrapper>);
    // The pattern matches text of at least one character, so null means that no element on the
    // page holds any.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('LeaveFeedbackModalPagev2', () => {
  it('hands the typed text to onSendFeedback, and "MAYBE_LATER" hides the page', () => {
    const onSendFeedback = vi.fn();
    const onHide = vi.fn();
    render(
      <LeaveFeedbackModalPagev2
        title="Tell us"
        description="What can we do better?"
        onSendFeedback={onSendFeedback}
        onHide={onHide}
      />,
    );
    fireEvent.change(screen.getByTestId('feedback-text'), { target: { value: 'More colours' } });
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_SEND')));
    expect(onSendFeedback).toHaveBeenCalledExactlyOnceWith('More colours');
    fireEvent.click(screen.getByText(I18nService.t('MAYBE_LATER')));
    // Counted after both presses, so a single call also shows that sending did not hide the page
    // by itself.
    expect(onHide).toHaveBeenCalledOnce();
  });
});
