import { describe, expect, it } from 'vitest';
import { Validator } from '@/core/util/Validator';

describe('Validator', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['a', false],
    [' a ', false],
  ])('isEmptyString(%j) is %s', (text, expected) => {
    expect(Validator.isEmptyString(text)).toBe(expected);
  });

  it.each([
    ['44051401359', true],
    ['02070803628', true],
    ['44051401358', false],
    ['4405140135', false],
    ['440514013591', false],
    ['4405140135a', false],
    ['', false],
    [undefined, false],
  ])('isPESELValid(%j) is %s', (pesel, expected) => {
    expect(Validator.isPESELValid(pesel)).toBe(expected);
  });

  it.each([
    ['PL61109010140000071219812874', true],
    ['PL61 1090 1014 0000 0712 1981 2874', true],
    ['61109010140000071219812874', true],
    ['611090 1014 0000 0712 1981 2874', true],
    ['DE89370400440532013000', true],
    ['GB82WEST12345698765432', true],
    ['gb82west12345698765432', true],
    ['PL61109010140000071219812875', false],
    ['61109010140000071219812875', false],
    ['6110901014000007121981287', false],
    ['DE89 3704 0044 0532 0130 01', false],
    ['', false],
    [undefined, false],
  ])('isBankAccountValid(%j) is %s', (account, expected) => {
    expect(Validator.isBankAccountValid(account)).toBe(expected);
  });

  it.each([
    ['jan.kowalski@example.pl', true],
    ['a+tag@sub.example.co.uk', true],
    [' ola@example.com ', true],
    ['no-at.example.com', false],
    ['two@@example.com', false],
    ['user@localhost', false],
    ['user@example.', false],
    ['user name@example.com', false],
    ['', false],
    [null, false],
  ])('isMailValid(%j) is %s', (mail, expected) => {
    expect(Validator.isMailValid(mail)).toBe(expected);
  });

  it('cleans a mail to the form that is sent', () => {
    expect(Validator.cleanMail('  Jan.Kowalski@Example.PL ')).toBe('jan.kowalski@example.pl');
    expect(Validator.cleanMail(undefined)).toBe('');
  });

  it.each([
    ['+48 600 100 200', true],
    ['600-100-200', true],
    ['(22) 123 45 67', true],
    ['+491701234567', true],
    ['12345', false],
    ['600 100 200 ext', false],
    ['+48 600 100 200 300 400 5', false],
    ['', false],
  ])('isPhoneValid(%j) is %s', (phone, expected) => {
    expect(Validator.isPhoneValid(phone)).toBe(expected);
  });

  it.each([
    ['https://pebblio.example/path?q=1', true],
    ['http://pebblio.example', true],
    ['https://localhost:8443/', true],
    ['https://pebblio', false],
    ['https://exa mple.com', false],
    ['ftp://pebblio.example', false],
    ['javascript:alert(1)', false],
    ['pebblio.example', false],
    ['', false],
  ])('isvalidURL(%j) is %s', (url, expected) => {
    expect(Validator.isvalidURL(url)).toBe(expected);
  });

  it.each([
    ['https://pebblio.example', true],
    ['www.pebblio.example', true],
    ['pebblio.example', false],
    ['plain words', false],
  ])('isStringWebLink(%j) is %s', (text, expected) => {
    expect(Validator.isStringWebLink(text)).toBe(expected);
  });

  it.each([
    ['Anna', true],
    ['Łucja', true],
    ["O'Neil", true],
    ['Anna-Maria', true],
    ['JanKowalski', true],
    ['A', false],
    ['Jan2', false],
    ['-Jan', false],
    ['', false],
  ])('isNameValid(%j) is %s', (name, expected) => {
    expect(Validator.isNameValid(name)).toBe(expected);
  });

  it.each([
    ['12', true],
    ['12,5', true],
    ['-3.25', true],
    [7, true],
    [Number.NaN, false],
    ['12a', false],
    ['', false],
    [null, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(Validator.isNumber(value)).toBe(expected);
  });

  it.each([
    ['abc', { numberOfLetter: false, containsLetter: true, containsNumber: false }],
    ['abcdefg1', { numberOfLetter: true, containsLetter: true, containsNumber: true }],
    ['12345678', { numberOfLetter: true, containsLetter: false, containsNumber: true }],
    ['zażółć12', { numberOfLetter: true, containsLetter: true, containsNumber: true }],
  ])('isPasswordValidExtended(%j)', (password, expected) => {
    expect(Validator.isPasswordValidExtended(password)).toEqual(expected);
  });

  it('isString is true exactly for texts', () => {
    expect([Validator.isString(''), Validator.isString(1), Validator.isString(null)]).toEqual([true, false, false]);
  });
});
