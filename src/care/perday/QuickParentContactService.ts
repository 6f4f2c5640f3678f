import type { KidDayPayload } from '@/records/presence/presenceTypes';

export interface GuardianContact {
  display: string;
  name: string;
  surname: string;
  phoneNumer: string;
  schoolPhoneNumber: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The guardians of a row's kid that can be called: a display name and a phone. */
export class QuickParentContactService {
  static getContacts(row: KidDayPayload | null | undefined): GuardianContact[] {
    if (!row) return [];
    return row.kid.fetchParents().flatMap((parent) => {
      // The legacy store types a parent by name only; the phone fields ride along untyped.
      const record = parent as unknown as Record<string, unknown>;
      if (!filled(record.display) || !filled(record.phone)) return [];
      return [
        {
          display: record.display,
          name: typeof record.name === 'string' ? record.name : '',
          surname: typeof record.surname === 'string' ? record.surname : '',
          phoneNumer: record.phone,
          schoolPhoneNumber: typeof record.school_phone === 'string' ? record.school_phone : '',
        },
      ];
    });
  }
}
