/*
 * Checks the support shell from its pure helpers up to the rendered override screen. The filter
 * tests feed the app's query string to the backend's own parser, so both sides must agree on the
 * syntax. The list tests run the real hook against a test backend and count its requests, while
 * the override tests replace only the auth calls and look at which one is made and with what
 * arguments.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { loginOverrideValidationSchema } from '@/parent/profile/loginOverrideForm';
import { accountAgeText } from '@/shells/support/facilities/ListItem';
import { getSchoolsParamsSchema } from '@/shells/support/facilities/schoolsQueries';
import { useFacilitiesScreen } from '@/shells/support/facilities/useFacilitiesScreen';
import { OverrideScreen, overrideGaps } from '@/shells/support/override/OverrideScreen';
import { dispatchOverride } from '@/shells/support/override/useOverrideScreen';
import { parseFilter } from '@backend/domain/filters';
import { demoSchools } from '@backend/routes/parentSupport';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';
import { TestStack } from '@testing/harness/navigation';
import pl from '@/locales/pl.json';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. Every
 * `useAuth` call returns the same one, so the tests can inspect the very functions the screen
 * calls.
 */
const auth = vi.hoisted(() => ({
  logInOverride: vi.fn(async () => undefined),
  generateOverrideToken: vi.fn(async () => undefined),
  showSwitchRoleModal: vi.fn(),
}));
vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => auth }));

const DAY = 24 * 60 * 60 * 1000;

describe('the schools filter', () => {
  const schools = demoSchools();
  // Runs a phrase the whole way: built into a filter by the app, parsed by the backend, matched
  // against the demo schools. The phrase must not be empty, as there would be no query to parse.
  const found = (phrase: string) => {
    const matches = parseFilter(getSchoolsParamsSchema({ searchPhrase: phrase })!.query);
    return schools.filter((school) => matches(school as never)).map((school) => school.id);
  };

  // The blank phrase becomes "* *", with its space kept between the wildcards.
  it('gives no parameters for an empty phrase, and one for a blank one, untrimmed', () => {
    expect(getSchoolsParamsSchema({ searchPhrase: '' })).toBeUndefined();
    expect(getSchoolsParamsSchema({ searchPhrase: ' ' })?.query).toContain('name=i="* *"');
  });

  // The exact lists also prove that no other school matches through one of the remaining fields.
  it.each([
    ['a tax number', '7000011110', [510]],
    ['part of a tag, in capitals', 'PL-GDA-11', [511]],
    ['part of an e-mail address', 'przedszkole45@', [545]],
    ['an id', '537', [537]],
  ])('finds a school by %s', (_what, phrase, ids) => {
    expect(found(phrase)).toEqual(ids);
  });

  // Each phrase would change the filter if left unescaped. In the first, the quote would end the
  // value and the rest would become another OR condition; escaped, it stays part of the text. The
  // second puts a backslash before its quote, which would cancel the escape if quotes alone were
  // escaped.
  it.each(['") OR name=i="*', 'a\\" OR id=i="*', '\\'])('searches %j literally, adding no condition', (phrase) => {
    expect(found(phrase)).toEqual([]);
  });

  it('refuses a broken filter', () => {
    // The first filter never closes its quote, the second uses an operator that the parser
    // refuses.
    expect(() => parseFilter('(name=i="*open')).toThrow();
    expect(() => parseFilter('name~"x"')).toThrow();
  });
});

/**
 * Falls back to the key itself, so a missing translation shows up in the compared text.
 */
const plT = (key: string) => (pl as Record<string, string>)[key] ?? key;

describe('the school card', () => {
  it('tells the whole days since the account was created, with the date', () => {
    // The fixed clock makes the date certain: 400 days before 30 December 2026 is 25 November
    // 2025. The pattern leaves the spelling of the month open.
    vi.useFakeTimers({ now: new Date('2026-12-30T12:00:00') });
    try {
      expect(accountAgeText(Date.now() - 400 * DAY, plT)).toMatch(/^Konto od 400 dni \(25 \S+ 2025\)$/);
      // A record without its creation date shows none, not the days since 1970.
      expect(accountAgeText(undefined, plT)).toBe('');
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock to the later tests,
      // whose `waitFor` relies on time passing.
      vi.useRealTimers();
    }
  });
});

