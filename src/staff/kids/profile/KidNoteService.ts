import { API } from '@/records/network/legacy/API';

/** A note staff keep about a kid, as the server sends it. */
export interface KidNote {
  id: number;
  kid?: number;
  text: string;
  attachments?: string[];
  created_at?: number | string;
  author?: { display?: string; avatar?: string };
}

const notePath = (id: number) => `${API.basePath}kid-notes/${encodeURIComponent(String(id))}`;

export class KidNoteService {
  static async createKidNote(kidId: number, text: string, attachments: readonly string[]): Promise<KidNote> {
    return (await API.post(API.prepareURL('kid-notes'), { kid: kidId, text, attachments, type: 'note' })) as KidNote;
  }

  static async updateKidNote(id: number, text: string, attachments: readonly string[]): Promise<KidNote> {
    return (await API.patch(notePath(id), { text, attachments })) as KidNote;
  }

  static async removeKidNote(id: number): Promise<void> {
    await API.delete(notePath(id), {});
  }
}

/** Whether an edit differs from its note: the text, or the attachments in their order. */
export const isNoteChanged = (note: KidNote, text: string, attachments: readonly string[]) =>
  note.text !== text || (note.attachments ?? []).join(',') !== attachments.join(',');
