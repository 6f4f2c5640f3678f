/*
 * Renders the meal settings: planning, the catering company, the default eaten amount and bottles.
 * Some parts depend on state: a linked catering company replaces the e-mail field with its name
 * and deadline, the amount picker needs the eaten switch on, and the unit and feeding-hour rows
 * need bottles on. Switches go to the delegate as feature changes, while bottle options are
 * written to the school as one whole object. The picture shown follows the delegate's state, as
 * nothing is kept locally.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppText } from '@/design/base/AppText';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { AppFormHeader, AppFormInputRow, AppFormOptionsSwitch } from '@/kit/staff/forms/AppFormRows';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { SystemAlert } from '@/platform/systemAlert';
import { CompartmentFrame, gate, SwitchRow, t, type CompartmentProps } from '@/staff/school-settings/compartmentKit';

/** The bottle units offered, in this order; the names are the same in every language. */
const BOTTLE_UNITS_SHOWN = ['oz', 'ml'] as const;
/**
 * The amounts that have a picture to tap; zero has a button of its own, drawn before them.
 */
const CARROTS = [1, 2, 3, 4] as const;

/** The "nutritions" tab: meals planning, the catering link, the default eaten amount and the bottles. */
export function SettingsMealsCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const { state } = delegate;
  const gated = gate(hasWritePerm);
  const school = state.schoolSettings;
  // Read from the school's copy, unlike the planning and eaten switches, which read
  // moduleMealsPlaning and moduleMealsEaten from the screen state.
  const bottlesOn = school?.features?.bottles === true;
  // Defaults come first and the stored options are spread over them, so a stored key wins. Stored
  // { unit: 'oz' } gives no feeding time, an empty scale and 'oz'; with nothing stored the unit is
  // 'ml'. A key stored as null also wins, as spreading replaces a default even then.
  const bottles = { display_feeding_time: false, scale: [], unit: 'ml', ...(school?.bottles ?? {}) };
  const feature = (key: string) => gated((value: boolean) => void delegate.onFeatureToggleChange(key, value));
  // Sends the complete set of options with the change laid on top, so scale, which has no control
  // here, goes along with its current value. Stored { unit: 'oz' } and a change of
  // display_feeding_time to true send true, an empty scale and 'oz'. The id comes from the
  // school's copy, then from the legacy school, and is 0 without either.
  const writeBottles = (change: Partial<typeof bottles>) =>
    void delegate.updateSchool(school?.id ?? delegate.legacySchool?.id ?? 0, { bottles: { ...bottles, ...change } });

  // Removal runs only from the destructive button of the dialog; the cancel button has no handler,
  // so choosing it changes nothing.
  const unlink = gated(() =>
    SystemAlert.alert(t('LABEL_CATERING'), t('REMOVE_CATERING_QUESTION'), [
      { text: t('BUTTON_CANCEL'), style: 'cancel' },
      { text: t('BUTTOM_REMOVE'), style: 'destructive', onPress: () => void delegate.removeCatering() },
    ]),
  );
  // The number of days doubles as the segment index: 0 is the same day and 1 the day before. Any
  // other value gives undefined, which matches neither segment. Because of this,
  // onPlanningAbsenceDay can be given the chosen index directly, and the order of the segments
  // must not change.
  const deadline = state.configAbsenceDays === 0 ? 0 : state.configAbsenceDays === 1 ? 1 : undefined;

  // For the bottle unit the selected index is its position in BOTTLE_UNITS_SHOWN: 'oz' is 0, 'ml'
  // is 1, and a unit outside the list gives -1. The same list turns a chosen index back into a
  // unit, so reading and writing agree as long as both use it.
  return (
    <CompartmentFrame testID="SettingsMealsCompartment" delegate={delegate}>
      <SwitchRow
        toggleTestID="SettingsMeals.PlanningToggle"
        text={t('LABLE_MODULE_MEALS_PLANNING')}
        value={state.moduleMealsPlaning}
        onChange={feature('meals-planning')}
      />
      {state.catering?.display ? (
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('LABEL_CATERING')} />
          <AppFormOptionsSwitch
            segments={[t('SAME_DAY'), t('DAY_BEFORE')]}
            selectedValue={deadline}
            radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
            radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
            onValueChange={gated((index: number) => void delegate.onPlanningAbsenceDay(index))}
          />
          <View style={styles.company}>
            <AppText value={state.catering.display} testID="SettingsMeals.CateringName" style={styles.grow} />
            {hasWritePerm ? (
              <RoundedTextButton text={t('BUTTOM_REMOVE')} backgroundColor={ThemeColor.Red.red3} onTap={unlink} />
            ) : null}
          </View>
        </AppFormInputRow>
      ) : (
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('LABEL_CATERING_COMPANY_MAIL')} />
          <AppFormInput
            testID="SettingsMeals.CateringMail"
            errorKey="catering_mail"
            value={state.catering_mail}
            editable={hasWritePerm}
            autoCorrect={false}
            keyboardType="email-address"
            placeholderText={t('PLACEHOLDER_EMAIL')}
            onTextChange={(text) =>
              gated(() => {
                // The typed address stays in the state, with its error keyed by the input's
                // errorKey; only confirming passes it to onCateringChange.
                delegate.FormWrapper?.updateError('catering_mail');
                delegate.setState({ catering_mail: text });
              })()
            }
            onConfirm={(text) => gated(() => delegate.onCateringChange(text))()}
          />
        </AppFormInputRow>
      )}
      <SwitchRow
        toggleTestID="SettingsMeals.EatenToggle"
        text={t('LABLE_MODULE_MEALS_EATEN')}
        value={state.moduleMealsEaten}
        onChange={feature('meals-eaten')}
      />
      {state.moduleMealsEaten ? (
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('LABEL_DEFAULT_HOW_MUCH_EATEN')} />
          <View style={styles.carrots}>
            <AppTouchableOpacity
              testID="SettingsMeals.Eaten0"
              accessibilityLabel={`${t('LABEL_DEFAULT_HOW_MUCH_EATEN')}: 0`}
              onPress={gated(() => void delegate.setDefaultEaten(0))}
              style={[styles.carrot, styles.dimmed]}
            >
              <AppImage source={NewDesignIconsNames.close} size={28} tintColor={AppColors.Gray.slate} />
            </AppTouchableOpacity>
            {CARROTS.map((amount) => {
              // Fills up to the stored amount: with configEaten at 2 the first two carrots are lit
              // and the last two dimmed, and at 0 all four are dimmed. Tapping a carrot sends its
              // own number, so tapping the second while four are lit asks for 2.
              const lit = amount <= state.configEaten;
              return (
                <AppTouchableOpacity
                  key={amount}
                  testID={`SettingsMeals.Eaten${amount}`}
                  accessibilityLabel={`${t('LABEL_DEFAULT_HOW_MUCH_EATEN')}: ${amount}`}
                  onPress={gated(() => void delegate.setDefaultEaten(amount))}
                  style={[styles.carrot, lit ? styles.lit : styles.dimmed]}
                >
                  <AppImage source={Images.carrot} size={28} />
                </AppTouchableOpacity>
              );
            })}
          </View>
        </AppFormInputRow>
      ) : null}
      <SwitchRow
        toggleTestID="SettingsMeals.BottlesToggle"
        text={t('BOTTLES')}
        value={bottlesOn}
        onChange={feature('bottles')}
      />
      {bottlesOn ? (
        <>
          <SwitchRow
            toggleTestID="SettingsMeals.FeedingHourToggle"
            text={t('BOTTLE_FEEDING_HOUR')}
            value={bottles.display_feeding_time === true}
            onChange={gated((value: boolean) => writeBottles({ display_feeding_time: value }))}
          />
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('MEASUREMENT_UNIT')} />
            <AppFormOptionsSwitch
              segments={[...BOTTLE_UNITS_SHOWN]}
              selectedValue={BOTTLE_UNITS_SHOWN.indexOf(bottles.unit as 'ml')}
              radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
              radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
              onValueChange={gated((index: number) => writeBottles({ unit: BOTTLE_UNITS_SHOWN[index] }))}
            />
          </AppFormInputRow>
        </>
      ) : null}
    </CompartmentFrame>
  );
}

/**
 * The radius of 22 is half the 44 of width and height, which makes the buttons round; change them
 * together. Both lit and dimmed set border colour and opacity, so one of them must accompany
 * carrot.
 */
const styles = StyleSheet.create({
  company: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  carrots: { flexDirection: 'row', gap: 8, marginTop: 8 },
  carrot: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { borderColor: AppColors.Orange.clear, opacity: 1 },
  dimmed: { borderColor: AppColors.Gray.veryLightBlue, opacity: 0.5 },
});