describe('the facilities list', () => {
  const backend = startQueryBackend();
  it('loads the demo school and 45 others as 20, 20 and 6, and the empty page after them ends the list', async () => {
    signInAs(backend.state, 'wsparcie@pebblio.test');
    const { result } = renderHook(() => useFacilitiesScreen(), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // Support finds the demo school first, to sign in on behalf of its users.
    expect(result.current.data[0]).toMatchObject({
      id: backend.state.data.school.id,
      name: 'Przedszkole Tęczowa Łąka',
    });
    // The second page brings 20 more and the third the last 6. That short page does not end the
    // list, so a fourth request is made, comes back empty and leaves the length at 46.
    for (const length of [40, 46, 46]) {
      act(() => result.current.onEndReached());
      await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
      await waitFor(() => expect(result.current.data).toHaveLength(length));
    }
    expect(result.current.hasNextPage).toBe(false);
    // Counted after the end is reached: one more `onEndReached` must return at its `hasNextPage`
    // check without a request.
    const pages = hitsOf(backend.state, 'GET /v1/schools');
    act(() => result.current.onEndReached());
    expect(hitsOf(backend.state, 'GET /v1/schools')).toBe(pages);
  });

  it('keeps a searched phrase apart, and is refused to other roles', async () => {
    signInAs(backend.state, 'wsparcie@pebblio.test');
    const { result } = renderHook(() => useFacilitiesScreen(), { wrapper: queryWrapper });
    // The trailing spaces are part of the search, so this phrase finds nothing although 'nr 45'
    // finds a school. The empty result also has to stay with its own phrase and not show under the
    // next one.
    act(() => result.current.setSearchPhrase('nr 45  '));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(result.current.hasSearchPhrase).toBe(true);
    act(() => result.current.setSearchPhrase('nr 45'));
    await waitFor(() => expect(result.current.data.map((school) => school.id)).toEqual([545]));

    // A direct request with the other role's token, so the status comes from the backend itself
    // and not through the app's query code.
    const { jwt } = signInAs(backend.state, 'nauczyciel@pebblio.test');
    const answer = await fetch(`${AppConfig.shared.restBasePath}v1/schools`, {
      headers: { Authorization: `Bearer ${jwt}` },
    });
    expect(answer.status).toBe(403);
  });
});

describe('the override sign-in', () => {
  // The mocks are shared by the whole file, so calls recorded in one test would otherwise count in
  // the next.
  afterEach(() => vi.clearAllMocks());

  // Spaces around an address are refused, not trimmed. The lookup takes the first issue of the
  // field, so for an empty address the required message has to come before any about its format.
  it.each([
    [{ email: ' nauczyciel@pebblio.test ', password: 'x' }, 'email', 'TOAST_WRONG_EMAIL'],
    [{ email: '', password: 'x' }, 'email', 'LABEL_FIELD_REQUIRED'],
    [{ email: 'a@b.pl', password: '' }, 'password', 'LABEL_FIELD_REQUIRED'],
  ])('refuses %j on %s with %s', (values, field, message) => {
    const result = loginOverrideValidationSchema.safeParse({ override: '', ...values });
    expect(result.error?.issues.find((issue) => issue.path[0] === field)?.message).toBe(message);
  });

  // The order of the names is checked as well. A token of two blanks is missing for 'login', while
  // 'keyboard' accepts an empty one.
  it.each([
    [{ email: '', password: '', override: '' }, 'login', ['email', 'password', 'override']],
    [{ email: '', password: '', override: '' }, 'generate', ['email', 'password']],
    [{ email: 'a@b.pl', password: 'x', override: '  ' }, 'login', ['override']],
    [{ email: 'a@b.pl', password: 'x', override: '' }, 'keyboard', []],
  ] as const)('with %j, a press of %s names the empty fields %j', (values, who, gaps) => {
    expect(overrideGaps(values, who)).toEqual(gaps);
  });

  it.each([
    ['generate', 'a-token', 'generate'],
    ['login', 'a-token', 'login'],
    ['keyboard', 'a-token', 'login'],
    ['keyboard', '  ', 'generate'],
  ] as const)('sent by %s with the token %j, the form does %s', (submitter, token, action) => {
    expect(dispatchOverride(submitter, token)).toBe(action);
  });

  it('asks for a token even with one typed in, and signs in with it only by the log-in button, enabled by a token', async () => {
    render(<TestStack screens={{ Override: OverrideScreen }} />);
    const field = async (id: string, text: string) =>
      fireEvent.change(await screen.findByTestId(`OverrideScreen.${id}`), { target: { value: text } });
    // The capital letter is there to show that the address reaches both auth calls as typed.
    await field('EmailInput', 'Nauczyciel@pebblio.test');
    await field('PasswordInput', 'secret');
    // The log-in button waits for a token and sends nothing without one.
    const logIn = screen.getByTestId('OverrideScreen.LoginButton');
    expect(logIn.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(logIn);
    expect(auth.logInOverride).not.toHaveBeenCalled();
    expect(auth.generateOverrideToken).not.toHaveBeenCalled();
    await field('TokenInput', 'tok');
    // Pressed with 'tok' in the field: the button decides, not the token, so a new token is
    // requested and no sign-in happens.
    fireEvent.click(screen.getByTestId('OverrideScreen.GenerateTokenButton'));
    await waitFor(() => expect(auth.generateOverrideToken).toHaveBeenCalledWith('Nauczyciel@pebblio.test'));
    expect(auth.logInOverride).not.toHaveBeenCalled();
    // Nothing is typed again: the form has kept its values after the token request, and the
    // sign-in gets them in the order e-mail, token, password.
    fireEvent.click(screen.getByTestId('OverrideScreen.LoginButton'));
    await waitFor(() => expect(auth.logInOverride).toHaveBeenCalledWith('Nauczyciel@pebblio.test', 'tok', 'secret'));
    fireEvent.click(screen.getByTestId('OverrideScreen.SwitchAccount'));
    expect(auth.showSwitchRoleModal).toHaveBeenCalledTimes(1);
  });
});
