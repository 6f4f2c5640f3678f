import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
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
  it('stacks the drawn cells from the headers, the bodies and the gaps, a drawn body at its current height', () => {
    const positions = new CardPositions(() => {});
    const tops = [0, 1, 2, 3].map(() => new Animated.Value(-1));
    tops.forEach((top, index) => positions.holdCell(index, top));
    positions.setData([1, 2, 3, 4].map(payload), true, true);
    expect(tops.map(value)).toEqual([0, 66, 132, 198]);

    // The second card is on its way open; the cells after it move with it, the ones before stay.
    positions.setBody(`2-${day}`, 100);
    expect(tops.map(value)).toEqual([0, 66, 232, 298]);

    // A card no longer drawn counts at its resting height again, here folded.
    positions.dropBody(`2-${day}`);
    positions.setBody(`1-${day}`, 0);
    expect(tops.map(value)).toEqual([0, 66, 132, 198]);
  });

  it('tells the list once the last moving body stands still', () => {
    const settled = vi.fn();
    const positions = new CardPositions(settled);
    positions.startMoving();
    positions.startMoving();
    positions.stopMoving();
    expect(settled).not.toHaveBeenCalled();
    positions.stopMoving();
    expect(settled).toHaveBeenCalledOnce();
  });
});
