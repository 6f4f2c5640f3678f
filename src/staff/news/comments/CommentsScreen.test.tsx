/*
 * Mounts the comments screen with API.fetch replaced by promises the test settles by hand, so that
 * two loads can answer in the reverse of the order they were started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { I18nService } from '@/core/i18n/I18nService';
import { AssetsUploadProvider } from '@/media/assets/AssetsUploadProvider';
import { API } from '@/records/network/legacy/API';
import { CommentsScreen } from '@/staff/news/comments/CommentsScreen';

// The rest of the navigation module stays real; just the two hooks the screen calls are replaced,
// which lets it mount without a navigator.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ goBack: vi.fn() }),
  useRoute: () => ({ params: { commentsURL: 'lessons/3/comments' } }),
}));

const comment = (id: number) => ({
  id,
  author_id: 1,
  author_name: 'Ola',
  author_avatar: '',
  created: '2026-12-01T09:00:00Z',
  contents: [{ type: 'text', text: `c${id}` }],
});

describe('the comments screen', () => {
  it('shows the answer of the order chosen last, even when the earlier load answers after it', async () => {
    // Resolvers are stored in call order: answers[0] belongs to the load on mount, answers[1] to
    // the one started by saving the new sort order.
    const answers: Array<(list: unknown[]) => void> = [];
    vi.spyOn(API, 'fetch').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(
      <MediaProviders>
        <AssetsUploadProvider>
          <CommentsScreen />
        </AssetsUploadProvider>
      </MediaProviders>,
    );
    expect(answers).toHaveLength(1);
    fireEvent.click(screen.getByTestId('CommentsScreen.Sort'));
    fireEvent.click(await screen.findByText(I18nService.t('SORT_FROM_NEWEST')));
    fireEvent.click(screen.getByText(I18nService.t('SAVE')));
    // Both loads must be pending at this point, or the answers below could not overtake each
    // other.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]([comment(2), comment(1)]));
    // The oldest-first answer, late and holding a comment written since.
    await act(async () => answers[0]([comment(1), comment(2), comment(5)]));
    // Comment 5 occurs in the late answer alone, so its absence shows that this answer was
    // dropped.
    expect(screen.getByText('c2')).toBeTruthy();
    expect(screen.queryByText('c5')).toBeNull();
  });
});
