/*
 * Draws a kid as a list row with an avatar, name, parents count, group badge and a free slot on
 * the right, and supplies the mark, toast, style and layout helpers that go with it. One pair of
 * checks, on meals and on payment, decides both the avatar's mark and the reason its toast gives,
 * so the two have to change together. The row holds no selection of its own: it reports presses to
 * the caller and draws whatever selection it is handed.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppImage } from '@/design/controls/AppImage';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** The fields of the older kid record that the row and its toasts read. */
export type KidRowRecord = Pick<
  APIKidModel,
  'id' | 'firstnameAndSurname' | 'avatar' | 'fetchGroup' | 'parents' | 'defaultMeals' | 'diet' | 'payment_template'
> & { logged?: boolean };

/**
 * Only undefined and null mean no template, so a template value of 0 still counts as one.
 */
const hasPaymentTemplate = (kid: KidRowRecord) => kid.payment_template !== undefined && kid.payment_template !== null;
/** Meals need no setup where the school has them off; otherwise the diet must name a known meal type. */
const isMealsComplete = (kid: KidRowRecord) => !FeatureToggle.meals() || kid.defaultMeals.length > 0;
/**
 * With payments2 on, the kid's own template is never looked at; with it off, a template is
 * required.
 */
const isPaymentComplete = (kid: KidRowRecord) => FeatureToggle.payments2() || hasPaymentTemplate(kid);

export type KidStatusMark = 'incomplete' | 'joined' | 'none';

/** Which mark the kid's avatar carries. */
export function kidStatusMark(kid: KidRowRecord, shouldRenderCheckMark: boolean): KidStatusMark {
  // Returns before any feature switch is read, so a row that does not ask for the mark does not
  // depend on them.
  if (!shouldRenderCheckMark) return 'none';
  // Missing setup outranks having joined: a kid with logged true but no default meals, while meals
  // are on, is still 'incomplete'.
  if (!(isMealsComplete(kid) && isPaymentComplete(kid))) return 'incomplete';
  // A record without the logged field gives 'none', the same as one where it is false.
  return kid.logged === true ? 'joined' : 'none';
}

/** Toasts of the older rows and create-and-edit forms. */
export class AppValidation {
  static makeNumberError(): void {
    AppAlertManager.makeErrorToast(I18nService.t('TOAST_MESSAGE_NUMBER_INVALID_ERORR'));
  }

  /** Why the kid carries the incomplete mark, the payment named before the meals: the mark's name and toast. */
  static incompleteReason(kid: KidRowRecord): string {
    // Meals are judged as the mark judges them, by the known meal types, so the toast always names a reason.
    let key = '';
    // These two checks run in this order on purpose: the second overwrites the key of the first. A
    // kid failing both leaves with KID_NO_DEFAULT_PAYMENT, and swapping the lines would name the
    // meals instead.
    if (!isMealsComplete(kid)) key = 'KID_NO_DEFAULT_MEALS';
    if (!isPaymentComplete(kid)) key = 'KID_NO_DEFAULT_PAYMENT';
    return key ? I18nService.t(key) : '';
  }

  /**
   * Shows the reason without checking that there is one, so call it just for a kid whose mark is
   * 'incomplete', as the row does.
   */
  static makeRedErrorKidAlert(kid: KidRowRecord): void {
    AppAlertManager.makeErrorToast(AppValidation.incompleteReason(kid));
  }
}

/**
 * The row's style sheet, published so that lists can size their rows (`mainContainer` is 52 high).
 * @public
 */
