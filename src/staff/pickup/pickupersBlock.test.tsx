/*
 * Covers the pieces around the kid's pick-up persons block that can be checked without drawing it.
 * The PIN's QR path is rasterised and read back by a separate decoder, and the match with the
 * signed-in account is checked on plain values. The id read and the kid PATCH run against the test
 * backend, where the cache and the server can be made to disagree.
 */
import { act, renderHook } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { kidQueryKeys } from '@/records/kids/kidAccess';
import { usePatchKidMutation } from '@/records/kids/kidQueries';
import { readKidPickuperIds } from '@/staff/pickup/kidPickuperIds';
import { qrCodePath, qrCodeSide } from '@/staff/pickup/QRCodePinPreviewModal';
import { isSignedInPerson } from '@/staff/pickup/usePickupers';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

const ADMIN = 'dyrektor@pebblio.test';

/** Draws the path's unit squares into a bitmap and reads it back as a QR code. */
function decode(value: string): string | undefined {
  const { size, path } = qrCodePath(value);
  const scale = 4;
  // Four white modules of margin on each side, at four pixels a module: a code of 21 modules gives
  // (21 + 8) * 4 = 116 pixels.
  const side = (size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // Every "M x y" in the path is taken as the corner of one dark module, which is then painted as
  // a block of 4 by 4 pixels.
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)/g))
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        // Four bytes a pixel, row by row: with a side of 116, module (0, 0) starts at pixel (16,
        // 16), byte (16 * 116 + 16) * 4 = 7488.
        const at = (((Number(y) + 4) * scale + dy) * side + (Number(x) + 4) * scale + dx) * 4;
        // Blackens red, green and blue; the alpha byte stays at 255 from the first fill.
        pixels.fill(0, at, at + 3);
      }
  return jsQR(pixels, side, side)?.data;
}

describe('the QR code and PIN sheet', () => {
  // The expected sides fit the width less 144, up to a ceiling of 264: 360 gives 216, 408 just
  // reaches 264, and 600 stays there.
  it.each([
    [360, 216],
    [408, 264],
    [600, 264],
  ])('a window %i wide gives a code side of %i', (width, side) => expect(qrCodeSide(width)).toBe(side));

  it.each(['482913', '000001'])('the drawn code reads back as the PIN %s', (pin) => expect(decode(pin)).toBe(pin));
});

describe('who the signed-in person is', () => {
  // The last row guards the case where both ids are missing: a bare comparison would find
  // undefined equal to undefined.
  it.each([
    [{ parent_account_id: 7 }, 7, true],
    [{ parent_account_id: 8 }, 7, false],
    [{ parent_account_id: null }, undefined, false],
    [{}, undefined, false],
  ])('%j for account %s: %s', (person, account, expected) => expect(isSignedInPerson(person, account)).toBe(expected));
});

describe("the kid's pick-up persons before a change", () => {
  it('reads the ids from the server, not from a stale cached kid', async () => {
    signInAs(backend.state, ADMIN);
    // The planted record lacks 804, so the expected [803, 804] can only come from the server.
    queryClient.setQueryData(kidQueryKeys.details(104), { id: 104, authorized_pickupers: [{ id: 803 }] });
    await expect(readKidPickuperIds(queryClient, 104)).resolves.toEqual([803, 804]);
  });

  it('refuses to build a change without a kid', async () => {
    await expect(readKidPickuperIds(queryClient, 0)).rejects.toThrow();
  });

  it('a PATCH replaces the set, and unknown persons are refused with the set kept', async () => {
    signInAs(backend.state, ADMIN);
    const { result } = renderHook(() => usePatchKidMutation(104), { wrapper: queryWrapper });
    const kid = await act(() => result.current.mutateAsync({ pickuper_ids: [804] }));
    expect(kid.authorized_pickupers?.map((p) => (p as { id: number }).id)).toEqual([804]);
    await expect(act(() => result.current.mutateAsync({ pickuper_ids: [804, 99999] }))).rejects.toBeTruthy();
    // The earlier PATCH left [804]; reading it again shows that the refused one changed nothing.
    await expect(readKidPickuperIds(queryClient, 104)).resolves.toEqual([804]);
  });
});
