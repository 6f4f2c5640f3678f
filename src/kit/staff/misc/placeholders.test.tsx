/*
 * Checks the placeholders and the upload loader through a rendered DOM, finding parts by test id
 * or text. The loader cases cover which flag values show it and what its bar looks like before
 * anything is done. The placeholder cases cover which optional parts appear for given props.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import PlaceholderComponent, { AppPlaceholder, ProgressiveLoader } from '@/kit/staff/misc/placeholders';

afterEach(() => vi.restoreAllMocks());

describe('ProgressiveLoader', () => {
  // Each row gives the case name, the flags, whether the loader shows and whether its bar shows.
  // The last two rows use truthy values that are not true, so a loosened check would fail them.
  it.each([
    ['uploading wins over loading', { isUploading: true, isLoading: true }, true, true],
    ['loading alone', { isLoading: true }, true, false],
    ['a count is not true', { isLoading: 1 }, false, false],
    ['a text is not true', { isLoading: 'yes', isUploading: 'yes' }, false, false],
  ])('%s', (_case, props, shows, bar) => {
    render(<ProgressiveLoader {...props} uploadedIndex={3} uploadingAllLength={10} />);
    expect(!!screen.queryByTestId('ProgressiveLoader')).toBe(shows);
    expect(!!screen.queryByTestId('ProgressiveLoader.Bar')).toBe(bar);
  });

  it('shows nothing done as a filled part of at least 32 with 0 before the slash', () => {
    render(<ProgressiveLoader isUploading uploadedIndex={0} uploadingAllLength={4} />);
    const done = screen.getByTestId('ProgressiveLoader.Done');
    expect(done.textContent).toBe('0/4');
    // With 0 uploaded the flex weight is 0, so the width comes from minWidth alone.
    expect(getComputedStyle(done).minWidth).toBe('32px');
  });
});

describe('placeholders', () => {
  it('the standard one without a picture when told so, and with the list picture and title by default', () => {
    // An image is passed on purpose: showImage must win over it.
    const view = render(<PlaceholderComponent showImage={false} image={{ uri: 'x' }} />);
    expect(screen.queryByTestId('EmptyListImage')).toBeNull();
    view.rerender(<PlaceholderComponent />);
    expect(screen.getByTestId('EmptyListImage')).toBeTruthy();
    expect(screen.getByText(I18nService.t('LABEL_NO_DATA'))).toBeTruthy();
  });

  it('the older one shows no description for an empty text and no button without onAdd', () => {
    // onAddText is given without onAdd, as a label alone must not bring up the button.
    render(<AppPlaceholder image={{ uri: 'x' }} title="Nothing" desc="" onAddText="Add" />);
    expect(screen.queryByTestId('AppPlaceholder.Description')).toBeNull();
    expect(screen.queryByTestId('AppPlaceholder.AddButton')).toBeNull();
  });
});
