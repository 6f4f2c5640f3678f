/*
 * Draws a kid's profile as a column of fold-out tabs, with the pickers and dialogs mounted beside
 * the scrolling part. KidProfileScreen looks for a kid in the kids module and mounts
 * KidProfileBody when it finds one. The body gets its state, tab list and handlers from a single
 * delegate made by useKidProfileScreen, and tabBody turns an open tab's id into its contents.
 * Values flow down from delegate.state, while taps and picked values go back through the
 * delegate's methods, so no useState is needed here.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppImageButton } from '@/design/base/AppImageButton';
import { Images } from '@/design/images';
import type { AppImageSource } from '@/design/controls/AppImage';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Pickupers } from '@/staff/pickup/Pickupers';
import {
  InviteParentSchoolCodeModal,
  KidProfileAvatar,
  KidProfileBillsCompartment,
  KidProfileCustomFieldsCompartment,
  KidProfileKidAddressCompartment,
  KidProfileKidInfoCompartment,
  KidProfileKidNotesCompartment,
  KidProfileParentsInfoCompartment,
  KidProfilePaymentInfoCompartment,
} from './KidProfileCompartments';
import type { KidProfileTabId } from './kidProfileTabs';
import {
  KidProfileDirectDebitCompartment,
  KidProfileKidContractsCompartment,
  KidProfileKidInvoiceDetailsCompartment,
} from './billingCompartments';
import { FilterModalHelper } from './FilterModalHelper';
import { dayOrToday } from './kidProfileActions';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { ImagePickerHelper } from '@/media/pickers/ImagePickerHelper';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { useKidsModule } from './KidsModuleContext';
import { TextButton } from './profileParts';
import { useKidProfileScreen, type KidProfileDelegate } from './useKidProfileScreen';

/** Each tab's icon: the glyph's colour (`tint`) on its round ground (`background`). */
const TAB_ICONS: Record<KidProfileTabId, { image: AppImageSource; tint: string; background: string }> = {
  kidInfo: { image: NewDesignIconsNames.formatSize, tint: AppColors.Lilac.light, background: AppColors.Purple.clear },
  billingInfo: { image: Images.settings, tint: AppColors.Green.clear, background: AppColors.Green.light },
  parents: { image: NewDesignIconsNames.people, tint: AppColors.Blue.skyBlue, background: AppColors.Blue.navbar },
  directDebit: { image: NewDesignIconsNames.payment, tint: AppColors.Red.clear, background: AppColors.Red.lightPink },
  address: { image: NewDesignIconsNames.home, tint: AppColors.Yellow.clear, background: AppColors.Yellow.light },
  notes: { image: NewDesignIconsNames.chat, tint: AppColors.Pink.clear, background: AppColors.Pink.light },
  contracts: { image: NewDesignIconsNames.file, tint: AppColors.Red.clear, background: AppColors.Red.lightPink },
  invoice: { image: NewDesignIconsNames.payment, tint: AppColors.Yellow.light, background: AppColors.Yellow.clear },
  pickupers: { image: NewDesignIconsNames.person, tint: AppColors.Red.clear, background: AppColors.Red.lightPink },
  bills: { image: NewDesignIconsNames.assignment, tint: AppColors.Blue.skyBlue, background: AppColors.Blue.navbar },
  customFields: { image: NewDesignIconsNames.addBox, tint: AppColors.Lilac.light, background: AppColors.Purple.clear },
  medical: { image: NewDesignIconsNames.file, tint: AppColors.Red.light, background: AppColors.Red.clear },
};

/**
 * Kept outside the component so that the image picker receives the same array on every render.
 */
const PHOTO_SOURCES = ['camera', 'gallery'];

/**
 * Builds the contents of one open tab. It is called as a plain function from inside a loop, and
 * not for closed tabs, so it must not call hooks: their order would change as tabs open and close.
 * That is why the translated button label comes in ready-made as `see`.
 */
