/*
 * Checks the pickers for regions, roles, kids and identity providers, partly by calling their
 * builder functions with fixture accounts and partly by rendering the sheets and pressing rows by
 * test id. Cases write to module-wide stores (AuthUserStorage, useActiveAuthUser and the query
 * client), and resetDevice runs before each of them. The sign-in page opener is mocked for the
 * whole file, so its recorded calls have to be cleared by the cases that compare them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { activeUser, authUser, networkRole, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ChangeRegionModal } from '@/accounts/screens/pickers/ChangeRegionModal';
import { getRegionData } from '@/accounts/screens/pickers/regionData';
import { buildKidRows } from '@/accounts/screens/pickers/SwitchParentModal';
import { buildRoleSections, isActiveRow, switchIdOf } from '@/accounts/screens/pickers/SwitchRoleModal';
import { openProviderLogInPage } from '@/accounts/screens/pickers/ThirdPartyProvidersModal';
import { renderAuth, resetDevice, settle } from '@testing/harness/signinHarness';
import { consumePendingLoginState } from '@/accounts/screens/thirdPartyLoginState';
import { supportedRegionsOf } from '@/core/config/regions';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { TestSafeArea } from '@testing/harness/navigation';
import { groupQueryKeys } from '@/records/groups/Group';
import { hitsOf, serveBackend } from '@testing/harness/backendSession';
import { openSignInPage } from '@/platform/signInPage';

// The browser's page change cannot run in the test document; what is opened is what counts.
vi.mock('@/platform/signInPage', () => ({ openSignInPage: vi.fn(async () => undefined) }));

const t = I18nService.t;

beforeEach(() => resetDevice());

describe('region list', () => {
  it.each([
    ['pebblio', ['pl', 'de', 'ch', 'at', 'es', 'sa', 'mx']],
    ['zorvel', []],
    ['dravon', ['drv']],
  ])('the %s edition offers %j', (schema, ids) => {
    const items = getRegionData(t, supportedRegionsOf(schema));
    // The comparison covers order as well as content, so reordering an edition's regions fails
    // here. The `zorvel` row expects an empty list rather than an error.
    expect(items.map((item) => item.id)).toEqual(ids);
    // This entry is marked `fixed`, so its label skips the translator, while the other entries go
    // through `t`.
    if (schema === 'dravon') expect(items[0].label).toBe('Dravonskie Merrow');
  });
});

describe('region picker', () => {
  it('keeps a pick made without confirming for the next opening, and applies it only on "done"', async () => {
    const sheet = createRef<BottomSheetModalRef>();
    const onRegionChange = vi.fn();
    render(
      <TestSafeArea>
        <ChangeRegionModal ref={sheet} t={t} onRegionChange={onRegionChange} />
      </TestSafeArea>,
    );
    // The sheet is opened through its ref, outside any React event, so `act` is needed to apply
    // the state change before the test goes on.
    act(() => sheet.current!.showModal());
    await settle();
    fireEvent.click(screen.getByTestId('SelectionListItem.de'));
    fireEvent.click(screen.getByTestId('ChangeRegionModal.Back'));
    await settle();
    expect(screen.queryByTestId('SelectionListItem.de')).toBeNull();
    expect(onRegionChange).not.toHaveBeenCalled();

    act(() => sheet.current!.showModal());
    await settle();
    // The pick lives on in the mounted modal although the first opening ended with Back: `de` is
    // checked and `pl` is not.
    expect(screen.getByTestId('SelectionListItem.de').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('SelectionListItem.pl').getAttribute('aria-checked')).toBe('false');
    // No row is pressed in this second opening, so the reported `de` can only come from the kept
    // pick.
    fireEvent.click(screen.getByTestId('BottomSheetRightAction'));
    expect(onRegionChange).toHaveBeenCalledWith('de');
  });
});

describe('role chooser', () => {
  // Both accounts hold a teacher role with id 5 but belong to different networks, 41 and 42. This
  // shows that a shared role is not merged across accounts.
  const first = authUser('first@pebblio.test', { roles: [teacherRole({ id: 5 }), networkRole({ nid: 41 })] });
  const second = authUser('second@pebblio.test', { roles: [teacherRole({ id: 5 }), networkRole({ nid: 42 })] });

  it('has one section per account with its roles; a role two accounts hold shows in both', () => {
    // The third account has `roles: null` and must still give a section, with no rows in it.
    const sections = buildRoleSections([first, second, authUser('', { roles: null })]);
    expect(sections.map((s) => s.title)).toEqual(['FIRST@PEBBLIO.TEST', 'SECOND@PEBBLIO.TEST', '']);
    // switchIdOf gives the `nid` of a network role and the `id` of the others, so the first
    // account reads as 5 and 41.
    expect(sections.map((s) => s.data.map((row) => switchIdOf(row.role)))).toEqual([[5, 41], [5, 42], []]);
  });

  // The columns are the case name, the expected result, the row's role and the active role. In the
  // second case neither network role has an id, so comparing ids alone would find undefined equal
  // to undefined and mark network 42 active while 41 is.
  it.each([
    ['the same network', true, networkRole({ nid: 41 }), networkRole({ nid: 41 })],
    ['another network, neither with an id', false, networkRole({ nid: 42 }), networkRole({ nid: 41 })],
    ['the same id', true, teacherRole({ id: 5 }), teacherRole({ id: 5 })],
    ['a network row carrying the active id', true, networkRole({ nid: 41, id: 31 }), teacherRole({ id: 31 })],
    ['another id', false, teacherRole({ id: 6 }), teacherRole({ id: 5 })],
  ])('a row of %s is active: %s', (_case, expected, row, active) => {
    expect(isActiveRow(row, active)).toBe(expected);
  });

  it('shows an account added while it is open as its first section', async () => {
    AuthUserStorage.addAuthUser(first);
    AuthUserStorage.setActiveAuthUser(activeUser(first));
    useActiveAuthUser.setState({ activeAuthUser: activeUser(first) });
    const { auth } = renderAuth();
    await settle();
    act(() => auth().showSwitchRoleModal());
    await settle();
    expect(screen.getByText('FIRST@PEBBLIO.TEST')).toBeTruthy();
    // The account is written straight to storage while the chooser is open, with no new props
    // passed, so the list has to notice the write by itself. The newest account comes first, which
    // puts SECOND above FIRST.
    act(() => AuthUserStorage.addAuthUser(second));
    const titles = screen.getAllByText(/@PEBBLIO\.TEST$/).map((node) => node.textContent);
    expect(titles).toEqual(['SECOND@PEBBLIO.TEST', 'FIRST@PEBBLIO.TEST']);
  });
});

describe('kid chooser', () => {
  it('lists the parent roles of the active account only, with the group names the cache holds', () => {
    // The teacher role between the two parent roles must be left out of the rows. The second kid's
    // group list holds only null, which covers a parent role without a usable group id.
    const mine = authUser('mine@pebblio.test', {
      roles: [
        parentRole({ id: 11, kid_name: 'Zosia', claims: { groups: [1], mail: 'mine@pebblio.test' } }),
        teacherRole({ id: 31 }),
        parentRole({ id: 12, kid_name: 'Antek', claims: { groups: [null], mail: 'mine@pebblio.test' } }),
      ],
    });
    // Parent role 99 belongs to a stored account that is not active, so it must not show up.
    AuthUserStorage.addAuthUser(authUser('other@pebblio.test', { roles: [parentRole({ id: 99 })] }));
    AuthUserStorage.addAuthUser(mine);
    // The index 2 points at the third role of `mine`, the one with id 12, which is why that row is
    // expected to be active.
    AuthUserStorage.setActiveAuthUser(activeUser(mine, 2));
    // The name is cached with blanks around it, and the row is expected to hand it on untrimmed.
    queryClient.setQueryData(groupQueryKeys.detail(1), { id: 1, name: ' Biedronki ' });

    const rows = buildKidRows(activeUser(mine, 2).role);
    expect(rows.map((row) => [row.id, row.name, row.groupName, row.active])).toEqual([
      [11, 'Zosia', ' Biedronki ', false],
      [12, 'Antek', undefined, true],
    ]);
    // No group id at all: nothing to look up or load.
    expect(rows[1].groupId).toBeNull();
  });
});

describe('identity providers', () => {
  const backend = serveBackend();
  afterEach(() => backend.server.resetHandlers());

  it('asks for the providers only once the list is opened', async () => {
    backend.reset();
    const { auth } = renderAuth();
    await settle();
    // Rendering the screens must not ask for the providers. The count goes from 0 to 1 once the
    // sheet is shown, which also rules out a double request.
    expect(hitsOf(backend.state, 'GET /v1/accounts/third-party-login/providers')).toBe(0);
    act(() => auth().showThirdPartyProvidersModal());
    expect(await screen.findByText('Pebblio ID')).toBeTruthy();
    expect(hitsOf(backend.state, 'GET /v1/accounts/third-party-login/providers')).toBe(1);
  });

  // Every refused address misses one condition. The `javascript:`, `http:` and `intent:` rows do
  // carry `state=s1`, so the scheme alone refuses them, while the fifth row is https and lacks the
  // state.
  it.each([
    ['https://id.example/authorize?state=s1', true],
    ['javascript:alert(document.cookie)//?state=s1', false],
    ['http://id.example/authorize?state=s1', false],
    ['intent://id.example/authorize?state=s1', false],
    ['https://id.example/authorize', false],
    ['not an address', false],
  ])('opens %s: %s', async (address, opens) => {
    // The mock is shared by all rows, so earlier calls are dropped to leave only those of this
    // address.
    vi.mocked(openSignInPage).mockClear();
    expect(await openProviderLogInPage(address)).toBe(opens);
    expect(vi.mocked(openSignInPage).mock.calls).toEqual(opens ? [[address]] : []);
    // Only an opened log-in leaves a state that a redirect may bring back.
    expect(consumePendingLoginState('s1')).toBe(opens);
  });
});
