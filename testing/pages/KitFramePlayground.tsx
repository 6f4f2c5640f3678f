/*
 * Puts two screens on a native stack to exercise the header, tabs, buttons, counters, modal and
 * bottom sheet of the kit. The home screen holds the header and the input controls and leads to
 * the details screen, where a group is picked in the sheet and a move is confirmed in a modal.
 * Both the sheet and the modal report back by setting one result text on the details screen. The
 * modal provider has to enclose the navigator, because the details screen opens its modal through
 * a hook.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton, type BasicButtonVariant } from '@/kit/sections/buttons/BasicButton';
import { InputCounter, type InputCounterRef } from '@/kit/sections/controls/InputCounter';
import { RadioButton } from '@/kit/sections/controls/RadioButton';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { appHeaderScreenOptions } from '@/kit/sections/header/stackScreenOptions';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { GenericModal, type GenericModalControls } from '@/kit/sections/modals/GenericModal';
import { ModalStackDefaultOptions, useModalfyModal } from '@/kit/sections/modals/modalHub';
import { ModalStackProvider, createModalStack, type ModalComponent } from '@/kit/sections/modals/modalStack';
import { SuccessModal } from '@/kit/sections/modals/SuccessModal';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { ListItem } from '@/kit/sections/sheets/ListItem';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

// Browser-test bench for the newer screen frame; only builds made for the browser tests contain it.

const modalStack = createModalStack(
  { GenericModal: GenericModal as ModalComponent<never>, SuccessModal: SuccessModal as ModalComponent<never> },
  ModalStackDefaultOptions,
);

const Stack = createNativeStackNavigator();
/**
 * Each entry is at once the React key, the variant and the label of its button, so a new one shows
 * up without further changes.
 */
const VARIANTS: BasicButtonVariant[] = ['primary', 'secondary', 'red', 'tertiary'];
/**
 * The first entry is both the initial choice and the value that Reset returns to. Names must be
 * unique, as they serve as list keys and test ids.
 */
const GROUPS = ['Ladybirds', 'Bees', 'Squirrels'];

/**
 * Both the header icon and the wide button lead to the same details route. The content below the
 * header does not depend on the chosen tab.
 */
function FrameHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // An index into the tabs array, not a tab id: 0 is Day and 2 is Chat.
  const [tab, setTab] = useState(0);
  // One index shared by both radio buttons. Each compares it with its own, so selecting one clears
  // the other.
  const [choice, setChoice] = useState(0);
  // The count is pushed through the ref on each change, so typing does not re-render this screen.
  // The text itself is not kept here. The limit of 20 is given to both the input and the counter
  // and has to be changed in both.
  const counter = useRef<InputCounterRef>(null);
  // Submitting the text starts the shake. The returned style sits on the wrapper, so the input and
  // its counter move together.
  const { shake, rStyle } = useAnimatedShake();
  return (
    <ScreenLayout testID="frame-home">
      <AppHeader noBackButton>
        <AppHeader.Title>Kit frame</AppHeader.Title>
        <AppHeader.RightComponent>
          <AppHeader.IconButton
            testID="header-details"
            name="chevron-right"
            accessibilityLabel="Details"
            onPress={() => navigation.navigate('FrameDetails')}
          />
        </AppHeader.RightComponent>
        <AppHeader.Tabs
          tabs={[
            { id: 'day', label: 'Day', badge: 3 },
            { id: 'news', label: 'News', badge: 120 },
            { id: 'chat', label: 'Chat' },
          ]}
          activeTabIndex={tab}
          onTabChange={setTab}
        />
      </AppHeader>
      <ScreenContent estimatedItemSize={80}>
        <ScreenHeadline>Newer screen frame</ScreenHeadline>
        <View style={styles.skeletons}>
          <BasicSkeleton width={44} height={44} />
          <View style={styles.lines}>
            <BasicSkeleton width={160} height={16} />
            <BasicSkeleton width={110} height={14} backgroundColor={ThemeColor.LightGray.lightGray1} borderRadius={4} />
          </View>
        </View>
        <View style={styles.buttons}>
          {VARIANTS.map((variant) => (
            <BasicButton key={variant} variant={variant} size="small">
              {variant}
            </BasicButton>
          ))}
        </View>
        <View style={styles.row}>
          {[0, 1].map((index) => (
            <RadioButton key={index} isSelected={choice === index} onPress={() => setChoice(index)} />
          ))}
          <Animated.View style={[styles.field, rStyle]}>
            <TextInput
              style={styles.input}
              maxLength={20}
              placeholder="Note"
              onChangeText={(text) => counter.current?.updateCount(text.length)}
              onSubmitEditing={shake}
            />
            <InputCounter ref={counter} initialCount={0} maxLength={20} />
          </Animated.View>
        </View>
        <BasicButton
          testID="open-details"
          fullWidth
          textAlign="left"
          rightIcon="chevron-right"
          onPress={() => navigation.navigate('FrameDetails')}
        >
          Details
        </BasicButton>
      </ScreenContent>
    </ScreenLayout>
  );
}

