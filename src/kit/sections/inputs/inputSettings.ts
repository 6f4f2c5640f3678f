/*
 * Maps a field type to the keyboard, capitalisation, correction and content hints of its text
 * input. Each getter goes through one lookup, which falls back to shared defaults for a missing or
 * unlisted type, so callers may pass any string.
 */
import type { TextInputProps } from 'react-native';

/**
 * The string & {} member accepts any other string while editors still suggest the listed names; a
 * plain string would absorb the literals.
 */
export type FormInputType =
  | 'password'
  | 'newPassword'
  | 'email'
  | 'phone'
  | 'numeric'
  | 'pesel'
  | 'postal_code'
  | 'street'
  | 'abbrev'
  | 'placeOfBirth'
  | 'company'
  | 'identity_id'
  | 'facilityCode'
  | 'city'
  | 'country'
  | 'name'
  | 'surname'
  | 'default'
  | (string & {});

interface InputSettings {
  keyboardType: NonNullable<TextInputProps['keyboardType']>;
  autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  autoCorrect: boolean;
  textContentType: NonNullable<TextInputProps['textContentType']>;
}

/**
 * Base for the listed types, with neither capitalisation nor correction; entries spread it and
 * override single settings.
 */
const plain = (textContentType: InputSettings['textContentType'] = 'none'): InputSettings => ({
  keyboardType: 'default',
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType,
});

const SETTINGS: Record<string, InputSettings> = {
  password: plain('password'),
  newPassword: plain('newPassword'),
  email: { ...plain('emailAddress'), keyboardType: 'email-address' },
  phone: { ...plain('telephoneNumber'), keyboardType: 'phone-pad' },
  numeric: { ...plain(), keyboardType: 'numeric' },
  pesel: { ...plain(), keyboardType: 'numeric' },
  postal_code: { ...plain('postalCode'), keyboardType: 'numbers-and-punctuation' },
  street: plain('fullStreetAddress'),
  abbrev: plain(),
  placeOfBirth: plain(),
  company: plain('organizationName'),
  identity_id: { ...plain(), autoCapitalize: 'characters' },
  facilityCode: { ...plain(), autoCapitalize: 'characters' },
  city: { ...plain('addressCity'), autoCapitalize: 'words' },
  country: { ...plain('countryName'), autoCapitalize: 'words' },
  name: { ...plain('name'), autoCapitalize: 'words' },
  surname: { ...plain('familyName'), autoCapitalize: 'words' },
};

/**
 * Used for ordinary prose. The type "default" also ends up here, since it has no entry in the
 * table.
 */
const DEFAULT_SETTINGS: InputSettings = {
  keyboardType: 'default',
  autoCapitalize: 'sentences',
  autoCorrect: true,
  textContentType: 'none',
};

/**
 * Checks own keys only, so a type such as "constructor" gets the defaults instead of a member
 * inherited from Object.prototype.
 */
const settingsOf = (type: FormInputType | undefined) =>
  type !== undefined && Object.hasOwn(SETTINGS, type) ? SETTINGS[type] : DEFAULT_SETTINGS;

export const getKeyBoardType = (type?: FormInputType) => settingsOf(type).keyboardType;
export const getAutoCapitalize = (type?: FormInputType) => settingsOf(type).autoCapitalize;
export const getAutoCorrect = (type?: FormInputType) => settingsOf(type).autoCorrect;
export const getTextContentType = (type?: FormInputType) => settingsOf(type).textContentType;

/**
 * Decides which inputs start with masked text and get the eye.
 */
export const isPasswordInputType = (type?: FormInputType) => type === 'password' || type === 'newPassword';
