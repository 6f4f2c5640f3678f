/*
 * Runs a staff form, a searchable kid list and the kit's modal routes over the stored user's
 * session. StaffHome holds all the state: the session start fills `kids`, the header's search
 * narrows the list, and the form rows open pick-list or web routes. Data goes to a pick-list as
 * route parameters and returns through the `onSelectionFinished` callback among them. Validation
 * errors take another way, through a ref to FormWrapper, and meet their row by a shared key.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import '@/kit/staff/register';
import { staffKitScreenOptions } from '@/kit/staff/staffKitScreens';
import { getScreen } from '@/shells/screenRegistry';
import { KidService } from '@/staff/kids/KidService';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench for the older staff kit: the stored user's staff session, the header, a form and the
// pick-lists; only builds made for the browser tests contain it.

const Stack = createNativeStackNavigator();
/**
 * Each entry serves both as the route name in the stack and as the key given to `getScreen`, so
 * the strings used in `navigate` calls must match these exactly.
 */
const KIT_ROUTES = ['InputListable', 'InputListableWithSection', 'ModalWrapper', 'ListModalWrapper', 'WebView'];
// A page of the test back end's own origin, served over https like any page the web view may load.
const WEB_PAGE = `${window.location.origin}/__hub`;
/**
 * An empty list gives an empty string; the form rows pass `isNull` separately for that case.
 */
const namesOf = (kids: readonly APIKidModel[]) => kids.map((kid) => kid.firstnameAndSurname).join(', ');

/**
 * Must be rendered inside the navigator, since `useNavigation` needs its context, and next to the
 * kit's routes, since it navigates to them by name.
 */
function StaffHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Used to set errors imperatively. Calls go through `?.` because the ref is null until the
  // wrapper has mounted.
  const form = useRef<FormWrapper>(null);
  const [isLoading, setLoading] = useState(true);
  const [kids, setKids] = useState<APIKidModel[]>([]);
  const [phrase, setPhrase] = useState('');
  const [chosenKids, setChosenKids] = useState<APIKidModel[]>([]);
  const [groupKids, setGroupKids] = useState<APIKidModel[]>([]);
  const [saved, setSaved] = useState('');

  // The staff shell's own start: the stored user's session loads the school's lists.
  useEffect(() => {
    const unmount = mountStaffSession();
    // A local of the effect, so each run has its own flag and a late result from an earlier run
    // can't pass for the current one.
    let mounted = true;
    void (async () => {
      // Waits for the start to settle either way: a rejection is swallowed, and the list then
      // shows whatever the cache contains instead of loading forever.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      if (!mounted) return;
      setKids(CacheStorageService.shared.kids.storedKids);
      setLoading(false);
    })();
    return () => {
      mounted = false;
      unmount();
    };
  }, []);

  // Case-insensitive substring match on the full name: "KO" is lowered to "ko" and compared with
  // lowered names. An empty phrase is contained in every string, so it shows all kids. It narrows
  // the list only; the pick-lists get their kids from the cache.
  const shownKids = useMemo(() => {
    const needle = phrase.toLowerCase();
    return kids.filter((kid) => kid.firstnameAndSurname.toLowerCase().includes(needle));
  }, [kids, phrase]);

  // Passes the current choice along with the kids, so reopening the list starts from what was
  // picked before.
  const pickKids = () => {
    // Addresses the same 'kids' key that `save` reports under and the row names as its `errorKey`;
    // renaming one of the three breaks the link without a type error.
    form.current?.updateError('kids');
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.storedKids, chosenKids),
      isMultipleSelectionAllowed: true,
      shouldShowSearchBar: true,
      allSelectButton: true,
      atLeastOneValueSelected: true,
      errorMsg: 'Choose at least one kid',
      navbarTitle: 'Kids',
      // The returned list replaces the earlier choice and isn't merged with it. Items wrap the kid
      // in `payload`, which is unwrapped here so the state holds plain models.
      onSelectionFinished: (selected: InputListableItem<APIKidModel>[]) =>
        setChosenKids(selected.map((i) => i.payload)),
    });
  };

  // Keeps its own selection in `groupKids`, apart from `chosenKids`, so picking here neither
  // satisfies nor alters what `save` checks.
  const pickByGroup = () =>
    navigation.navigate('InputListableWithSection', {
      dataSource: InputListableWithSectionsHelper.getKidsInputSectionObjectFromGroups(groupKids),
      isMultipleSelectionAllowed: true,
      navbarTitle: 'Kids by group',
      onSelectionFinished: (selected: InputListableItem<APIKidModel>[]) => setGroupKids(selected.map((i) => i.payload)),
    });

  // Unlike the other two lists, this one waits for its sections before navigating. If building
  // them fails, the user stays on the form and sees a toast.
  const showEventKids = async () => {
    try {
      // At most one group; with no groups cached, `slice` gives an empty array rather than an
      // undefined entry.
      const groups = CacheStorageService.shared.groups.storedGroups.slice(0, 1);
      // Combines that group with the ids of the last two loaded kids, or fewer if the list is
      // shorter. The loader is passed as a function, so the request isn't made here but left to
      // the helper to start.
      const sections = await InputListableWithSectionsHelper.getKidsInputSectionObjectRegardlessOfGroupAssignment(
        groups,
        kids.slice(-2).map((kid) => kid.id),
        () => KidService.loadKids(),
      );
      navigation.navigate('InputListableWithSection', {
        dataSource: sections,
        isPreviewOnly: true,
        navbarTitle: "Event's kids",
        // The list is opened for preview only, so there is no selection to take back.
        onSelectionFinished: () => undefined,
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  // Checks that at least one kid is chosen, then records the names as text. When the check fails
  // it returns early, and a "Saved" line from an earlier success stays on screen. `chosenKids` is
  // a dependency, as a stale callback would check an old selection.
  const save = useCallback(() => {
    if (chosenKids.length === 0) {
      // The keys inside `cause` are field names; 'kids' is what ties the message to the row with
      // that `errorKey`.
      form.current?.setErrors({ type: 'BadSchema', cause: { kids: 'Choose at least one kid' } });
      return;
    }
    setSaved(`Saved: ${namesOf(chosenKids)}`);
  }, [chosenKids]);

  return (
    <View testID="kit-staff" style={styles.screen}>
      <AppHeader
        leftText="Staff kit"
        search={{ onTextChange: setPhrase }}
        doneButton={{ onPress: save }}
        testID="kit-staff.Done"
        leftButtonMode="none"
      />
      <FormWrapper ref={form}>
        <AppFormInputRow>
          <AppFormHeader descriptionText="Kids" />
          <AppFormInputSelect
            testID="kit-staff.kids"
            textTestID="kit-staff.kids.text"
            errorKey="kids"
            isNull={chosenKids.length === 0}
            description="Choose kids"
            initialValue={namesOf(chosenKids)}
            image={NewDesignIconsNames.chevronRight}
            onTap={pickKids}
          />
        </AppFormInputRow>
        <AppFormInputRow>
          <AppFormHeader descriptionText="Kids by group" />
          <AppFormInputSelect
            testID="kit-staff.groups"
            textTestID="kit-staff.groups.text"
            isNull={groupKids.length === 0}
            description="Choose by group"
            initialValue={namesOf(groupKids)}
            image={NewDesignIconsNames.chevronRight}
            onTap={pickByGroup}
          />
        </AppFormInputRow>
        <AppFormInputRow>
          <AppFormInputSelect
            testID="kit-staff.webpage"
            isNull
            description="Web page"
            image={NewDesignIconsNames.chevronRight}
            onTap={() => navigation.navigate('WebView', { url: WEB_PAGE })}
          />
        </AppFormInputRow>
        <AppFormInputRow>
          <AppFormInputSelect
            testID="kit-staff.webpage-http"
            isNull
            description="Web page over http"
            image={NewDesignIconsNames.chevronRight}
            onTap={() => navigation.navigate('WebView', { url: WEB_PAGE.replace(/^https:/, 'http:') })}
          />
        </AppFormInputRow>
        <AppFormInputRow>
          <AppFormInputSelect
            testID="kit-staff.event"
            isNull
            description="Event's kids"
            image={NewDesignIconsNames.chevronRight}
            onTap={() => void showEventKids()}
          />
        </AppFormInputRow>
      </FormWrapper>
      {saved ? <AppText testID="kit-staff.saved" value={saved} style={styles.saved} /> : null}
      <View style={styles.list}>
        <OptimizedFlatList
          data={shownKids}
          keyExtractor={(kid) => String(kid.id)}
          estimatedItemSize={48}
          renderItem={({ item }) => (
            <TextCellWithLeftRightContentCell
              testID={`kit-staff.kid.${item.id}`}
              displayName={item.firstnameAndSurname}
              style={styles.kid}
            />
          )}
        />
      </View>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * The kit's screens are siblings of StaffHome in one stack, which is why its `navigate` calls can
 * reach them by name. StaffHome stays mounted beneath an opened list, so the callback it passed
 * can still update its state.
 */
export default function KitStaffPlayground() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StaffHome" component={StaffHome} />
          {/* The kit's routes as the staff stack finds them: through the screen registry. */}
          <Stack.Group screenOptions={staffKitScreenOptions}>
            {KIT_ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={getScreen(route)} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  kid: { height: 48 },
  saved: { margin: 12 },
});
