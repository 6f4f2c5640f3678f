// Kept free of imports: the participant rules run wherever the app's data does.
interface Participant {
  parent_name: string;
  parent_surname: string;
  kid_ids: ReadonlyArray<number | string>;
}

// Names and kid ids run together would collide: ("Ann", "Lee1", [2]) and ("Ann", "Lee", [12]).
export const IDENTITY_SEPARATOR = '\u001f';

/** A participant entered by hand, told apart by names and kids as text; the separator sorts below every character. */
export const participantIdentity = (person: Participant): string =>
  [person.parent_name, person.parent_surname, person.kid_ids.map(String).sort().join(',')].join(IDENTITY_SEPARATOR);