function tabBody(
  id: KidProfileTabId,
  delegate: KidProfileDelegate,
  isGenderNeutralAvailable: boolean,
  see: string,
): ReactNode {
  const { state } = delegate;
  // Covers all the ids that TAB_ICONS lists. There is no default case, so an id added without a
  // case here would give undefined and an open tab with an empty body. The Record type of
  // TAB_ICONS makes the compiler ask for an icon, but ReactNode admits undefined, so the return
  // type does not demand a body.
  switch (id) {
    case 'kidInfo':
      return <KidProfileKidInfoCompartment delegate={delegate} isGenderNeutralAvailable={isGenderNeutralAvailable} />;
    case 'billingInfo':
      return <KidProfilePaymentInfoCompartment delegate={delegate} />;
    case 'parents':
      return <KidProfileParentsInfoCompartment delegate={delegate} />;
    case 'address':
      return <KidProfileKidAddressCompartment delegate={delegate} />;
    case 'notes':
      return <KidProfileKidNotesCompartment delegate={delegate} />;
    case 'bills':
      // This compartment gets the bills and two callbacks instead of the whole delegate, so a new
      // action inside it needs its own prop here.
      return (
        <KidProfileBillsCompartment
          bills={state.bills}
          onShowMore={delegate.onShowMoreBills}
          onBillTap={delegate.onBillTap}
        />
      );
    case 'customFields':
      return (
        <KidProfileCustomFieldsCompartment
          hasWritePerm={delegate.hasWritePerm}
          customFields={state.customFields}
          kid={delegate.kid()}
        />
      );
    case 'directDebit':
      return <KidProfileDirectDebitCompartment delegate={delegate} />;
    case 'contracts':
      return <KidProfileKidContractsCompartment delegate={delegate} />;
    case 'invoice':
      return <KidProfileKidInvoiceDetailsCompartment delegate={delegate} />;
    // Editing pickupers hangs on its own permission, hasPickupersWritePerm, and not on the
    // hasWritePerm used for custom fields. The id falls back to -1 when delegate.kid() gives
    // nothing, so kidId is a number in either case.
    case 'pickupers':
      return <Pickupers hasWritePerm={delegate.hasPickupersWritePerm} kidId={delegate.kid()?.id ?? -1} />;
    // Medical details are not shown inline: the open tab holds one button that hands over to the
    // delegate. `void` drops the returned promise, so the press handler itself returns nothing.
    case 'medical':
      return (
        <TextButton
          testID="KidProfile.Medical"
          title={see}
          style={styles.medicalButton}
          onPress={() => void delegate.onMedicalInfo()}
        />
      );
  }
}

/**
 * Kept apart from KidProfileScreen so that useKidProfileScreen runs only once a kid is known to
 * exist. Calling that hook after the early check in a single component would make the hook order
 * depend on the kid.
 */
