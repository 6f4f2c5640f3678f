/*
 * Checks which fields a staff chat message must bring and which ones fall back to a default.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { APIChatMessageModel } from '@/records/chat/chatModels';

/**
 * Empty texts and empty lists count as present here.
 */
const full = { id: 1, author_name: 'Anna', author_avatar: '', seen_by: [], attachments: [] };

describe('APIChatMessageModel.initWithJSON', () => {
  it.each(['id', 'author_name', 'author_avatar', 'seen_by', 'attachments'])('fails without %s', (key) => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    // The key stays in the object with the value undefined, so the check has to look at values,
    // not just at key names.
    const result = APIChatMessageModel.initWithJSON({ ...full, [key]: undefined });
    expect(result.isSuccess).toBe(false);
  });

  it('reads a message without a picture, author, date, text or state, with their defaults', () => {
    const result = APIChatMessageModel.initWithJSON(full);
    expect(result.model).toMatchObject({ image: null, author: -1, text: '', state: 'sent' });
  });
});
