/*
 * The kid's menu and the read-only list of the kid's allergens are drawn here, both from the kid
 * that `useGetKid` returns. The menu's rows come from `kidMenuRows`, a plain function of one flag,
 * so they can be checked without rendering; pressing a row navigates to the route it names. The
 * allergen screen shows placeholders while the kid loads, then the list or its empty message.
 * Nothing here changes the kid.
 */
import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useConfig } from '@/records/features/featureFlags';
import { useI18n } from '@/core/i18n/I18nProvider';
import { PlaceholdersImages } from '@/design/images';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { Section } from '@/kit/sections/section/Section';
import { sectionStyles } from '@/kit/sections/section/sectionStyles';
import { useGetKid } from '@/records/kids/kidQueries';
import { kidDisplayName, type KidData } from '@/parent/profile/kid/kidForms';

export function useKidProfileScreen() {
  const kid = useGetKid();
  // Before the kid arrives the name is a single blank, not undefined, so the header can be drawn
  // at once.
  return { isLoading: kid.isLoading, name: kidDisplayName(kid.data) };
}

interface MenuRow {
  /**
   * Doubles as the React key and as the end of the row's `testID`, so it must be unique within the
   * menu.
   */
  title: string;
  icon: string;
  /**
   * Spelled exactly like the matching export in `lazyParts.ts`.
   */
  route: string;
}

/** The kid menu's rows; the medical row only while the school shows medical information to parents. */
export function kidMenuRows(medicalVisible: boolean): MenuRow[] {
  // The medical row comes last when shown. Spreading an empty array adds nothing, so the hidden
  // case gives five rows with no gap to filter out.
  return [
    { title: 'KID_INFO', icon: NewDesignIconsNames.formatSize, route: 'ParentKidBasicInfoScreen' },
    { title: 'KID_ADDRESS', icon: NewDesignIconsNames.home, route: 'ParentKidAddressInfoScreen' },
    { title: 'LABEL_INVOICE_HEADER', icon: NewDesignIconsNames.payment, route: 'ParentKidBillingInfoScreen' },
    { title: 'LABEL_ALLERGENS', icon: NewDesignIconsNames.cake, route: 'ParentKidAllergensInfoScreen' },
    { title: 'PICKUPERS', icon: NewDesignIconsNames.people, route: 'ParentKidPickupersInfoScreen' },
    ...(medicalVisible
      ? [{ title: 'MEDICAL_INFO', icon: NewDesignIconsNames.file, route: 'ParentKidMedicalInfoScreen' }]
      : []),
  ];
}

/** The kid's menu: its information compartments. */
export function KidProfileScreen() {
  // `ParamListBase` accepts any string as a route name, so the compiler does not catch a
  // misspelled `route`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { name } = useKidProfileScreen();
  // Only a strict `true` shows the row; a missing setting falls back to `false`.
  const medicalVisible = useConfig<boolean>('medical_info_for_parents_visible', false) === true;
  return (
    <ScreenLayout testID="KidProfileScreen">
      <AppHeader>
        <AppHeader.Title>{name}</AppHeader.Title>
      </AppHeader>
      <Section>
        {kidMenuRows(medicalVisible).map((row) => (
          <Section.InlineTouchable
            key={row.title}
            testID={`KidProfileScreen.${row.title}`}
            icon={row.icon}
            title={row.title}
            onPress={() => navigation.navigate(row.route)}
          />
        ))}
      </Section>
    </ScreenLayout>
  );
}

export function useKidAllergensInfoScreen() {
  const kid = useGetKid();
  // An absent kid and a null list both become an empty list. `isLoading` is returned beside it so
  // that the screen can tell "not loaded yet" from "no allergens".
  return { allergens: (kid.data as KidData | undefined)?.allergens ?? [], isLoading: kid.isLoading };
}

function ListSkeleton() {
  return (
    <Section.Skeleton>
      {Array.from({ length: 6 }, (_, i) => (
        <Section.InlineTouchableSkeleton key={i} />
      ))}
    </Section.Skeleton>
  );
}

function ListEmptyComponent() {
  return (
    <EmptyList
      testID="KidAllergensInfoScreen.Empty"
      image={PlaceholdersImages.menus}
      titleKey="LABEL_ALLERGENS_EMPTY"
    />
  );
}

/** The kid's allergens as the school stored them; the parent reads them only. */
export function KidAllergensInfoScreen() {
  const { t } = useI18n();
  // Allergens are plain strings and may repeat, so the list's keys add the index: the same text at
  // positions 0 and 2 still gets two different keys.
  const { allergens, isLoading } = useKidAllergensInfoScreen();
  return (
    <ScreenLayout testID="KidAllergensInfoScreen">
      <AppHeader>
        <AppHeader.Title>{t('LABEL_ALLERGENS')}</AppHeader.Title>
      </AppHeader>
      {isLoading ? (
        <ListSkeleton />
      ) : (
        <Section.List
          data={allergens}
          keyExtractor={(item, index) => `${item}.${index}`}
          ListEmptyComponent={ListEmptyComponent}
          renderItem={({ item }) => (
            // Shown as the school's staff typed it: an allergen's name is no translation key.
            <View testID="KidAllergensInfoScreen.Allergen" style={sectionStyles.inlineRow}>
              <Typography variant="H4">{item}</Typography>
            </View>
          )}
        />
      )}
    </ScreenLayout>
  );
}