/** A one-field form in the generic modal: Confirm is enabled once something is typed. */
function ReasonForm({ controls, onSubmit }: { controls: GenericModalControls; onSubmit: (reason: string) => void }) {
  // The modal owns the Confirm button; this form steers it through the controls it is handed.
  const { setConfirmEnabled, setConfirmCallback, closeModal } = controls;
  // Confirm is switched off on mount, since the field starts empty and no change event has come
  // yet to do so.
  useEffect(() => setConfirmEnabled(false), [setConfirmEnabled]);
  return (
    <TextInput
      testID="generic-field"
      style={[styles.input, styles.formField]}
      placeholder="Reason"
      onChangeText={(text) => {
        // Emptying the field disables Confirm again, so a reason of length zero is not offered for
        // confirmation.
        setConfirmEnabled(text.length > 0);
        // Registered anew on each change because the callback captures the text of that moment.
        // After typing "ab", the callback holding "a" has been followed by one holding "ab", and
        // Confirm reports the latter. Registering once would freeze the first text.
        setConfirmCallback(() => {
          // The reason is handed over before the modal closes, so the result is set by the time
          // the form goes away.
          onSubmit(text);
          closeModal();
        });
      }}
    />
  );
}

/**
 * The group picked in the sheet feeds the row selection, the modal's question and the result text.
 * Tapping a row changes the group at once and leaves the sheet open; Done hides it.
 */
function FrameDetails() {
  const sheet = useRef<BottomSheetModalRef>(null);
  const modals = useModalfyModal();
  const [group, setGroup] = useState(GROUPS[0]);
  // Takes precedence over the group in the text shown. While it is empty the screen reads "Group:
  // Ladybirds"; once set it is never cleared here, so later picks appear only with the next
  // message.
  const [result, setResult] = useState('');
  // Drives two indicators together, the loader in the header button and the loading view over the
  // screen.
  const [saving, setSaving] = useState(false);

  // Stands in for a save with a timer of 800 ms; no data leaves the screen.
  const save = () => {
    setSaving(true);
    setTimeout(() => setSaving(false), 800);
  };

  // The question uses the group as it was when the button was pressed. With Bees chosen it asks
  // "Move to Bees?", and a reason of "moved" then gives "confirmed: moved".
  const askForConfirmation = () =>
    modals.genericModal.open({
      title: 'Move the kid',
      // A function rather than an element, because the controls belong to the modal and can only
      // be supplied when it renders its content.
      children: (controls: GenericModalControls) => (
        <View style={styles.formBody}>
          <Typography>{`Move to ${group}?`}</Typography>
          <ReasonForm controls={controls} onSubmit={(reason) => setResult(`confirmed: ${reason}`)} />
        </View>
      ),
    });

  // Done sets its result in the callback given to hideModal, not straight in the press handler.
  // Reset passes closeOnPress as false, which separates changing the choice from closing the
  // sheet.
  return (
    <ScreenLayout testID="frame-details" backgroundColor="white">
      <AppHeader variant="white" underline>
        <AppHeader.Title>Details</AppHeader.Title>
        <AppHeader.RightComponent>
          <AppHeader.Button
            testID="header-save"
            text="Save"
            backgroundColor={ThemeColor.primary}
            textColor={ThemeColor.White}
            loaderColor="white"
            isLoading={saving}
            onDone={save}
          />
        </AppHeader.RightComponent>
      </AppHeader>
      <ScreenContent backgroundColor="white">
        <Typography testID="frame-result" variant="Body 1">
          {result || `Group: ${group}`}
        </Typography>
        <BasicButton testID="open-sheet" variant="secondary" icon="group" onPress={() => sheet.current?.showModal()}>
          Choose a group
        </BasicButton>
        <BasicButton testID="open-generic" onPress={askForConfirmation}>
          Move the kid
        </BasicButton>
        <EmptyList image={Images.ListPlaceholder} titleKey="LABEL_NO_DATA" style={styles.empty} />
      </ScreenContent>
      <LoadingView visible={saving} />
      <BottomSheetModal
        ref={sheet}
        variant="white"
        headerOptions={{
          title: 'Choose a group',
          rightAction: { label: 'Reset', onPress: () => setGroup(GROUPS[0]), closeOnPress: false },
        }}
        footerComponent={
          <View style={styles.footer}>
            <BasicButton
              testID="sheet-done"
              fullWidth
              onPress={() => sheet.current?.hideModal(() => setResult(`sheet closed: ${group}`))}
            >
              Done
            </BasicButton>
          </View>
        }
      >
        {GROUPS.map((name) => (
          <ListItem
            key={name}
            testID={`group-${name}`}
            item={{ title: name }}
            isSelected={group === name}
            onPress={() => setGroup(name)}
          />
        ))}
      </BottomSheetModal>
    </ScreenLayout>
  );
}

/**
 * The modal stack is created once at module level, so renders of this component reuse the same
 * one. FrameHome is declared first and is therefore the initial route.
 */
export default function KitFramePlayground() {
  return (
    <SafeAreaProvider>
      <ModalStackProvider stack={modalStack}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={appHeaderScreenOptions()}>
            <Stack.Screen name="FrameHome" component={FrameHome} />
            <Stack.Screen name="FrameDetails" component={FrameDetails} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalStackProvider>
    </SafeAreaProvider>
  );
}

/**
 * In input, paddingBottom overrides the bottom half of paddingVertical, giving 10 above and 24
 * below. The reason field lists formField after input, so there the bottom returns to 10; swapping
 * the two in that array would bring the 24 back.
 */
const styles = StyleSheet.create({
  skeletons: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingVertical: 12 },
  lines: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 12 },
  field: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: ThemeColor.LightGray.lightGray3,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    paddingBottom: 24,
    backgroundColor: ThemeColor.White,
  },
  formBody: { padding: 12, gap: 12 },
  formField: { paddingBottom: 10 },
  empty: { paddingTop: 24 },
  footer: { padding: 12 },
});
