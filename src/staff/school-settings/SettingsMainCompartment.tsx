/*
 * Renders the school's basic data as a form, with actions for its network and work calendar below.
 * Text fields follow one path: typing goes into the delegate's state and touches the field's
 * error, and confirming sends the text through the delegate. The address fields come from a table
 * that links the names used for saving to those used in the state. Without write permission the
 * inputs are not editable and the network and work-calendar buttons are left out, but the join
 * code can still be copied.
 */
import { StyleSheet, View } from 'react-native';
import { AppFormInput } from '@/design/controls/AppFormInput';
import {
  AppFormButtonRow,
  AppFormHeader,
  AppFormInputRow,
  AppFormInputSelect,
  type AppFormButtonRowProps,
} from '@/kit/staff/forms/AppFormRows';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { CompartmentFrame, gate, PendingBadge, t, type CompartmentProps } from '@/staff/school-settings/compartmentKit';
import type { SettingsSchoolState } from '@/staff/school-settings/useSettingsSchoolScreen';

/**
 * Ties together the two names of one address field, which do not always follow from each other:
 * postal_code is held in the state as address_postalCode.
 */
type AddressRow = {
  /**
   * Used for saving and for errors, and also as the React key and the end of the testID, so
   * renaming one changes all of these.
   */
  field: 'phone' | 'street' | 'postal_code' | 'city' | 'country';
  /**
   * Pick limits this to the five address fields, so a row cannot point at some other part of the
   * screen state, and a name missing from that state fails type checking.
   */
  state: keyof Pick<
    SettingsSchoolState,
    'address_phone' | 'address_street' | 'address_postalCode' | 'address_city' | 'address_country'
  >;
  label: string;
  placeholder: string;
};

/**
 * The order here is the order on screen. A further row needs its names added to the unions in
 * AddressRow first.
 */
const ADDRESS_ROWS: readonly AddressRow[] = [
  { field: 'phone', state: 'address_phone', label: 'PHONE', placeholder: 'PHONE_PLACEHOLDER' },
  { field: 'street', state: 'address_street', label: 'ADDRESS_STREET', placeholder: 'ADDRESS_STREET_PLACEHOLDER' },
  {
    field: 'postal_code',
    state: 'address_postalCode',
    label: 'ADDRESS_POSTAL',
    placeholder: 'ADDRESS_POSTAL_PLACEHOLDER',
  },
  { field: 'city', state: 'address_city', label: 'ADDRESS_CITY', placeholder: 'ADDRESS_CITY_PLACEHOLDER' },
  { field: 'country', state: 'address_country', label: 'ADDRESS_COUNTRY', placeholder: 'ADDRESS_COUNTRY_PLACEHOLDER' },
];

