import type { IntroTarget } from '@/accounts/screens/IntroView';

/** What a press on the intro asks for: a screen to open, or the language list. */
type IntroPress = IntroTarget | 'language';

// A press on the intro drawn before the navigator had loaded, which the navigator's intro carries out.
let pending: IntroPress | null = null;

export function pressBeforeNavigator(press: IntroPress): void {
  pending = press;
}

/** The press waiting for the navigator, left waiting: the navigator asks for what it opens ahead. */
export function peekPressBeforeNavigator(): IntroPress | null {
  return pending;
}

/** The press waiting for the navigator, once: the next call has none. */
export function takePressBeforeNavigator(): IntroPress | null {
  const press = pending;
  pending = null;
  return press;
}
