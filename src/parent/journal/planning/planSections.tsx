/*
 * Draws the building blocks of the planning steps: the footer, section headers, choice tiles, and
 * the days, presence and diet sections. The three sections read the plan from its context, and a
 * press on a tile goes straight to the context's setter, with no working copy in between. Days and
 * single meals are not edited here; their sections navigate to the choosing screens and show the
 * resulting plan as text. Labels are translated where they are drawn, so a section needs both the
 * translation and the plan context above it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { RadioButton } from '@/kit/sections/controls/RadioButton';
import { AnimatedPresence, ExitPresence } from '@/kit/sections/section/AnimatedPresence';
import { Banner } from '@/kit/sections/section/Banner';
import { TextButton } from '@/kit/sections/sheets/TextButton';
import { MaterialGlyph } from '@/platform/materialIcons';
import { usePlanPresence } from '@/parent/journal/planning/PlanPresenceContext';
import { mealSummaryLines } from '@/parent/journal/planning/planRules';
import { useGetCachedKid } from '@/records/kids/kidQueries';

export interface FooterButtonsProps {
  onCancel: () => void;
  onPlan: () => void;
  /**
   * Both titles are translation keys, not finished texts; the footer translates them itself, so
   * passing a translated string would look up a key that does not exist.
   */
  cancelTitle?: string;
  planTitle?: string;
}

/** The step's two buttons at the bottom: go back or cancel, and the step's action. */
export function FooterButtons({
  onCancel,
  onPlan,
  cancelTitle = 'BUTTON_CANCEL',
  planTitle = 'BUTTON_PLAN',
}: FooterButtonsProps) {
  const { t } = useI18n();
  // The footer lies at the screen's edge, so the device's insets are added to its own padding: a
  // bottom inset of 34 gives 12 + 34 = 46, which keeps the buttons clear of the system's gesture
  // area.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="FooterButtons"
      style={[
        styles.footer,
        { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 12 + insets.bottom },
      ]}
    >
      <View style={styles.footerButton}>
        <BasicButton testID="FooterButtons.cancel" variant="tertiary" onPress={onCancel}>
          {t(cancelTitle)}
        </BasicButton>
      </View>
      <View style={styles.footerButton}>
        <BasicButton testID="FooterButtons.plan" variant="primary" onPress={onPlan}>
          {t(planTitle)}
        </BasicButton>
      </View>
    </View>
  );
}

interface SectionHeaderProps {
  iconName: string;
  children?: string;
  backgroundColor?: string;
  iconColor?: string;
  /**
   * The title is shown as given, so unlike the footer's titles it has to be translated by the
   * caller. Leaving `button` out gives a header with no action.
   */
  button?: { title: string; onPress: () => void };
  /**
   * Also the stem of the button's id: `DatesHeader.header` gives `DatesHeader.header.button`, and
   * without an id the button is `SectionHeader.button`.
   */
  testID?: string;
}

/** @public */
export function SectionHeader({
  iconName,
  children,
  backgroundColor = ThemeColor.Green.green0,
  iconColor = ThemeColor.Green.green2,
  button,
  testID,
}: SectionHeaderProps) {
  // The title takes the width left between badge and button, so a long one wraps instead of
  // pushing the button out. The button is tested again inside the wrapper because its title and
  // handler can be read only when it is given.
  return (
    <View style={styles.sectionHeader} testID={testID}>
      <View style={[styles.badge, { backgroundColor }]}>
        <MaterialGlyph name={iconName} size={18} color={iconColor} />
      </View>
      <View style={styles.fill}>
        <Typography variant="H4" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
          {children ?? ''}
        </Typography>
      </View>
      <AnimatedPresence visible={!!button}>
        {button ? (
          <TextButton testID={`${testID ?? 'SectionHeader'}.button`} size="big" onPress={button.onPress}>
            {button.title}
          </TextButton>
        ) : null}
      </AnimatedPresence>
    </View>
  );
}

interface ButtonWithRadioIndicatorProps {
  isSelected: boolean;
  onPress: () => void;
  /**
   * The three colours apply only while the tile is selected; unselected, the tile's background and
   * label use fixed greys. The default label and radio colours are white, so `selectedColor`
   * should be dark enough to read them on.
   */
  selectedColor?: string;
  textSelectedColor?: string;
  radioSelectedColor?: string;
  children?: string;
  testID?: string;
}

