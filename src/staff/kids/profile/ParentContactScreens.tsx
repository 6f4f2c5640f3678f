/*
 * Gives staff two screens for guardians' phone numbers: one lists contacts with a call button
 * beside each number, the other edits the number the school keeps for a parent. Both take their
 * data from the route parameters rather than loading it. Calls go through one helper that reduces
 * the text to a dialable number and reports a failure as a toast. The edit screen keeps the typed
 * number in local state and leaves only after the update has succeeded.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import { ParentsService } from '@/staff/kids/ParentsService';
import { dialableNumber } from './kidChanges';
import { Row, TextButton } from './profileParts';

/** A guardian as the daily lists hand it over. */
export interface GuardianContact {
  display: string;
  name: string;
  surname: string;
  /**
   * Shown as the number the guardian entered; the field below is the one the school entered.
   * Either may be blank, and each gets its own row.
   */
  phoneNumer: string;
  schoolPhoneNumber: string;
}

/** Dials only the number's digits (and its leading "+"), never other text the number field holds. */
export async function callNumber(phone: string): Promise<void> {
  try {
    // For example, " +48 600-100-200 " becomes "tel:+48600100200": the text is trimmed first, so
    // the plus is found at the start, and then every other non-digit is dropped.
    await Linking.openURL(`tel:${dialableNumber(phone)}`);
  } catch (error) {
    // The failure ends here as a toast, so callers may start the call without awaiting it or
    // handling a rejection.
    AppAlertManager.makeErrorToast(error);
  }
}

function NumberRow({ label, number, testID }: { label: string; number: string; testID: string }) {
  const t = useKitTranslation();
  // One check drives both the text and the button: a blank number shows the empty label and offers
  // nothing to dial.
  const blank = Validator.isEmptyString(number);
  return (
    <View style={styles.numberRow}>
      <View style={styles.fill}>
        <AppText value={t(label)} size={12} color={AppColors.Gray.blue} />
        <AppText value={blank ? t('LABEL_EMPTY') : number} size={14} />
      </View>
      {blank ? null : (
        <TextButton
          testID={testID}
          title={t('CALL')}
          color={AppColors.Green.clear}
          onPress={() => void callNumber(number)}
        />
      )}
    </View>
  );
}

export function QuickParentContactScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  // Opened without parameters or contacts, the screen shows its header over an empty list.
  const contacts = (route.params as { contacts?: GuardianContact[] } | undefined)?.contacts ?? [];
  // The same flag picks the label and the order of the name, so they stay in step: Anna Nowak
  // reads "Nowak Anna" under the surname-first label when it is set, and "Anna Nowak" otherwise.
  const bySurname = CacheStorageService.shared.school.sortBySurname;
  // Contacts carry no id, so the list key joins name, surname and number with the index; without
  // the index two identical contacts would share a key. A single contact is both first and last
  // and gets all four corners rounded.
  return (
    <View style={styles.screen} testID="QuickParentContact">
      <AppHeader leftText={t('DIAL_THE_NUMBER')} showBorder={false} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {contacts.map((contact, index) => (
          <View
            key={`${contact.name}${contact.surname}${contact.phoneNumer}${index}`}
            style={[styles.card, index === 0 && styles.first, index === contacts.length - 1 && styles.last]}
          >
            <AppText
              value={t(bySurname ? 'GUARDIAN_SURNAME_AND_NAME' : 'GUARDIAN_NAME_AND_SURNAME')}
              size={12}
              color={AppColors.Gray.blue}
            />
            <AppText
              value={bySurname ? `${contact.surname} ${contact.name}` : `${contact.name} ${contact.surname}`}
              size={14}
            />
            <NumberRow
              label="NUMBER_ENTERED_BY_GUARDIAN"
              number={contact.phoneNumer}
              testID="QuickParentContact.CallGuardian"
            />
            <NumberRow
              label="NUMBER_ENTERED_BY_SCHOOL"
              number={contact.schoolPhoneNumber}
              testID="QuickParentContact.CallSchool"
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function EditParentDataScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  // The parent is required here, unlike the contacts above: opening this route without parameters
  // throws while rendering.
  const { parent } = route.params as { parent: APIParentModel };
  // The field starts from the stored number, or from an empty text when there is none. Later
  // typing changes only this state until Done is pressed.
  const [schoolPhone, setSchoolPhone] = useState(parent.school_phone ?? '');
  const { isLoading, withLoading } = useLoadingOverlay();
  const save = () =>
    withLoading(async () => {
      // Only the school's number is sent; the parent's own number is displayed read-only. Going
      // back waits for this call, so a rejected update leaves the screen open with the typed text
      // still in place.
      await ParentsService.updateParentById(parent.id, { school_phone: schoolPhone });
      navigation.goBack();
    });
  return (
    <View style={styles.white} testID="EditParentData">
      <AppHeader
        onClose={() => navigation.goBack()}
        doneButton={{ title: t('BUTTON_DONE'), onPress: () => void save() }}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <Row header={t('PHONE_NUMBER_BY_PARENT')}>
          <AppFormInput
            editable={false}
            value={parent.phone}
            placeholderText={t('PHONE_PLACEHOLDER')}
            onTextChange={() => undefined}
          />
        </Row>
        <Row header={t('PHONE_NUMBER_BY_SCHOOL')}>
          <AppFormInput
            testID="EditParentData.SchoolPhone"
            keyboardType="phone-pad"
            value={schoolPhone}
            placeholderText={t('PHONE_PLACEHOLDER')}
            onTextChange={setSchoolPhone}
          />
        </Row>
      </KeyboardAwareScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </View>
  );
}

/**
 * The last card's style comes after the base card's in the style array, so its zero border width
 * wins and no line is drawn under the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.veryLightBlue },
  white: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  list: { marginHorizontal: 16, paddingVertical: 16 },
  card: {
    backgroundColor: AppColors.APP_WHITE,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Gray.lightBlue,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, borderBottomWidth: 0 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fill: { flex: 1 },
});
