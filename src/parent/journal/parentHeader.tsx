/*
 * Builds the right side of a parent tab's header: the kid's name and avatar as one button, with a
 * pick-up PIN button beside it when that feature is on. What the main button does depends on the
 * number of parent roles held in the app state: more than one opens the switch list, otherwise an
 * action sheet appears. The entries of that sheet come from a plain function fed with gates, the
 * cached kid and the navigation, so the list can be worked out without rendering. Nothing is drawn
 * until the kid has loaded.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { useFeature } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { useQueryBase } from '@/records/network/queryBase';
import { ImageComponent } from '@/design/avatars/InitialsAvatar';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { showActionSheet } from '@/platform/actionSheet';
import { useGetCachedKid, useGetKid } from '@/records/kids/kidQueries';
import { useParentAppState } from '@/shells/parent/useParentAppState';
import { myPinUrl, pickupQueryKeys, PickupPinResponseSchema } from '@/records/pickup/pickupQueries';
import { useAbsencePlanningEnabled, useChatEnabled, useMealsPlaningEnabled } from '@/parent/journal/gates';

/** @public */
export const MORE_ICON_SIZE = 14;

/** The parent's own pick-up PIN; a failure stays quiet (no report, no toast). */
export function useGetMyPin() {
  // With `throwError` off, a failed read comes back as `error` on the result, which the PIN button
  // checks before it draws itself.
  return useQueryBase({
    keys: pickupQueryKeys.myPin,
    url: myPinUrl,
    responseSchema: PickupPinResponseSchema,
    throwError: false,
  });
}

export interface QuickAction {
  title: string;
  /**
   * Left out for an entry that only closes the sheet, as the cancel entry does.
   */
  action?: () => void;
  type?: 'cancel' | 'destructive';
}

/** The quick actions of the header, absent ones left out, cancel last. */
export function quickActionsOf({
  planning,
  kidId,
  chat,
  navigate,
  t = I18nService.t,
}: {
  /**
   * True when absences or meals can be planned; one of the two gates is enough for the entry to
   * appear.
   */
  planning: boolean;
  /**
   * Undefined while no kid is cached; the message entry is then left out, since its chat room is
   * derived from this id: kid 42 opens room -42.
   */
  kidId: number | undefined;
  chat: boolean;
  navigate: (route: string, params?: object) => void;
  t?: (key: string) => string;
}): QuickAction[] {
  return [
    ...(planning
      ? [
          {
            title: t('PLAN_PRESENCE_CHANGES'),
            // The planning sheet is not opened from here: the journal route is given a flag in its
            // params and has to act on it.
            action: () => navigate('ParentJournal', { showPlanPresenceModal: true }),
          },
        ]
      : []),
    ...(kidId !== undefined && chat
      ? [{ title: t('WRITE_TO_SCHOOL'), action: () => navigate('MessageScreen', { chatRoomId: -kidId }) }]
      : []),
    { title: t('YOUR_PROFILE'), action: () => navigate('ParentProfile') },
    { title: t('BUTTON_CANCEL'), type: 'cancel' as const },
  ];
}

function useQuickActions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const kid = useGetCachedKid();
  const absence = useAbsencePlanningEnabled();
  const meals = useMealsPlaningEnabled();
  const chat = useChatEnabled();
  const { t } = useI18n();
  // Rebuilt only when a gate, the kid's id or a function it uses changes. Depending on `kid?.id`
  // rather than `kid` keeps the list when the kid is read again with the same id.
  const actions = useMemo(
    () =>
      quickActionsOf({
        planning: absence || meals,
        kidId: kid?.id,
        chat,
        navigate: (route, params) => navigation.navigate(route, params),
        t: (key) => t(key),
      }),
    [absence, meals, kid?.id, chat, navigation, t],
  );
  const showQuickActions = useCallback(() => {
    showActionSheet({ title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'), options: actions });
  }, [actions]);
  return { showQuickActions };
}

/**
 * The PIN query sits in a component of its own because a hook cannot be called conditionally: the
 * parent mounts this only with the feature on, so the header asks for no PIN otherwise.
 */
function AppHeaderQRCode({ onPress }: { onPress: () => void }) {
  const pin = useGetMyPin();
  // The error is checked as well as the data, because a query can still hold an earlier answer
  // after a later read failed; the button hides in that case too.
  if (!pin.data || pin.error) return null;
  return (
    <Pressable
      testID="ParentHeader.QRCode"
      accessibilityRole="button"
      accessibilityLabel={I18nService.t('PICKUP_PIN')}
      onPress={onPress}
      style={styles.target}
    >
      <LoadingImage source={Images.qr_code_pin} style={styles.qr} tintColor={ThemeColor.White} />
    </Pressable>
  );
}

/** The header of a parent's tab: its title, and the kid it shows on the right. */
export function ParentTabHeader({ title }: { title: string }) {
  return (
    <AppHeader noBackButton>
      <AppHeader.Title>{title}</AppHeader.Title>
      <AppHeader.RightComponent>
        <AppHeaderParentRoleSelectorComponent />
      </AppHeader.RightComponent>
    </AppHeader>
  );
}

/** The kid the parent is looking at; several kids: the switch list, else the quick actions. */
function AppHeaderParentRoleSelectorComponent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const kid = useGetKid().data;
  const roles = useParentAppState((state) => state.parentsRoles);
  const { showSwitchParentModal } = useAuth();
  const { showQuickActions } = useQuickActions();
  const pins = useFeature('pickup_pins');
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also holds back the PIN button until the kid is there.
  if (!kid) return null;
  // Two roles give the switch list and the small arrow on the avatar; one role, or none yet, gives
  // the quick actions and no arrow.
  const several = roles.length > 1;
  // The PIN button sits beside the selector, not inside it: one control may not hold another.
  return (
    <View style={styles.selector}>
      {pins ? <AppHeaderQRCode onPress={() => navigation.navigate('QRCodePinQuickPreviewScreen')} /> : null}
      <Pressable
        testID="AppHeaderParentRoleSelector"
        accessibilityRole="button"
        onPress={several ? showSwitchParentModal : showQuickActions}
        style={[styles.selector, styles.target]}
      >
        <Typography numberOfLines={1} weight="Semibold" color={ThemeColor.White}>
          {kid.name ?? ''}
        </Typography>
        {/* The avatar's initials repeat the name the button already says. */}
        <View aria-hidden>
          <ImageComponent testID="ParentHeader.Avatar" avatar={kid.avatar} name={kid.name} surname={kid.surname} />
          {several ? (
            <View testID="ParentHeader.More" style={styles.more}>
              <MaterialIcon
                name={NewDesignIconsNames.expandMore}
                size={MORE_ICON_SIZE - 2}
                color={ThemeColor.Primary.primary0}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The arrow's badge is a circle, as its radius is half its side: 14 wide with a radius of 7. The
 * icon in it is 12, which leaves 1 on each side.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: MORE_ICON_SIZE,
    height: MORE_ICON_SIZE,
    borderRadius: MORE_ICON_SIZE / 2,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 28, height: 28 },
  // A finger's reach: the picture stays small, the pressable area does not.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