/**
 * @public
 * A tile with a radio mark and its label; selected, it is filled with its colour.
 */
export function ButtonWithRadioIndicator({
  isSelected,
  onPress,
  selectedColor = ThemeColor.Blue.blue2,
  textSelectedColor = ThemeColor.White,
  radioSelectedColor = ThemeColor.White,
  children,
  testID,
}: ButtonWithRadioIndicatorProps) {
  // The whole tile is the press target and carries the radio role and checked state for screen
  // readers; the mark inside gets no handler of its own. The label is kept to one line and shrinks
  // to fit, because tiles share a row and a long translation would otherwise be cut off.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: isSelected ? selectedColor : ThemeColor.LightGray.lightGray0 }]}
    >
      <RadioButton isSelected={isSelected} activeColor={radioSelectedColor} />
      <View style={styles.fill}>
        <Typography
          variant="Body 1"
          weight="Semibold"
          numberOfLines={1}
          adjustsFontSizeToFit
          color={isSelected ? textSelectedColor : ThemeColor.DarkGray.darkGray3}
        >
          {children ?? ''}
        </Typography>
      </View>
    </Pressable>
  );
}

/** One tile of a choice per option, side by side; the chosen one is filled with its colour. */
function ChoiceTiles<V extends string>({
  testID,
  value,
  onChange,
  choices,
}: {
  /** Each tile's id is this, a dot and its value. */
  testID: string;
  /**
   * The type parameter ties the current value, the options and the callback together, so an option
   * outside the section's own type does not compile.
   */
  value: V;
  onChange: (value: V) => void;
  choices: ReadonlyArray<{ value: V; color: string; label: string }>;
}) {
  // Selection is derived from `value` on each render and not stored here, so a tile fills only
  // once the owner has taken the change. Pressing the chosen tile calls `onChange` again with the
  // same value.
  return (
    <View style={styles.tiles}>
      {choices.map((choice) => (
        <ButtonWithRadioIndicator
          key={choice.value}
          testID={`${testID}.${choice.value}`}
          isSelected={value === choice.value}
          selectedColor={choice.color}
          onPress={() => onChange(choice.value)}
        >
          {choice.label}
        </ButtonWithRadioIndicator>
      ))}
    </View>
  );
}

type StepNavigation = NavigationProp<ParamListBase>;

/**
 * The header's button and the list of dates share one handler, so a press on either opens the day
 * choice.
 */
export function DatesHeader({ navigation }: { navigation: StepNavigation }) {
  const { t } = useI18n();
  const { dates } = usePlanPresence();
  const open = () => navigation.navigate('ChooseDatesScreen');
  // Lists the days in the plan's order: 2024-03-05 and 2024-03-07 read as "05.03.2024,
  // 07.03.2024".
  const text = dates.map((day) => dayjs(day.date, 'YYYY-MM-DD').format('DD.MM.YYYY')).join(', ');
  return (
    <View style={styles.section} testID="DatesHeader">
      <SectionHeader
        testID="DatesHeader.header"
        iconName="date-range"
        backgroundColor={ThemeColor.Blue.blue0}
        iconColor={ThemeColor.Blue.blue2}
        button={{ title: t('CHOOSE'), onPress: open }}
      >
        {t('LABEL_DATE')}
      </SectionHeader>
      <Pressable testID="DatesHeader.dates" accessibilityRole="button" onPress={open}>
        <Typography variant="H4" color={ThemeColor.DarkGray.darkGray4}>
          {text}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * Lets the parent choose between present and absent, with wording that follows the kid's gender.
 * The choice is written to the plan at once, and the banner under the tiles is rendered only while
 * it is absent.
 */
export function PresenceTypeSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useI18n();
  const { presence, onSetPresence } = usePlanPresence();
  // The lookup may yield nothing, and each field may be null, so every read below has a fallback
  // and the section still draws without the kid.
  const kid = useGetCachedKid() as
    { name?: string | null; surname?: string | null; gender?: string | null } | undefined;
  const name = [kid?.name ?? '', kid?.surname ?? ''].join(' ');
  // Any gender other than `boy`, a missing one included, takes the female labels.
  const boy = kid?.gender === 'boy';
  // Translated first and capitalised afterwards; changing the key's first letter instead could
  // miss the translation.
  const label = (key: string) => Formatter.capitalizeFirstLetter(t(key));
  return (
    <View style={[styles.section, style]} testID="PresenceTypeSection">
      <SectionHeader iconName="assignment">{t('LABEL_PRESENCE')}</SectionHeader>
      <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray3}>
        {`${t('LABEL_PLAN_ABSENCE_PREFIX_MOBILE', { params: { name } })}:`}
      </Typography>
      <ChoiceTiles
        testID="PresenceTypeSection"
        value={presence}
        onChange={onSetPresence}
        choices={[
          {
            value: 'present',
            color: ThemeColor.Green.green2,
            label: label(boy ? 'LABEL_PRESENT_MALE' : 'LABEL_PRESENT_FEMALE'),
          },
          {
            value: 'absent',
            color: ThemeColor.Blue.blue2,
            label: label(boy ? 'LABEL_ABSENT_MALE' : 'LABEL_ABSENT_FEMALE'),
          },
        ]}
      />
      <ExitPresence>
        {presence === 'absent' ? <Banner type="info">{t('PLANNED_ABSENCE_LABEL')}</Banner> : null}
      </ExitPresence>
    </View>
  );
}

