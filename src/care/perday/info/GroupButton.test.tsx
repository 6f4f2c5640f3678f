/*
 * Checks the text of the group button against the real shared group cache instead of a mock.
 * Groups are parsed into the cache, the button is rendered with nothing selected, and the
 * selection is then changed directly in the cache. The cache is a shared singleton, so its
 * sessions are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GroupButton } from '@/care/perday/info/GroupButton';
import { I18nService } from '@/core/i18n/I18nService';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

const groups = () => CacheStorageService.shared.groups;

afterEach(() => CacheStorageService.shared.clearSessions());

describe('the group button', () => {
  it('names the selection in its order, "all" without one, and follows changes made elsewhere', () => {
    groups().parseGroups(
      [
        { id: 1, name: 'Biedronki' },
        { id: 2, name: 'Motylki' },
      ].map((json) => APIGroupModel.initWithJSON(json).model!),
      true,
    );
    groups().selectGroups([]);
    render(<GroupButton testID="Groups" onPress={() => undefined} />);
    expect(screen.getByTestId('Groups').textContent).toBe(I18nService.t('LABEL_ALL_PEOPLE'));

    // The ids are given in the reverse of the parsed order, so the expected text proves that
    // selection order wins. No prop changes here; the new text can only arrive through the
    // button's own subscription.
    act(() => groups().selectGroups([{ id: 2 }, { id: 1 }]));
    expect(screen.getByTestId('Groups').textContent).toContain('Motylki, Biedronki');
  });
});
