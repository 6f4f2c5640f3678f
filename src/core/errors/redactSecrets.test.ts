import { describe, expect, it } from 'vitest';
import { holdsSecrets, redactSecrets, REDACTED } from '@/core/errors/redactSecrets';

describe('PINs', () => {
  it('count as secrets, so reports mask them and the persisted cache leaves them out', () => {
    expect(redactSecrets({ pin: '1234', pinned: true })).toEqual({ pin: REDACTED, pinned: true });
    expect([holdsSecrets({ pin: '1234' }), holdsSecrets({ pin: null }), holdsSecrets({ pinned: true })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