/**
 * Lets the parent choose the standard or a custom diet and sums up the plan's meals below. Only
 * the custom diet can be edited further, so `custom` governs the choose button as well as whether
 * the summary can be pressed and is announced as a button.
 */
export function DietTypeSection({ style, navigation }: { style?: StyleProp<ViewStyle>; navigation: StepNavigation }) {
  const { t } = useI18n();
  const { diet, meals, allMeals, onSetDiet } = usePlanPresence();
  const custom = diet === 'custom';
  const open = () => navigation.navigate('ChooseMealsScreen');
  // Ids without a template drop out, including the -1 that `seedFromDay` gives a meal with none.
  // With template 1 named Zupa, meals [1, 9] give one line, while [9] gives none and the
  // empty-meals label is shown instead.
  const lines = mealSummaryLines(meals, allMeals);
  const label = (key: string) => Formatter.capitalizeFirstLetter(t(key));
  return (
    <View style={[styles.section, style]} testID="DietTypeSection">
      <SectionHeader
        iconName="restaurant"
        backgroundColor={ThemeColor.Orange.orange0}
        iconColor={ThemeColor.Orange.orange2}
      >
        {t('LABEL_NUTRITION')}
      </SectionHeader>
      <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray3}>
        {t('REQUEST_DIET_LABEL')}
      </Typography>
      <ChoiceTiles
        testID="DietTypeSection"
        value={diet}
        onChange={onSetDiet}
        choices={[
          { value: 'standard', color: ThemeColor.Green.green2, label: label('LABEL_DEFAULT_DIET') },
          { value: 'custom', color: ThemeColor.Orange.orange2, label: label('LABEL_CUSTOM_DIET') },
        ]}
      />
      <View style={styles.row}>
        <View style={styles.fill}>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3}>
            {t('DIET_DESCRIPTION')}
          </Typography>
        </View>
        <AnimatedPresence visible={custom}>
          <TextButton testID="DietTypeSection.choose" size="big" onPress={open}>
            {t('CHOOSE')}
          </TextButton>
        </AnimatedPresence>
      </View>
      <Pressable
        testID="DietTypeSection.summary"
        disabled={!custom}
        accessibilityRole={custom ? 'button' : undefined}
        onPress={open}
      >
        <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4}>
          {lines.length > 0 ? lines.join('\n') : t('ORDER_EMPTY_MEALS')}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * Gives a step's sections their common spacing and outer padding, so the sections themselves set
 * only their inner gaps.
 */
export function StepBody({ children }: { children?: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/**
 * The badge's radius is half its side (17 of 34), which makes it a circle; change the two
 * together. `tile` and `footerButton` both use `flex: 1`, so neighbours in a row get equal widths
 * whatever their labels.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.LightGray.lightGray1,
    backgroundColor: ThemeColor.White,
  },
  footerButton: { flex: 1 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, flexShrink: 1 },
  section: { gap: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { gap: 24, padding: 16 },
});
