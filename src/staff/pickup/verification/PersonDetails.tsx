/*
 * Lists a person's details as titled rows, the same eight whether or not the data is there.
 * `personDetailRows` turns the person into key and value pairs, and `PersonDetails` translates
 * each key and draws the row.
 */
import { View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { getPickuperRelationDisplay, identityTypeLabel, type Translate } from '@/records/pickup/pickupQueries';
import { SectionRow } from '@/staff/pickup/SectionRow';
import { pickuperPreviewStyles } from '@/staff/pickup/verification/pickuperPreviewStyles';

/**
 * All fields are optional, so a partly filled record still type-checks and gaps end as the "empty"
 * label.
 */
export interface PreviewPerson {
  relation?: string | null;
  name?: string | null;
  surname?: string | null;
  phone?: string | null;
  address?: {
    street?: string | null;
    postal_code?: string | null;
    city?: string | null;
    country?: string | null;
  } | null;
  identity_type?: string | null;
  identity_id?: string | null;
}

/** The eight detail rows of a person at the door, each falling back to the "empty" label. */
function personDetailRows(person: PreviewPerson | null | undefined, t: Translate): Array<[string, string]> {
  const empty = t('LABEL_EMPTY');
  // `||` rather than `??`, so an empty string also gets the label and no row is left blank.
  const or = (value: string | null | undefined) => value || empty;
  const address = person?.address;
  // The array order is the display order. Each key serves as translation key, React key and test
  // ID, so it has to stay unique.
  return [
    ['RELATION_TYPE', or(getPickuperRelationDisplay(person, t))],
    ['PHONE', or(person?.phone)],
    ['ADDRESS', or(address?.street)],
    ['ADDRESS_POSTAL', or(address?.postal_code)],
    ['ADDRESS_CITY', or(address?.city)],
    ['ADDRESS_COUNTRY', or(address?.country)],
    ['PICKUPER_IDENTITY_TYPE', person?.identity_type ? identityTypeLabel(person.identity_type, t) : empty],
    ['PICKUPER_IDENTITY_NUMBER', or(person?.identity_id)],
  ];
}

export function PersonDetails({ person }: { person: PreviewPerson | null | undefined }) {
  const t = useKitTranslation();
  return (
    <View style={pickuperPreviewStyles.details}>
      {personDetailRows(person, t).map(([key, value]) => (
        <SectionRow key={key} title={t(key)} value={value} testID={`PersonDetails.${key}`} />
      ))}
    </View>
  );
}