function KidProfileBody({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  // The delegate also owns the refs attached below to the form wrapper and the photo picker. Both
  // must stay attached for the delegate to reach those components.
  const delegate = useKidProfileScreen(navigation);
  const { state } = delegate;

  // The dialogs stay in the tree and are shown through flags in state. For the two contract
  // pickers the selected contract is the flag as well: setting selectedContractToCancel opens the
  // picker, the same value goes to onCancelContract with the chosen day, and backing out resets it
  // to undefined, which hides the picker again.
  return (
    <View style={styles.screen} testID="KidProfile">
      <AppHeader onClose={delegate.dismissNavigator} showBorder={false} testID="KidProfile.Header">
        <AppImageButton
          testID="KidProfile.SchoolCode"
          accessibilityLabel={t('SCHOOL_TOKEN_SHORT')}
          source={Images.key}
          size={40}
          backgroundColor="transparent"
          tintColor={AppColors.APP_WHITE}
          onButtonClick={delegate.onShowParentSchoolCode}
        />
      </AppHeader>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <KidProfileAvatar kid={delegate.kid()} onUpdateAvatar={delegate.onUpdateAvatar} />
        <FormWrapper ref={delegate.form}>
          {delegate.tabs.map((tab) => {
            // Both conditions are needed, because activeTabId may still name a tab while
            // isTabShown is false. With isTabShown true and activeTabId 'notes', the notes row is
            // open and 'parents' is closed; with isTabShown false, both are closed whatever the
            // id.
            const isOpen = state.isTabShown && state.activeTabId === tab.id;
            // The names cross over below: `tint` goes to tintColor and `background` to imageColor.
            // Swapping them would put the glyph's colour on the ground.
            const icon = TAB_ICONS[tab.id];
            // The key is the tab's id, not its position, so a row keeps its identity if the tab
            // list changes. Closing a tab removes its body from the tree, so anything a
            // compartment holds in its own component state is lost; what must outlast closing
            // belongs in the delegate.
            return (
              <View key={tab.id} style={styles.tab}>
                <AppFormToggleOption
                  testID={`KidProfile.Tab.${tab.id}`}
                  text={t(tab.title)}
                  textStyle={styles.tabTitle}
                  image={icon.image}
                  tintColor={icon.tint}
                  imageColor={icon.background}
                  buttonImage={NewDesignIconsNames.chevronRight}
                  isOpen={isOpen}
                  onOpen={() => delegate.handleActiveTabChange(tab.id)}
                />
                {isOpen ? (
                  <View style={styles.body} testID={`KidProfile.Body.${tab.id}`}>
                    {tabBody(tab.id, delegate, state.isGenderNeutralAvailable, t('BUTTON_SEE_MORE'))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </FormWrapper>
      </KeyboardAwareScrollView>
      <FilterModalHelper.SingleGroups
        isVisible={state.isGroupPickerVisible}
        items={CacheStorageService.shared.groups.storedGroups}
        selectedItem={state.kidGroup}
        onFinished={(group) => void delegate.updateKidGroup(group)}
        onClose={delegate.onGroup}
      />
      <DayMonthYearPicker
        isVisible={state.showDePayerSignDate}
        title={t('LABEL_CONTRACT_END_DATE')}
        startMoment={dayOrToday(state.de_payer_sign_date)}
        onConfirm={delegate.onDDSignDatePicked}
        onCancel={() => delegate.setState({ showDePayerSignDate: false })}
      />
      <DayMonthYearPicker
        isVisible={!!state.selectedContractToCancel}
        title={t('LABEL_CONTRACT_END_DATE')}
        onConfirm={(day) => void delegate.onCancelContract(state.selectedContractToCancel, day)}
        onCancel={() => delegate.setState({ selectedContractToCancel: undefined })}
      />
      <DayMonthYearPicker
        isVisible={!!state.selectedContractToExtend}
        title={t('LABEL_CONTRACT_END_DATE')}
        onConfirm={(day) => void delegate.onExtendContract(state.selectedContractToExtend, day)}
        onCancel={() => delegate.setState({ selectedContractToExtend: undefined })}
      />
      <DayMonthYearPicker
        isVisible={state.isBirthdatePickerVisible}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={delegate.birthdayMoment}
        onConfirm={delegate.onBirthdayPicked}
        onCancel={() => delegate.setState({ isBirthdatePickerVisible: false })}
      />
      <ImagePickerHelper
        ref={delegate.photoPicker}
        actionSheetOptions={PHOTO_SOURCES}
        location="public"
        mediaType={['images', 'livePhotos']}
        setLoading={delegate.setLoader}
        onDataSourceChanged={delegate.onAvatarUploaded}
      />
      <InviteParentSchoolCodeModal
        isVisible={state.isSchoolCodeModalVisible}
        kid={delegate.kid()}
        onHide={() => delegate.setState({ isSchoolCodeModalVisible: false })}
      />
      <LoadingIndicatorPlugV2 isLoading={state.isLoading} />
    </View>
  );
}

/** One kid's profile; outside a kids module there is no kid, and the screen says so with a way back. */
export function KidProfileScreen(props: NativeStackScreenProps<ParamListBase>) {
  // Both hooks run before the early return, so their order is the same with and without a kid.
  const { kid } = useKidsModule();
  const t = useKitTranslation();
  // The navigation props are passed on whole because the body hands `navigation` to its delegate.
  // If the kid disappears from the module, the body unmounts and the message below takes its
  // place.
  if (kid) return <KidProfileBody {...props} />;
  return (
    <View style={styles.screen} testID="KidProfile.NoKid">
      <AppHeader leftButtonMode="back" onClose={() => props.navigation.goBack()} />
      <AppText value={t('KID_PROFILE_NO_KID')} size={16} style={styles.noKid} />
    </View>
  );
}

/**
 * The `screen` style serves both the profile and the message without a kid, so a change to it
 * affects both. Standing below the components is fine, since they read `styles` when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.veryLightBlue },
  content: { paddingBottom: 40, paddingHorizontal: 16 },
  tab: { marginBottom: 8 },
  tabTitle: { fontWeight: '500' },
  body: { backgroundColor: AppColors.APP_WHITE, borderRadius: 10, paddingVertical: 8 },
  noKid: { padding: 24, textAlign: 'center' },
  medicalButton: { minHeight: 40, height: 40 },
});
