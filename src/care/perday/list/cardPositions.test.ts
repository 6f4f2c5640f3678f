/*
 * Checks how `CardPositions` shifts cells while bodies change height, and when it reports that
 * they rest. No component is drawn: Animated values play the cells' tops and are read back
 * directly.
 */
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { CardPositions } from '@/care/perday/list/cardPositions';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

const day = '2025-03-03';
const payload = (kid: number): KidDayPayload => ({
  kid: APIKidModel.initWithJSON({ id: kid, name: `Kid${kid}`, surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid, date: day }),
  day,
});
const value = (top: Animated.Value) => (top as unknown as { __getValue(): number }).__getValue();

describe('CardPositions', () => {
  it('shifts the drawn cells after a body on its way by its change since the list measured it', () => {
    const positions = new CardPositions(() => {});
    positions.setData([1, 2, 3, 4].map(payload));
    const tops = [0, 454, 908, 974].map((placed, index) => {
      const top = new Animated.Value(placed);
      positions.holdCell(index, top, placed);
      return top;
    });
    // First heights count as measured, so these calls shift nothing; the last two cards start
    // folded.
    [388, 388, 0, 0].forEach((height, index) => positions.setBody(`${index + 1}-${day}`, height));

    // The second card folds while the third opens: the cells after each move with it, the ones before stay.
    positions.startMoving();
    positions.setBody(`2-${day}`, 100);
    positions.setBody(`3-${day}`, 50);
    // The second body loses 288 and the third gains 50: the third cell moves to 908 - 288 = 620,
    // the fourth to 974 - 288 + 50 = 736.
    expect(tops.map(value)).toEqual([0, 454, 620, 736]);

    // Measured again at rest, the list's own tops stand.
    positions.stopMoving();
    // Takes effect only because `stopMoving` brought the count to zero.
    positions.rebase();
    expect(tops.map(value)).toEqual([0, 454, 908, 974]);
  });

  it('tells the list once the last moving body stands still', () => {
    const settled = vi.fn();
    const positions = new CardPositions(settled);
    positions.startMoving();
    positions.startMoving();
    positions.stopMoving();
    // Two starts and one stop leave one body moving.
    expect(settled).not.toHaveBeenCalled();
    positions.stopMoving();
    expect(settled).toHaveBeenCalledOnce();
  });
});
