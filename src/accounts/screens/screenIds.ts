/** Element identifiers of the sign-in screens, for UI automation. */
export const IntroScreenTestID = {
  Screen: 'IntroScreen.Screen',
  LogInButton: 'LoginScreen.LogInButton',
} as const;

/**
 * LogInButton has the same value as the intro screen's button, so a script looking it up must know
 * which of the two screens is showing.
 */
export const LoginScreenTestID = {
  Screen: 'LoginScreen.Screen',
  EmailTextInput: 'LoginScreen.EmailTextInput',
  PasswordTextInput: 'LoginScreen.PasswordTextInput',
  LogInButton: 'LoginScreen.LogInButton',
  LanguageText: 'LoginScreen.LanguageText',
  RegionInput: 'LoginScreen.RegionInput',
  RegionInputText: 'LoginScreen.RegionInputText',
} as const;
