/*
 * Runs the address and invoicing hooks against a test backend, from loading through saving, and
 * checks what the server's record holds afterwards. Each hook test signs in, sets fields on the
 * kid's record, mounts the hook, and then saves. The last group renders the placeholders alone and
 * counts them.
 */
import { act, render, renderHook, screen as view, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KidAddressSkeleton, KidBasicInfoSkeleton, KidBillingInfoSkeleton } from '@/parent/profile/kid/KidFormFrame';
import { useKidAddressInfoScreen, useKidBillingInfoScreen } from '@/parent/profile/kid/KidInfoScreens';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

/** The seed's record of the parent's active kid, as the server holds it. */
function kidOfParent() {
  const role = signInAs(backend.state, 'rodzic@pebblio.test', 'parent');
  const kidId = role.type === 'parent' ? role.kid : 0;
  // Returns the backend's own object, not a copy: the tests write to it before mounting and read
  // the saved result from it afterwards.
  return backend.state.data.kids.find((k) => k.id === kidId)! as (typeof backend.state.data.kids)[number] &
    Record<string, unknown>;
}

const mounted = async <T extends { isLoading: boolean }>(hook: () => T) => {
  const { result } = renderHook(hook, { wrapper: queryWrapper });
  // Without this wait the initial values could still be the blanks of a kid that has not loaded.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Returns the holder, not `current`, because each render replaces `current`.
  return result;
};

describe("a parent's kid forms", () => {
  it('send the address as typed, and the school keeps the phone it holds for it', async () => {
    const kid = kidOfParent();
    kid.address = { street: 'Klonowa 1', postal_code: '00-001', city: 'Warszawa', country: 'PL', phone: '600100100' };
    const screen = await mounted(useKidAddressInfoScreen);
    expect(screen.current.initialValues).toEqual({
      street: 'Klonowa 1',
      postal_code: '00-001',
      city: 'Warszawa',
      country: 'PL',
    });
    await act(() => screen.current.changeAddress({ ...screen.current.formProps.initialValues, city: 'Kraków' }));
    // The body carries no phone, so its survival shows that the server merges the address instead
    // of replacing it.
    expect(kid.address).toMatchObject({ city: 'Kraków', phone: '600100100' });
    // The form's initial values must follow the saved kid, which reaches the hook some time after
    // the save.
    await waitFor(() => expect(screen.current.formProps.initialValues.city).toBe('Kraków'));
  });

  it('send the invoicing data whole, the tax number as it was loaded', async () => {
    const kid = kidOfParent();
    // Only two of the eight fields are set; the others load as empty strings and are sent back as
    // such.
    kid.parent_invoicing_details = { tax_number: '5250001009', name: 'Magdalena' };
    const screen = await mounted(useKidBillingInfoScreen);
    const typed = { ...screen.current.formProps.initialValues, pesel: '85010112345' };
    await act(() => screen.current.onChangeKid(typed));
    expect(kid.parent_invoicing_details).toEqual({ ...typed, tax_number: '5250001009' });
    expect(screen.current.isPending).toBe(false);
  });
});

describe("the kid forms' placeholders while the kid loads", () => {
  it.each([
    ['basic information', KidBasicInfoSkeleton, 5, 1],
    ['address', KidAddressSkeleton, 4, 0],
    ['invoicing', KidBillingInfoSkeleton, 7, 0],
  ])('%s: %i inputs and %i pictures', (_form, Skeleton, inputs, pictures) => {
    render(<Skeleton />);
    expect(view.getAllByTestId('TouchableSectionSkeleton')).toHaveLength(inputs);
    // `queryAll` gives an empty list where `getAll` would throw, which the forms with no picture
    // need.
    expect(view.queryAllByTestId('ChangeAvatarSectionSkeleton')).toHaveLength(pictures);
  });
});
