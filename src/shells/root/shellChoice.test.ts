/*
 * Pins which shell a role type gets. The kiosk flag decides for 'school' alone; a teacher with the
 * flag on still gets LegacyApp, as does a role that is unknown, empty or undefined.
 */
import { describe, expect, it } from 'vitest';
import { chooseShell } from '@/shells/root/shellChoice';

describe('chooseShell', () => {
  it.each([
    ['parent', false, 'ParentApp'],
    ['parent', true, 'ParentApp'],
    ['support', false, 'SupportApp'],
    ['support', true, 'SupportApp'],
    ['school', true, 'KioskApp'],
    ['school', false, 'LegacyApp'],
    ['teacher', true, 'LegacyApp'],
    ['teacher', false, 'LegacyApp'],
    ['school-network', true, 'LegacyApp'],
    ['none', true, 'LegacyApp'],
    [undefined, false, 'LegacyApp'],
    ['', true, 'LegacyApp'],
  ] as const)('role %s with kiosk %s gets %s', (roleType, kiosk, shell) => {
    expect(chooseShell(roleType, kiosk)).toBe(shell);
  });
});
