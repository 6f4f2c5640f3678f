/*
 * Checks the advert banner on screen and the plain rules behind it. The component tests sign a
 * user in through the real account store, render the banner and tell its size from the test id,
 * which ends in the size name. Link opening is mocked, so a press is judged by the target it was
 * called with. The rule tests call the visibility, target and choice functions directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AdvertBanner } from '@/parent/feed/advert/AdvertBanner';
import { advertSeenStore, chooseAdvert, type Advert } from '@/parent/feed/advert/advert';
import { advertTarget, isAdvertVisible } from '@/parent/feed/advert/useAdvertBanner';

// Replaces the auth hook with one that reads the account store, so signIn below is enough and no
// provider has to wrap the banner.
vi.mock('@/accounts/screens/AuthProvider', () => ({
  useAuth: () => ({ activeAuthUser: useActiveAuthUser((state) => state.activeAuthUser) }),
}));
/**
 * Vitest moves vi.mock calls above the imports, so the spy its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const linkTo = vi.hoisted(() => vi.fn(() => true));
vi.mock('@/realtime/deeplinks/linkTo', () => ({ linkTo }));

/**
 * An advert a parent in region 'pl' may see; each test overrides only the fields it is about. The
 * cast allows leaving out required fields that these tests don't use.
 */
const advert = (fields: Partial<Advert> = {}): Advert =>
  ({
    id: 1,
    button_action: 'parent/news/5',
    region: 'pl',
    target_role: 'parent',
    visible: true,
    image_small: 'https://x.test/s.jpeg',
    image: 'https://x.test/n.jpeg',
    image_large: 'https://x.test/l.jpeg',
    ...fields,
  }) as Advert;

function signIn(type: string) {
  useActiveAuthUser.setState({
    activeAuthUser: { user: { mail: 'a@b.c', userData: { roles: [] } }, role: { id: 9, type, sid: 1, jwt: 'tok' } },
  } as never);
}

// The shrunk marks outlive a render. Without clearing them, the mark the first test sets on id 1
// would make the later parent test start at normal instead of large.
afterEach(() => {
  advertSeenStore.clearAll();
  useActiveAuthUser.setState({ activeAuthUser: null });
  linkTo.mockClear();
});

describe('AdvertBanner', () => {
  it('shows a new advert large, normal after the shrink and after a remount, and another advert large again', () => {
    signIn('parent');
    const first = render(<AdvertBanner advert={advert()} />);
    expect(screen.getByTestId('AdvertBanner.large')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('AdvertBanner.shrink')));
    expect(screen.getByTestId('AdvertBanner.normal')).toBeTruthy();
    expect(screen.queryByTestId('AdvertBanner.shrink')).toBeNull();
    // The shrink button lies inside the pressable banner, so this makes sure its press does not
    // also open the advert.
    expect(linkTo).not.toHaveBeenCalled();
    // Unmounting drops the component's state, so the normal size after the next render can come
    // only from the stored mark.
    first.unmount();
    const second = render(<AdvertBanner advert={advert()} />);
    expect(screen.getByTestId('AdvertBanner.normal')).toBeTruthy();
    // A rerender keeps the mounted component and its state; the new id must make it look up the
    // mark again.
    second.rerender(<AdvertBanner advert={advert({ id: 2 })} />);
    expect(screen.getByTestId('AdvertBanner.large')).toBeTruthy();
  });

  it('shows staff the small picture without the shrink button', () => {
    signIn('teacher');
    render(<AdvertBanner advert={advert({ target_role: 'teacher' })} />);
    expect(screen.getByTestId('AdvertBanner.small')).toBeTruthy();
    expect(screen.queryByTestId('AdvertBanner.shrink')).toBeNull();
  });

  it('opens the target with the token when the advert asks for it', () => {
    signIn('parent');
    render(<AdvertBanner advert={advert({ use_jwt: true, button_action: 'parent/news/5?x=1' })} />);
    fireEvent.click(screen.getByTestId('AdvertBanner.large'));
    expect(linkTo).toHaveBeenCalledWith('parent/news/5?x=1&jwt=tok');
  });
});

describe('advert rules', () => {
  // The school id 1 is what the hide lists below are matched against.
  const parent = { type: 'parent', sid: 1 };
  it.each([
    ['another region', advert({ region: 'de' }), false],
    ['another role type', advert({ target_role: 'school' }), false],
    ['switched off', advert({ visible: false }), false],
    ['visible absent', advert({ visible: undefined }), false],
    ['hidden from the school', advert({ hide_from_schools: [1] }), false],
    ['hide list null', advert({ hide_from_schools: null }), true],
    ['hidden from other schools', advert({ hide_from_schools: [2] }), true],
  ])('%s: visible %s', (_case, given, visible) => {
    expect(isAdvertVisible(given, parent, 'pl')).toBe(visible);
  });

  it('never shows a support role, or anyone without an advert', () => {
    expect(isAdvertVisible(advert({ target_role: 'school' }), { type: 'support' }, 'pl')).toBe(false);
    expect(isAdvertVisible(undefined, parent, 'pl')).toBe(false);
  });

  // The token 'a+b' shows the encoding: a bare plus in a query may be read as a space, so it must
  // arrive as %2B.
  it.each([
    ['parent/feed', false, 'parent/feed'],
    ['parent/feed', true, 'parent/feed?jwt=a%2Bb'],
    ['parent/news/5?x=1', true, 'parent/news/5?x=1&jwt=a%2Bb'],
  ])('target of %s with use_jwt %s is %s', (action, useJwt, target) => {
    expect(advertTarget(advert({ button_action: action, use_jwt: useJwt }), 'a+b')).toBe(target);
  });

  it('chooses the lowest priority, none from an empty list', () => {
    expect(chooseAdvert([advert({ id: 1, priority: 3 }), advert({ id: 2, priority: 1 })])?.id).toBe(2);
    expect(chooseAdvert([])).toBeUndefined();
  });
});
