/*
 * Checks which mixes of text, former comment and file count as something to confirm.
 */
import { describe, expect, it } from 'vitest';
import { commentConfirmation } from '@/care/perday/ReadPerDayCommentModal';

describe('commentConfirmation', () => {
  // Null means nothing to hand on, while emptying a former comment still yields an empty text, and
  // typed spaces are kept.
  it.each([
    ['no text, no former comment, no file', '  ', '', undefined, null],
    ['a file alone', '', '', 'https://x/f.pdf', { text: '', attachment: 'https://x/f.pdf' }],
    ['an emptied former comment', '', 'Obiad', undefined, { text: '', attachment: undefined }],
    ['text as typed', ' Spacer ', '', undefined, { text: ' Spacer ', attachment: undefined }],
  ])('%s', (_case, text, former, file, expected) => expect(commentConfirmation(text, former, file)).toEqual(expected));
});
