/*
 * Renders the news editor with mock host callbacks and checks two ways a session can go: leaving
 * with unsaved text, and a save that fails. Each test opens the drawer on a post, types a title
 * and then looks at which callbacks ran. The shared group cache is emptied after each test, so
 * groups known in one are unknown in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { I18nService } from '@/core/i18n/I18nService';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { ManageNewsModal, type SelectedNews } from '@/staff/news/news/ManageNewsModal';
// The alert host each open modal draws, which the app's root alert provider loads.
import '@/design/alerts/AlertModalHost';

afterEach(() => CacheStorageService.shared.groups.clear());

/**
 * The mocks are returned for the assertions; a test passes its own onAdd when the save has to
 * fail.
 */
function open(selectedNews: SelectedNews, onAdd = vi.fn(async () => undefined)) {
  const onClose = vi.fn();
  const onEdit = vi.fn(async () => undefined);
  render(
    <MediaProviders>
      <ManageNewsModal
        selectedNews={selectedNews}
        aiEnabled={false}
        onClose={onClose}
        onAdd={onAdd}
        onEdit={onEdit}
        onRemove={vi.fn()}
      />
    </MediaProviders>,
  );
  return { onClose, onAdd, onEdit };
}

const post = (fields: Record<string, unknown> = {}) => new ApiNewsModel({ id: -1, groups: [], ...fields });

describe('the news editor drawer', () => {
  it('asks about a draft when the backdrop is pressed after typing, and closes on no', async () => {
    const { onClose, onAdd } = open({ data: post(), mode: 'add' });
    // The typed title makes the form differ from the post. Without a change, cancelling closes at
    // once and no question appears.
    fireEvent.change(await screen.findByTestId('ManageNews.Title'), { target: { value: 'Piknik' } });
    fireEvent.click(screen.getAllByTestId('AppDefaultModal-backdrop')[0]);
    expect((await screen.findByTestId('alert-subtitle')).textContent).toBe(
      I18nService.t('DO_YOU_WANT_TO_SAVE_NEWS_AS_DRAFT'),
    );
    expect(onClose).not.toHaveBeenCalled();
    // Answering no reaches onClose through the alert's onHide and never goes through save, hence
    // one close and no add.
    fireEvent.click(screen.getByTestId('info-modal-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('stays open with what was typed when the save fails, and keeps a group the device does not know', async () => {
    // Only group 1 is known to the cache. Group 9 exists on the post alone and still has to arrive
    // in the saved record.
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 1, name: 'Biedronki' })]);
    const onAdd = vi.fn(async () => {
      throw new Error('Server down');
    });
    const news = post({ bodyHtml: '<p>x</p>', groups: [{ id: 1 }, { id: 9, display: 'Sowy' }] });
    const { onClose } = open({ data: news, mode: 'add' }, onAdd);
    fireEvent.change(await screen.findByTestId('ManageNews.Title'), { target: { value: 'Piknik' } });
    // The async act lets the rejected save settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('ManageNews.Publish'));
    });
    // calls[0] is the argument list, so the outer array stands for the arguments and the object in
    // it for the record. Keys not named here are ignored.
    expect(onAdd.mock.calls[0]).toMatchObject([{ title: 'Piknik', groups: [{ id: 1 }, { id: 9, display: 'Sowy' }] }]);
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLTextAreaElement>('ManageNews.Title').value).toBe('Piknik');
  });
});
