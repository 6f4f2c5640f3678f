/*
 * Lists the visible settings tabs and draws the compartment of the open one beneath its header.
 * The hook useSettingsSchoolScreen supplies the state, the delegate and the handlers; the open
 * compartment receives the delegate and reads and changes settings through it. The time picker,
 * the school hours warning and the loading indicator are drawn once for the whole screen and
 * follow the same state, so a compartment can cause them to appear without drawing them itself.
 */
import { useContext, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { AdminSchoolHoursWarningAlert } from '@/staff/school-settings/AdminSchoolHoursWarningAlert';
import { t } from '@/staff/school-settings/compartmentKit';
import { SETTINGS_COMPARTMENTS, SettingsSchoolScreenTestID, tabTestID } from '@/staff/school-settings/compartments';
import { SettingsSchoolModuleContext } from '@/staff/school-settings/SettingsSchoolModuleContext';
import { SettingsSchoolService } from '@/staff/school-settings/SettingsSchoolService';
import { DateModalPresentation, useSettingsSchoolScreen } from '@/staff/school-settings/useSettingsSchoolScreen';

/** Route "SettingsSchool": the school's settings as an accordion of tabs, each change written at once. */
export function SettingsSchoolScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // Used for closing from the header: it leaves the whole settings module and not just this
  // screen.
  const { dismissNavigator } = useContext(SettingsSchoolModuleContext);
  // Filled in by FormWrapper once it is mounted and null before that. The hook receives the same
  // ref, so it can reach the form that surrounds the compartments' inputs.
  const form = useRef<FormWrapper | null>(null);
  const { state, delegate, onTabPress, onPickerConfirm } = useSettingsSchoolScreen(navigation, form);
  // Worked out again on each render, so a change in the features or rights is seen the next time
  // the screen draws. The hidden records are dropped here, because the service returns them as
  // well.
  const tabs = SettingsSchoolService.getAvailableTabs().filter((tab) => tab.isVisible);
  // A tab that went away while open takes its compartment with it.
  const openKey =
    state.isTabShown && tabs.some((tab) => tab.key === state.activeTab?.key) ? state.activeTab?.key : null;
  // A tab key without an entry leaves this undefined: its header then shows as open with nothing
  // beneath it.
  const entry = openKey ? SETTINGS_COMPARTMENTS[openKey] : undefined;

  // Only the open tab's compartment is mounted, so one shared tabOpacity is enough for the fade,
  // and local state in a compartment, such as an unsaved draft, is lost when another tab opens. An
  // entry without a writePermission gets the school settings and no hasWritePerm; the others get
  // the result of the permission check. The picker shows for any presentation other than none, and
  // cancelling only sets it back to none. The warning shows for as long as changeSchoolHoursData
  // is not null.
  return (
    <View style={styles.screen}>
      <AppHeader onClose={dismissNavigator} leftText={t('SETTINGS_SCHOOL_TITLE')} />
      <View testID={SettingsSchoolScreenTestID.Screen} style={styles.body}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <FormWrapper ref={form}>
            {tabs.map((tab) => (
              <View key={tab.key}>
                <AppFormToggleOption
                  testID={tabTestID(tab.key)}
                  text={tab.title}
                  image={tab.image ?? NewDesignIconsNames.edit}
                  imageColor={tab.color ?? AppColors.Lilac.light}
                  tintColor={tab.tintColor ?? AppColors.Lilac.clear}
                  buttonImage={NewDesignIconsNames.chevronRight}
                  isOpen={openKey === tab.key}
                  onOpen={() => onTabPress(tab)}
                />
                {openKey === tab.key && entry ? (
                  <Animated.View style={{ opacity: delegate.tabOpacity }}>
                    <KeyboardAwareScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
                      {entry.writePermission === undefined ? (
                        <entry.component delegate={delegate} schoolSettings={state.schoolSettings} />
                      ) : (
                        <entry.component
                          delegate={delegate}
                          hasWritePerm={FeatureToggle.isTeacherPermissionEnabled(entry.writePermission)}
                        />
                      )}
                    </KeyboardAwareScrollView>
                  </Animated.View>
                ) : null}
              </View>
            ))}
          </FormWrapper>
        </ScrollView>
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(state)}
        <HourMinutePicker
          isVisible={state.dateModalPresentation !== DateModalPresentation.none}
          startMoment={delegate.pickerStart()}
          onConfirm={onPickerConfirm}
          onCancel={() => delegate.setState({ dateModalPresentation: DateModalPresentation.none })}
        />
        <AdminSchoolHoursWarningAlert
          isVisible={state.changeSchoolHoursData !== null}
          onConfirm={() => void delegate.onSchoolHoursConfirmed()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  body: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
