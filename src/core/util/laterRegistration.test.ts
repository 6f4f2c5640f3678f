import { describe, expect, it } from 'vitest';
import { laterRegistration } from '@/core/util/laterRegistration';

describe('a registration filled later', () => {
  it('holds callers that come first until a value is handed in, then answers with the last one', async () => {
    const slot = laterRegistration<string>();
    expect(slot.current()).toBeUndefined();
    const early = [slot.whenRegistered(), slot.whenRegistered()];
    slot.register('first');
    expect(await Promise.all(early)).toEqual(['first', 'first']);
    slot.register('second');
    expect(slot.current()).toBe('second');
    expect(await slot.whenRegistered()).toBe('second');
  });
});
