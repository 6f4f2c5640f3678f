/*
 * Draws the real list in removal mode with one teacher and one parent, then checks the line under
 * each name and the id handed to onDelete.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { ChatRoomTargetsList } from '@/parent/messages/list/ChatRoomTargetsList';
import type { ChatRoomTarget } from '@/parent/messages/list/chatTargetsQueries';

const targets = [
  { id: 7, chat_type: 'teacher', display: 'Anna Zawadzka' },
  { id: 1, chat_type: 'parent', display: 'Ewa Nowak', kid: 'Zosia', group_id: 2, group_display: 'Motylki' },
] as ChatRoomTarget[];

describe("the parent's targets list", () => {
  it('writes a line under parents only, and removes a row in removal mode', async () => {
    const onDelete = vi.fn();
    render(<ChatRoomTargetsList targets={targets} deleteMode searchable={false} onDelete={onDelete} />);
    // Waits for the first row to appear, so the immediate queries below run against a drawn list.
    await screen.findByTestId('ChatTargets.teacher_7');
    expect(screen.getByText(I18nService.t('CHAT_TARGET_KID', { params: { name: 'Zosia' } }))).toBeTruthy();
    expect(screen.queryByText(I18nService.t('CHAT_TARGET_TEACHER'))).toBeNull();
    // The row's test id joins group 2 and target 1, because the parent belongs to a group;
    // onDelete still receives the target id alone.
    fireEvent.click(screen.getByTestId('ChatTargets.parent_2_1.Delete'));
    expect(onDelete).toHaveBeenCalledWith(1);
  });
});
