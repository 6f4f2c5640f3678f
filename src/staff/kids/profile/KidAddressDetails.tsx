/*
 * Edits a postal address in local state and gives it to the caller when the user presses the done
 * button. `FIELDS` drives the rows, and each input writes its own key back into the one address
 * object. Closing by the header's other control drops the edits, since `onConfirm` is not called.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { addressTexts } from '@/core/util/textFields';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { Row } from './profileParts';

export interface KidAddress {
  street: string;
  postal_code: string;
  city: string;
  country: string;
}

/**
 * The order here is the order on screen. `field` is both the key in the address and the end of the
 * input's test id. A key added to `KidAddress` needs an entry here to get an input.
 */
const FIELDS: ReadonlyArray<{ field: keyof KidAddress; label: string; placeholder: string }> = [
  { field: 'street', label: 'ADDRESS_STREET', placeholder: 'ADDRESS_STREET_PLACEHOLDER' },
  { field: 'postal_code', label: 'ADDRESS_POSTAL', placeholder: 'ADDRESS_POSTAL_PLACEHOLDER' },
  { field: 'city', label: 'ADDRESS_CITY', placeholder: 'ADDRESS_CITY_PLACEHOLDER' },
  { field: 'country', label: 'ADDRESS_COUNTRY', placeholder: 'ADDRESS_COUNTRY_PLACEHOLDER' },
];

/** A four-field address form; it hands all four to `onConfirm`, and the caller decides what to send. */
export function KidAddressDetails({
  initialData,
  onConfirm,
  onClose,
}: {
  initialData?: Partial<KidAddress>;
  onConfirm: (address: KidAddress) => void;
  onClose: () => void;
}) {
  // Filled once at mount, so a later `initialData` does not overwrite what the user has typed.
  const [address, setAddress] = useState<KidAddress>(() => addressTexts(initialData));
  return (
    <View style={styles.screen} testID="KidAddressDetails">
      <AppHeader
        onClose={onClose}
        testID="KidAddressDetails.Done"
        doneButton={{
          title: I18nService.t('BUTTON_DONE'),
          // The values are handed over before closing, and nothing is awaited: the form closes
          // without knowing whether a request started by the caller succeeds.
          onPress: () => {
            onConfirm(address);
            onClose();
          },
        }}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
        {FIELDS.map(({ field, label, placeholder }) => (
          <Row key={field} header={I18nService.t(label)}>
            <AppFormInput
              testID={`KidAddressDetails.${field}`}
              autoCorrect={false}
              value={address[field]}
              placeholderText={I18nService.t(placeholder)}
              onTextChange={(text) => setAddress((held) => ({ ...held, [field]: text }))}
            />
          </Row>
        ))}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
