/*
 * Runs the drive's listing query and its patch mutation against a test back end, from sign-in to
 * the name the listing shows afterwards. Both hooks mount in one render, so a successful patch is
 * seen to refresh the listing through invalidation. The failing cases expect one toast and an
 * unchanged name, whether or not a request was sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useGetDriveDirectory, usePatchDriveFile } from '@/parent/drive/driveQueries';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

/** The root listing and the patch of its entries, drawn together as a screen would. */
async function root(mail: string) {
  // Sign-in comes first because the listing is requested as soon as the hooks mount.
  signInAs(backend.state, mail);
  const { result } = renderHook(() => ({ listing: useGetDriveDirectory(), patch: usePatchDriveFile() }), {
    wrapper: queryWrapper,
  });
  await waitFor(() => expect(result.current.listing.data).toBeDefined());
  const [key, dir] = Object.entries(result.current.listing.data!.dirs ?? {})[0];
  return { result, key, dir };
}

describe("a drive entry's change", () => {
  it("renames a folder under the directory's path and the entry's, and the listing reads the new name", async () => {
    const { result, key } = await root('dyrektor@pebblio.test');
    await act(() => result.current.patch.mutateAsync({ mutation_endpoint: key, name: 'Regulaminy 2025' }));
    await waitFor(() => expect(result.current.listing.data!.dirs?.[key]?.name).toBe('Regulaminy 2025'));
  });

  it.each([
    ['a body that does not fit the record is refused before anything is sent', () => ({ mutation_endpoint: 5 }), 0],
    ['a refusal of the back end is told', (key: string) => ({ mutation_endpoint: key, name: 'Inna' }), 1],
  ])('%s, and the listing stays', async (_case, bodyOf, requests) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // A parent may read the drive but not change it.
    const { result, key, dir } = await root('rodzic@pebblio.test');
    // The rejection is swallowed so that the assertions below still run; the cast lets the numeric
    // endpoint past the compiler.
    await act(() => result.current.patch.mutateAsync(bodyOf(key) as never).catch(() => undefined));
    // The root address already ends in a slash and the key follows after another, hence the double
    // slash.
    expect(hitsOf(backend.state, `PATCH /v1/docs//${key}`)).toBe(requests);
    expect(toast).toHaveBeenCalledOnce();
    expect(result.current.listing.data!.dirs?.[key]?.name).toBe(dir.name);
    toast.mockRestore();
  });
});