export const KidCellStyles = StyleSheet.create({
  mainContainer: { height: 52, backgroundColor: ThemeColor.White },
  firstItem: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastItem: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  markDisc: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 14,
    height: 14,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markImage: { width: 10, height: 10 },
  innerLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  nameBlock: { flex: 1, justifyContent: 'center' },
  name: { fontWeight: '600', color: ThemeColor.Black, maxWidth: '90%' },
  parentLabel: { fontWeight: '500', color: ThemeColor.DarkGray.darkGray3 },
  secondLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  badge: {
    height: 16,
    minWidth: 16,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * W ties wildCardData to the renderer that receives it, so the two props have to agree on a type.
 */
export interface KidCellWithRightContentProps<W = unknown> {
  kid: KidRowRecord;
  /**
   * Called for a press on the row only while showSelectCheckbox is off.
   */
  onTap?: (kid: KidRowRecord) => void;
  showSelectCheckbox?: boolean;
  isKidSelected?: boolean;
  /**
   * Receives the selection as it stood before the press, so the caller has to flip it: false means
   * the kid is about to be selected.
   */
  onSelectKid?: (kid: KidRowRecord, isKidSelected: boolean) => void;
  /**
   * Drops the whole second line, so the parents count and the group stay hidden even when their
   * own flags are on.
   */
  isCompact?: boolean;
  /**
   * Takes the status mark away too, since the mark is drawn on the avatar's corner.
   */
  isAvatarHidden?: boolean;
  /**
   * Turns on two things at once: the mark on the avatar and the parents count under the name.
   */
  shouldRenderCheckMark?: boolean;
  shouldRenderGroups?: boolean;
  renderRightContent?: (kid: KidRowRecord) => ReactNode;
  /**
   * Goes before renderRightContent whenever wildCardData is given.
   */
  renderRightWildCardContent?: (wildCardData: W) => ReactNode;
  wildCardData?: W;
  isFirstItem?: boolean;
  isLastItem?: boolean;
  /**
   * Styles the inner line of content, not the outer box. Its left and right padding have no
   * effect, because horizontalPadding is applied after it.
   */
  style?: StyleProp<ViewStyle>;
  horizontalPadding?: number;
  testID?: string;
}

/**
 * The older kid row. The row's press lies under its content, so the checkbox, the mark and the right slot
 * take their own presses without one button standing inside another.
 */
export function KidCellWithRightContent<W = unknown>({
  kid,
  onTap,
  showSelectCheckbox = false,
  isKidSelected = false,
  onSelectKid,
  isCompact = false,
  isAvatarHidden = false,
  shouldRenderCheckMark = false,
  shouldRenderGroups = true,
  renderRightContent,
  renderRightWildCardContent,
  wildCardData,
  isFirstItem = false,
  isLastItem = false,
  style,
  horizontalPadding = 8,
  testID,
}: KidCellWithRightContentProps<W>) {
  const t = useKitTranslation();
  // The same element while the language stays: a row drawn again for another kid leaves the label alone.
  const parentLabel = useMemo(
    () => <AppText value={t('LABEL_PARENT_ACCOUNTS')} size={10} style={KidCellStyles.parentLabel} />,
    [t],
  );
  // The row's other test ids are built on this one, as in KidCell.7.Checkbox, so a custom testID
  // renames them all.
  const id = testID ?? `KidCell.${kid.id}`;
  // Shared by the row and its checkbox, so both do the same thing wherever the finger lands.
  const press = () => {
    // While the checkbox shows, a press ends here even if no onSelectKid was given; it does not
    // fall through to onTap.
    if (showSelectCheckbox) onSelectKid?.(kid, isKidSelected);
    else if (onTap && kid) onTap(kid);
  };
  const mark = kidStatusMark(kid, shouldRenderCheckMark);
  // Without a group the badge is still drawn, in gray and with the translated "not assigned" text.
  const group = kid.fetchGroup();
  const parentsCount = kid.parents.length;
  let right: ReactNode = null;
  // Only undefined counts as no data. A wildCardData of null or 0 still goes to the wild card
  // renderer, while undefined falls back to renderRightContent, or to an empty slot if that is
  // absent too.
  if (renderRightWildCardContent && wildCardData !== undefined) right = renderRightWildCardContent(wildCardData);
  else if (renderRightContent) right = renderRightContent(kid);
  // The order of the two children matters. The touchable fills the row and is drawn first, so the
  // content lies over it; 'box-none' and 'none' on the content let presses on the name, the
  // picture and the gaps through to it. Drawn last, the touchable would cover the checkbox, the
  // mark and the right slot and take their presses.
  return (
    <View
      style={[
        KidCellStyles.mainContainer,
        isFirstItem && KidCellStyles.firstItem,
        isLastItem && KidCellStyles.lastItem,
      ]}
    >
      <AppTouchableOpacity
        testID={id}
        accessibilityLabel={kid.firstnameAndSurname}
        onPress={press}
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="box-none"
        style={[KidCellStyles.innerLine, style, { paddingLeft: horizontalPadding, paddingRight: horizontalPadding }]}
      >
        {showSelectCheckbox ? (
          <AppCheckBox
            testID={`${id}.Checkbox`}
            isSelected={isKidSelected}
            onPress={press}
            size={moderateScale(24)}
            containerStyle={{ width: moderateScale(32), height: moderateScale(32) }}
            checkboxActiveImage={NewDesignIconsNames.checkboxActive}
            checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
          />
        ) : null}
        {isAvatarHidden ? null : (
          <View pointerEvents="box-none">
            <View pointerEvents="none">
              <AvatarImage size={26} avatarUrl={kid.avatar} displayName={kid.firstnameAndSurname} type="kid" />
            </View>
            {mark === 'incomplete' ? (
              <AppTouchableOpacity
                testID={`${id}.Incomplete`}
                accessibilityLabel={AppValidation.incompleteReason(kid)}
                onPress={() => AppValidation.makeRedErrorKidAlert(kid)}
                style={[KidCellStyles.markDisc, { backgroundColor: AppColors.Red.dark }]}
              >
                <AppImage source={Images.warning_sign} size={10} imageSize={10} />
              </AppTouchableOpacity>
            ) : null}
            {mark === 'joined' ? (
              <View
                testID={`${id}.Joined`}
                pointerEvents="none"
                style={[KidCellStyles.markDisc, { backgroundColor: AppColors.Green.mint }]}
              >
                <AppImage source={Images.checkmark_bold} size={10} imageSize={10} />
              </View>
            ) : null}
          </View>
        )}
        <View pointerEvents="none" style={KidCellStyles.nameBlock}>
          {/* Two lines, so a wide right slot on a phone leaves the whole name readable. */}
          <AppText value={kid.firstnameAndSurname} size={14} numberOfLines={2} style={KidCellStyles.name} />
          {isCompact ? null : (
            <View style={KidCellStyles.secondLine}>
              {shouldRenderCheckMark ? (
                <>
                  {parentLabel}
                  <View
                    testID={`${id}.Parents`}
                    style={[
                      KidCellStyles.badge,
                      { marginLeft: 4, marginRight: moderateScale(4) },
                      { backgroundColor: parentsCount > 0 ? AppColors.APP_BLUE : AppColors.APP_RED },
                    ]}
                  >
                    <AppText value={parentsCount} size={12} fontWeight="600" color={AppColors.White.clear} />
                  </View>
                </>
              ) : null}
              {shouldRenderGroups ? (
                <View
                  testID={`${id}.Group`}
                  style={[
                    KidCellStyles.badge,
                    { backgroundColor: group ? AppColors.APP_GREEN : AppColors.APP_MEDIUMGRAY },
                  ]}
                >
                  <AppText
                    value={group ? group.name : t('GROUP_NO_ASSIGNED')}
                    size={10}
                    fontWeight="600"
                    color={AppColors.White.clear}
                  />
                </View>
              ) : null}
            </View>
          )}
        </View>
        {right ? <View pointerEvents="box-none">{right}</View> : null}
      </View>
    </View>
  );
}

/** Style functions of the older list rows. */
export function StyleBorder(index: number, length: number, style?: StyleProp<ViewStyle>): StyleProp<ViewStyle>[] {
  // The caller's style sits in the middle: it can replace the white background but not the bottom
  // border. For three rows the widths are 1, 1 and 0.
  return [
    { backgroundColor: AppColors.White.clear },
    style,
    { borderBottomColor: AppColors.Gray.light, borderBottomWidth: index === length - 1 ? 0 : 1 },
  ];
}

/**
 * Gives a row its default style plus extras for the ends of the list. Later entries win, so on a
 * one-row list the last style overrides the first where they set the same property.
 */
export function CustomStyle({
  index,
  arrayLength,
  firstStyleProp = {},
  lastStyleProp,
  defaultStyleProp = {},
}: {
  index: number;
  arrayLength: number;
  firstStyleProp?: StyleProp<ViewStyle>;
  lastStyleProp?: StyleProp<ViewStyle>;
  defaultStyleProp?: StyleProp<ViewStyle>;
}): StyleProp<ViewStyle>[] {
  // Entries that do not apply are null, which React Native skips: with arrayLength 3, index 2
  // gives the default, null and the last style.
  return [defaultStyleProp, index === 0 ? firstStyleProp : null, index === arrayLength - 1 ? lastStyleProp : null];
}

/**
 * Each row has to take up exactly this height in the list, spacing included. A difference of 2
 * would already put row 10 out by 20.
 */
const KID_CELL_ROW_HEIGHT = 64;

/**
 * The fixed item layout of a list whose rows are 64 high.
 * @public
 */
export function getKidCellWithRightContentItemLayout(_data: unknown, index: number) {
  // Needs no measuring because the offset is a plain multiple: row 10 starts at 640. It leaves no
  // room for a header or separators above the row.
  return { length: KID_CELL_ROW_HEIGHT, offset: KID_CELL_ROW_HEIGHT * index, index };
}
