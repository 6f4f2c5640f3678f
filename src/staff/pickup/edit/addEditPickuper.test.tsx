/*
 * Tests the person form from its plain value rules up to full saves through the hook against a
 * fake back end. Each hook test signs in, mounts the hook with route params, waits for loading to
 * end, then edits and submits as the screen would. Results are read from three places: the hook's
 * returned state, the number of requests that reached the back end, and the shared query cache.
 * The last test mounts the hook three times and clears that cache in between, so its steps depend
 * on their order.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import { formErrors, getInitialFormValues } from '@/staff/pickup/edit/pickuperForm';
import { useAddEditPickuper } from '@/staff/pickup/edit/useAddEditPickuper';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

/**
 * A request that was never made has no entry, so it counts as 0.
 */
const hits = (key: string) => backend.state.hits.get(key) ?? 0;

/**
 * Passes only the parts of the screen props that these tests need; the cast lets the partial
 * object through. The `goBack` spy tells whether a save closed the screen.
 */
function mount(params: object) {
  const navigation = { goBack: vi.fn() };
  const view = renderHook(() => useAddEditPickuper({ navigation, route: { params } } as never), {
    wrapper: queryWrapper,
  });
  return { ...view, navigation };
}

describe('the person form values', () => {
  // A name is refused only when it is empty: one character passes, and so do blanks.
  it.each([
    ['a name of one character', { name: 'A', surname: 'B' }, {}],
    ['an empty name', { name: '', surname: 'B' }, { name: 'LABEL_FIELD_REQUIRED' }],
    ['names of blanks alone, as the rules do not trim', { name: '  ', surname: ' ' }, {}],
  ])('%s', (_case, names, errors) => expect(formErrors({ ...getInitialFormValues(), ...names })).toEqual(errors));

  it('reads an unknown identity type as "id" and an absent relation as "other", keeping stored empty texts', () => {
    // Only the unknown or null choices fall back to a default. The empty phone text is a stored
    // value and must come through as it is.
    const values = getInitialFormValues({ id: 1, identity_type: 'visa', relation: null, phone: '' });
    expect(values).toMatchObject({ identity_type: 'id', relation: 'other', phone: '' });
  });
});

describe('the field messages', () => {
  it('shows the message of a field once it was left, and of every field once a save was asked for', async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    const { result } = mount({ kidId: 104, mode: 'add' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.errors).toEqual({});
    // Leaving the surname reveals its message alone, although the name is empty too.
    act(() => result.current.touchField('surname'));
    expect(result.current.errors).toEqual({ surname: 'LABEL_FIELD_REQUIRED' });
    // Asking for a save reveals both messages, and the count below proves that the invalid form
    // sent nothing.
    await act(() => result.current.onSubmit());
    expect(result.current.errors).toEqual({ name: 'LABEL_FIELD_REQUIRED', surname: 'LABEL_FIELD_REQUIRED' });
    expect(hits('POST /v1/pickupers')).toBe(0);
  });
});

describe('adding a person for a kid', () => {
  it('creates an active person, appends it to the kid set read afresh, and a retry after a failed kid update creates no second person', async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    const { result, navigation } = mount({ kidId: 104, mode: 'add' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => {
      result.current.setValue('name', ' Ola ');
      result.current.setValue('surname', 'Nowa');
    });
    // Makes just the next update of the kid fail. Saving takes two requests, creating the person
    // and then updating the kid, so this stops it halfway.
    backend.state.provoked.push({ path: '/v1/kids/104', method: 'PATCH', status: 500, type: 'Error', times: 1 });
    await act(() => result.current.onSubmit());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(hits('POST /v1/pickupers')).toBe(1);

    // The retry has to reuse the person created the first time: the count of creations stays at 1
    // while the kid update now succeeds and the screen closes.
    await act(() => result.current.onSubmit());
    expect(hits('POST /v1/pickupers')).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const kid = queryClient.getQueryData<{ authorized_pickupers: Array<{ id: number; name: string }> }>(['kids', 104]);
    const ids = kid!.authorized_pickupers.map((p) => p.id);
    // The two persons already assigned keep their places and the new one comes third, which shows
    // that the set was extended and not replaced.
    expect(ids.slice(0, 2)).toEqual([803, 804]);
    expect(ids).toHaveLength(3);
    // The blanks around the name survive the save, in line with the rules above that do not trim.
    expect(kid!.authorized_pickupers[2].name).toBe(' Ola ');
  });
});

describe('the person’s documents and photo', () => {
  // The back end takes documents from its asset store only.
  const DOCUMENT = `${AppConfig.shared.assetsRestURL}assets/documents/doc-1.pdf`;
  it('a changed document list alone shows the save; a running upload holds it back; removing all sends an empty list', async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    const first = mount({ kidId: 104, mode: 'edit', id: 803 });
    await waitFor(() => expect(first.result.current.isLoadingBeforeEditing).toBe(false));
    expect(first.result.current.isDirty).toBe(false);
    // No other field is touched, so the document list alone must make the form dirty.
    act(() => first.result.current.onAttachmentChange([DOCUMENT]));
    expect(first.result.current.isDirty).toBe(true);
    await act(() => first.result.current.onSubmit());
    expect(first.navigation.goBack).toHaveBeenCalledOnce();
    first.unmount();
    // Without this the next mount could take the person from the cache instead of reading what the
    // back end stored.
    queryClient.clear();

    const { result, navigation } = mount({ kidId: 104, mode: 'edit', id: 803 });
    await waitFor(() => expect(result.current.isLoadingBeforeEditing).toBe(false));
    // The saved document comes back as the starting value, so the form is clean again.
    expect(result.current.attachments).toEqual([DOCUMENT]);
    expect(result.current.isDirty).toBe(false);
    act(() => result.current.onAttachmentChange([]));
    expect(result.current.isDirty).toBe(true);
    // Replaces the toast so that its text can be checked without showing anything.
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // The upload flag of the photo alone is enough to block the save, even though the form has
    // changes waiting.
    act(() => result.current.onIsUploadingAvatarStateChange(true));
    await act(() => result.current.onSubmit());
    expect(toast).toHaveBeenCalledExactlyOnceWith(I18nService.t('WAIT_FOR_FILES_UPLOAD'));
    // Still the one update from the first mount, so the blocked save sent nothing.
    expect(hits('PATCH /v1/pickupers/803')).toBe(1);

    // Once the upload has ended, the same submit goes through and raises the count to 2.
    act(() => result.current.onIsUploadingAvatarStateChange(false));
    await act(() => result.current.onSubmit());
    expect(hits('PATCH /v1/pickupers/803')).toBe(2);
    expect(navigation.goBack).toHaveBeenCalledOnce();
    queryClient.clear();
    const again = mount({ kidId: 104, mode: 'edit', id: 803 });
    await waitFor(() => expect(again.result.current.isLoadingBeforeEditing).toBe(false));
    // A fresh read gives an empty list, so removing the last document really reached the back end
    // and was not dropped as "no change".
    expect(again.result.current.initialAttachments).toEqual([]);
  });
});
