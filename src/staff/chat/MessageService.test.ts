/*
 * Checks which roles and switches let the first room load start, and that a failed load leaves
 * nothing behind on the shared service. Both tests stub the feature switches and `loadChats`, so
 * `fetchInitialChat` runs for real without reaching the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MessageService } from '@/staff/chat/MessageService';

afterEach(() => {
  // The service is one shared instance, so a promise set in one test would still be there in the
  // next.
  MessageService.shared.initialChatLoadPromise = null;
});

describe('the first room load of a session', () => {
  it.each([
    ['support', true, true, 0],
    ['none', true, true, 0],
    ['school', false, true, 0],
    ['teacher', true, false, 0],
    ['teacher', true, true, 1],
    ['school', true, false, 1],
  ])('for a %s role with chat %s and chat access %s loads %i times', (role, chat, access, loads) => {
    vi.spyOn(FeatureToggle, 'chat').mockReturnValue(chat);
    vi.spyOn(FeatureToggle, 'canAccessChat').mockReturnValue(access);
    const load = vi.spyOn(MessageService.shared, 'loadChats').mockResolvedValue({ dataSource: [], canLoadMore: false });
    MessageService.fetchInitialChat(role);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('swallows a failed load and forgets it once settled', async () => {
    vi.spyOn(FeatureToggle, 'chat').mockReturnValue(true);
    vi.spyOn(MessageService.shared, 'loadChats').mockRejectedValue(new Error('offline'));
    MessageService.fetchInitialChat('school');
    // Taken before the first await: once the load settles the field is null and there is nothing
    // left to wait on.
    const running = MessageService.shared.initialChatLoadPromise;
    await expect(running).resolves.toBeUndefined();
    expect(MessageService.shared.initialChatLoadPromise).toBeNull();
  });
});
