const MAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const NAME = /^[\p{L}\p{M}][\p{L}\p{M}' .-]*$/u;
const NUMBER_TEXT = /^[-+]?(\d+([.,]\d+)?|[.,]\d+)$/;
const PHONE_CHARS = /^\+?[\d\s()-]+$/;

const PESEL_WEIGHTS = [1, 3, 7, 9, 1, 3, 7, 9, 1, 3];

/** ISO 13616 check: move the country and check digits to the end, letters to numbers, remainder 1 by 97. */
function ibanChecksumValid(iban: string): boolean {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of rearranged) {
    const value = /\d/.test(char) ? char : String(char.charCodeAt(0) - 55);
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/** Checks on values typed by users or received from the server. */
export class Validator {
  /** Absent, null, empty, or only blanks. */
  static isEmptyString(text: string | null | undefined): boolean {
    return text === undefined || text === null || String(text).trim().length === 0;
  }

  static isNameValid(text: string | null | undefined): boolean {
    if (Validator.isEmptyString(text)) return false;
    const trimmed = text!.trim();
    return trimmed.length >= 2 && NAME.test(trimmed);
  }

  static isNumber(value: unknown): boolean {
    if (typeof value === 'number') return Number.isFinite(value);
    if (typeof value !== 'string') return false;
    return NUMBER_TEXT.test(value.trim());
  }

  static isMailValid(text: string | null | undefined): boolean {
    return !Validator.isEmptyString(text) && MAIL.test(text!.trim());
  }

  static isPhoneValid(text: string | null | undefined): boolean {
    if (Validator.isEmptyString(text)) return false;
    const trimmed = text!.trim();
    const digits = trimmed.replace(/\D/g, '').length;
    return PHONE_CHARS.test(trimmed) && digits >= 7 && digits <= 15;
  }

  static isvalidURL(text: string | null | undefined): boolean {
    if (Validator.isEmptyString(text) || /\s/.test(text!.trim())) return false;
    try {
      const url = new URL(text!.trim());
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
      return url.hostname === 'localhost' || url.hostname.includes('.') || /^\[.*\]$/.test(url.hostname);
    } catch {
      return false;
    }
  }

  /** Eleven digits whose weighted sum matches the check digit. */
  static isPESELValid(text: string | null | undefined): boolean {
    if (!text || !/^\d{11}$/.test(text.trim())) return false;
    const digits = text.trim().split('').map(Number);
    const sum = PESEL_WEIGHTS.reduce((acc, weight, i) => acc + weight * digits[i], 0);
    return (10 - (sum % 10)) % 10 === digits[10];
  }

  static isTrue(value: unknown): boolean {
    return value === true || value === 'true';
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** The address as it is sent: trimmed and lower-cased, as everywhere else in the app. */
  static cleanMail(text: string | null | undefined): string {
    return (text ?? '').trim().toLowerCase();
  }

  static isPasswordValidExtended(text: string | null | undefined) {
    const value = text ?? '';
    return {
      numberOfLetter: value.length >= 8,
      containsLetter: /\p{L}/u.test(value),
      containsNumber: /\d/.test(value),
    };
  }

  static isStringWebLink(text: string | null | undefined): boolean {
    if (Validator.isEmptyString(text)) return false;
    const trimmed = text!.trim();
    return Validator.isvalidURL(trimmed) || (trimmed.startsWith('www.') && Validator.isvalidURL(`https://${trimmed}`));
  }

  /** An IBAN (any country) or a Polish 26-digit account number, blanks allowed. */
  static isBankAccountValid(text: string | null | undefined): boolean {
    if (Validator.isEmptyString(text)) return false;
    let compact = text!.replace(/\s+/g, '').toUpperCase();
    if (/^\d{26}$/.test(compact)) compact = `PL${compact}`;
    if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(compact)) return false;
    return ibanChecksumValid(compact);
  }
}
