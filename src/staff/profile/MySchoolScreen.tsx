/*
 * Displays the cached school as a column of input fields that can't be edited. `mySchoolView`
 * flattens the school and its address into plain strings, the screen holds that as state, and a
 * consumer registered with `SchoolService` rebuilds it on each school update until the screen
 * unmounts.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Formatter } from '@/core/util/Formatter';
import { ADDRESS_FIELDS, textsOf } from '@/core/util/textFields';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { SchoolService } from '@/records/school/SchoolService';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';

/**
 * Every field is a string, never null or undefined, so each can go straight into an input's
 * `value`.
 */
export interface MySchoolView {
  name: string;
  phone: string;
  street: string;
  postal_code: string;
  city: string;
  country: string;
}

/**
 * Stands in when the screen mounts with no stored school, so the rows still render with blank
 * values.
 */
const EMPTY: MySchoolView = { name: '', phone: '', street: '', postal_code: '', city: '', country: '' };

/** The stored school's name and address; nothing when no school is stored. */
export function mySchoolView(): MySchoolView | undefined {
  const school = CacheStorageService.shared.school.storedSchool;
  if (!school) return undefined;
  // The cast only satisfies the type checker and changes nothing at runtime. The phone below is
  // taken from this address and not from the school itself.
  const address = Formatter.safeAddress(school as { address?: never });
  return {
    name: school.name ?? '',
    ...textsOf(address, ['phone', ...ADDRESS_FIELDS]),
  };
}

/**
 * Array order is the order on screen. Each pair gives the view field and the translation key of
 * its header; the field also names the row, so 'postal_code' yields the testID
 * `MySchool.postal_code`.
 */
const ROWS: ReadonlyArray<[keyof MySchoolView, string]> = [
  ['name', 'LABEL_SCHOOL_NAME'],
  ['phone', 'PHONE'],
  ['street', 'ADDRESS_STREET'],
  ['postal_code', 'ADDRESS_POSTAL'],
  ['city', 'ADDRESS_CITY'],
  ['country', 'ADDRESS_COUNTRY'],
];

/** Route "MySchool": the stored school's name, phone and address, read-only and kept current. */
export function MySchoolScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  // The initialiser runs at the first render, so a school already in the cache shows at once
  // without waiting for an update.
  const [view, setView] = useState<MySchoolView>(() => mySchoolView() ?? EMPTY);
  useEffect(() => {
    // With no school stored the rows keep what they showed.
    const consumer = { onShoolUpdate: () => setView((held) => mySchoolView() ?? held) };
    // The same object is passed on adding and on removing, so it must be created once per effect
    // run and not inline in each call.
    SchoolService.shared.addConsumer(consumer);
    return () => SchoolService.shared.removeConsumer(consumer);
  }, []);
  return (
    <View style={styles.screen} testID="MySchool">
      <AppHeader leftButtonMode="back" leftText={t('YOUR_SCHOOL')} onClose={() => navigation.goBack()} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        {ROWS.map(([field, header]) => (
          <AppFormInputRow key={field}>
            <AppFormHeader descriptionText={t(header)} />
            <AppFormInput
              testID={`MySchool.${field}`}
              value={view[field]}
              editable={false}
              onTextChange={() => undefined}
            />
          </AppFormInputRow>
        ))}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