/** The "main" tab: the join code, name, phone, address, language, the school network and the work calendar. */
export function SettingsMainCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const { state } = delegate;
  // Handlers wrapped by gated get the permission check from compartmentKit. The onConfirm handlers
  // of the text fields test hasWritePerm themselves instead.
  const gated = gate(hasWritePerm);
  // The same upper-case text is shown and copied to the clipboard, so what the user pastes matches
  // what is on screen.
  const code = state.token.toUpperCase();

  // Leaving is asked nothing: the school may ask the network to take it again.
  const leaveNetwork = gated(() => void delegate.removeNetwork());
  // Shared by the join button and by the badges of both the join and create rows; the create
  // button alone goes elsewhere, to navigateToCreateSchoolNetwork.
  const openPending = gated(() => delegate.navigateToPendingRelations());

  // The network part has two forms. With state.network set there is one row for leaving; otherwise
  // there are rows for joining and creating, both showing the same networkBadge count. The
  // work-days handler is not gated itself, as its row is rendered only with write permission.
  return (
    <CompartmentFrame testID="SettingsMainCompartment" delegate={delegate}>
      <AppFormInputRow>
        <AppFormHeader descriptionText={t('SCHOOL_TOKEN_SHORT')} />
        <AppFormInputSelect
          testID="SettingsMain.Token"
          initialValue={code}
          showImage={false}
          onTap={() => ClipboardHelper.setString(code)}
        />
      </AppFormInputRow>
      <AppFormInputRow>
        <AppFormHeader descriptionText={t('LABEL_SCHOOL_NAME')} />
        <AppFormInput
          testID="SettingsMain.Name"
          errorKey="name"
          value={state.name}
          editable={hasWritePerm}
          autoCorrect={false}
          placeholderText={t('PLACEHOLDER_SCHOOL_NAME')}
          onTextChange={gated((name: string) => {
            // The key has to equal the input's errorKey, 'name', for the two to concern the same
            // field.
            delegate.FormWrapper?.updateError('name');
            delegate.setState({ name });
          })}
          onConfirm={(name) => hasWritePerm && void delegate.onNameChange(name)}
        />
      </AppFormInputRow>
      {ADDRESS_ROWS.map((row) => (
        <AppFormInputRow key={row.field}>
          <AppFormHeader descriptionText={t(row.label)} />
          <AppFormInput
            testID={`SettingsMain.${row.field}`}
            errorKey={row.field}
            value={state[row.state]}
            editable={hasWritePerm}
            placeholderText={t(row.placeholder)}
            onTextChange={gated((text: string) => {
              // For the postal code row, typing '12-345' sets address_postalCode to '12-345' and
              // then calls updateError('postal_code'). Nothing is sent until the text is
              // confirmed, which calls updateAddress('postal_code', '12-345').
              delegate.setState({ [row.state]: text });
              delegate.FormWrapper?.updateError(row.field);
            })}
            onConfirm={(text) => hasWritePerm && void delegate.updateAddress(row.field, text)}
          />
        </AppFormInputRow>
      ))}
      <AppFormInputRow>
        <AppFormHeader descriptionText={t('SCHOOL_LANGUAGE')} />
        <AppFormInputSelect
          testID="SettingsMain.Language"
          isNull={!delegate.languageNameFromAppLang}
          description={t('CHOOSE_LANGUAGE')}
          initialValue={delegate.languageNameFromAppLang}
          showImage={false}
          onTap={gated(() => delegate.onLanguageChange())}
        />
      </AppFormInputRow>
      {hasWritePerm ? (
        <>
          {state.network ? (
            <ButtonRow
              testID="SettingsMain.Network"
              descriptionText={t('LABEL_SCHOOL_NETWORK')}
              buttonText={t('BUTTOM_REMOVE')}
              onButtonClick={leaveNetwork}
            />
          ) : (
            <>
              <ButtonRow
                testID="SettingsMain.JoinNetwork"
                descriptionText={t('LABEL_JOIN_NETWORK')}
                buttonText={t('BUTTON_JOIN_BASIC')}
                rightView={<PendingBadge count={state.networkBadge} onPress={openPending} />}
                onButtonClick={openPending}
              />
              <ButtonRow
                testID="SettingsMain.CreateNetwork"
                descriptionText={t('LABEL_CREATE_NETWORK')}
                buttonText={t('BUTTON_CREATE_NETWORK')}
                rightView={<PendingBadge count={state.networkBadge} onPress={openPending} />}
                onButtonClick={gated(() => delegate.navigateToCreateSchoolNetwork())}
              />
            </>
          )}
          <ButtonRow
            testID="SettingsMain.WorkDays"
            descriptionText={`${t('LABEL_OPEN')} "${t('MENU_WORKDAYS')}"`}
            buttonText={t('LABEL_OPEN')}
            onButtonClick={() => delegate.navigateToWorkDays()}
          />
        </>
      ) : null}
    </CompartmentFrame>
  );
}

/** A text with a button at its right, in the tab's padding. */
function ButtonRow({
  testID,
  ...row
}: Pick<AppFormButtonRowProps, 'descriptionText' | 'buttonText' | 'rightView' | 'onButtonClick'> & { testID: string }) {
  // The testID goes on the wrapping View; the remaining props are handed to AppFormButtonRow
  // unchanged.
  return (
    <View testID={testID} style={styles.row}>
      <AppFormButtonRow {...row} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
