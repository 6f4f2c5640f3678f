/*
 * Draws the building blocks of staff forms: separated rows, headers, value pickers, switches,
 * radio lists and small buttons. Values come in as props and presses go out through optional
 * callbacks, so the owner holds the form's data and must pass a changed value back for it to show.
 * The switch row and the radio list copy the value into state, but the owner's value replaces that
 * copy before drawing. `FormWrapper` marks a row by adding to its `containerStyle`, so a component
 * that takes an `errorKey` has to put that style on its outer element.
 */
import { memo, PureComponent, type ReactNode } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { moderateScale, verticalScale } from '@/design/scaling';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppText, type AppTextProps } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

// Every row takes its outer style last and its text styles last, so screens can adjust spacing and colours.

export interface AppFormInputRowProps {
  /**
   * With an `errorKey` on the row, `FormWrapper` does not look further into these; without one it
   * walks through the row and marks the fields inside by their own keys.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Read by `FormWrapper`, which then marks the whole row rather than a field inside it. */
  errorKey?: string;
  /** Where `FormWrapper` puts its mark. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One form row with the separator line below it. */
export function AppFormInputRow({ children, style, containerStyle }: AppFormInputRowProps) {
  // `containerStyle` comes last so that the wrapper's red bottom line replaces the grey separator;
  // in the other order the separator's colour would win.
  return <View style={[styles.inputRow, style, containerStyle]}>{children}</View>;
}

/**
 * Shared by both headers: they use the image, tint and container style themselves and hand the
 * remaining text settings to `RowLabel`.
 */
interface LabelProps {
  descriptionText?: string;
  image?: AppImageSource;
  size?: number;
  color?: string;
  tintColor?: string;
  /**
   * An explicit 0 counts, so it puts the text right against the icon; only leaving it out gives
   * the default gap.
   */
  textMarginLeft?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A label's icon, when it has one, and its text, kept from the icon unless `textMarginLeft` says otherwise. */
function RowLabel({
  icon,
  descriptionText,
  size = 14,
  color,
  fontWeight,
  textMarginLeft,
  textStyle,
}: Pick<LabelProps, 'descriptionText' | 'size' | 'color' | 'textMarginLeft' | 'textStyle'> & {
  /**
   * A finished element, since each header draws its icon with its own size and colours. Null means
   * no icon, and then the default gap is 0 as well.
   */
  icon: ReactNode;
  fontWeight?: '600';
}) {
  // A fragment, so the icon and the text become direct children of the caller's view, which must
  // lay them out in a row.
  return (
    <>
      {icon}
      <AppText
        value={descriptionText}
        size={size}
        color={color}
        fontWeight={fontWeight}
        style={[{ marginLeft: textMarginLeft ?? (icon ? moderateScale(10) : 0) }, textStyle]}
      />
    </>
  );
}

export interface AppFormHeaderProps extends LabelProps {
  /**
   * The background behind the icon; `tintColor` colours the icon itself.
   */
  imageColor?: string;
}

/** The label of a row: an optional icon and a semibold text. */
export function AppFormHeader({
  image,
  color = AppColors.Gray.blue,
  tintColor = AppColors.Gray.light,
  imageColor = AppColors.Gray.veryLight,
  containerStyle,
  ...text
}: AppFormHeaderProps) {
  // Null, not an empty image, when there is no source: `RowLabel` judges by it whether the text
  // needs a gap.
  const icon = image ? (
    <AppImage source={image} imageSize={16} tintColor={tintColor} backgroundColor={imageColor} />
  ) : null;
  return (
    <View style={[styles.header, containerStyle]}>
      <RowLabel {...text} icon={icon} color={color} fontWeight="600" />
    </View>
  );
}

export interface AppSectionHeaderProps extends LabelProps {
  imageBackgroundColor?: string;
  /**
   * Drawn at the far end of the bar, opposite the title.
   */
  rightPart?: ReactNode;
}

/** The title bar of a section. */
export function AppSectionHeader({
  image,
  color = AppColors.Black.dark,
  tintColor = AppColors.Blue.navbar,
  imageBackgroundColor = AppColors.Blue.skyBlue,
  containerStyle,
  rightPart,
  ...text
}: AppSectionHeaderProps) {
  const icon = image ? (
    <AppImage source={image} size={32} tintColor={tintColor} backgroundColor={imageBackgroundColor} />
  ) : null;
  // The inner view holds icon and title together as one item. Without it `space-between` would
  // spread the icon, the title and the right part across the whole bar.
  return (
    <View style={[styles.sectionHeader, containerStyle]}>
      <View style={styles.rowCentered}>
        <RowLabel {...text} icon={icon} color={color} />
      </View>
      {rightPart ?? null}
    </View>
  );
}

/**
 * The row's own key with the list of all failing keys: the row is wrong when the list includes the
 * key.
 */
interface FormRowErrors {
  key: string;
  allErros: string[];
}

export interface AppFormInputSelectProps {
  /**
   * This flag alone decides between prompt and value: when it is set, `description` is shown even
   * if `initialValue` holds text.
   */
  isNull?: boolean;
  description?: string;
  initialValue?: string;
  nullTextColor?: string;
  size?: number;
  image?: AppImageSource;
  tintColor?: string;
  showImage?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Apart from the mark of `FormWrapper`: this one only recolours the text and adds no border or
   * message.
   */
  errors?: FormRowErrors;
  customRightElement?: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  textTestID?: string;
  /** Read by `FormWrapper` to find the row. */
  errorKey?: string;
}

/** A value to choose, or the prompt while none is chosen, with an icon at the right. */
export class AppFormInputSelect extends PureComponent<AppFormInputSelectProps> {
  override render() {
    const {
      isNull,
      description,
      initialValue,
      nullTextColor = AppColors.Blue.clear,
      size = 18,
      image,
      tintColor = AppColors.Gray.blue,
      showImage = true,
      isLoading = false,
      disabled = false,
      errors,
      customRightElement,
      onTap,
      style,
      containerStyle,
      inputStyle,
      testID,
      textTestID,
    } = this.props;
    // Without `errors` the row is never wrong; with `{ key: 'a', allErros: ['b'] }` it is not
    // wrong either, as only its own key counts.
    const isWrong = !!errors && errors.allErros.includes(errors.key);
    // An error outranks the prompt colour, so a required row left unchosen shows the error colour
    // and not `nullTextColor`.
    const color = isWrong ? AppColors.primary1 : isNull ? nullTextColor : AppColors.Black.clear;
    // Spinner and icon share this scaled size, while the text is given `size` itself.
    const box = moderateScale(size);
    // With `isNull` unset and `initialValue` empty this is blank, and the prompt then serves only
    // as the accessibility label.
    const shown = isNull ? description : initialValue;
    // Loading replaces the text alone: the icon stays and the row can still be pressed, so an
    // owner that wants no presses meanwhile must also pass `disabled`.
    return (
      <AppTouchableOpacity
        testID={testID}
        // A row whose value is the empty text is still named, by what it holds.
        accessibilityLabel={shown ? undefined : description}
        disabled={disabled}
        onPress={() => onTap?.()}
        style={[styles.select, style, containerStyle]}
      >
        {isLoading ? (
          <AppActivityIndicator color={AppColors.APP_BLUE} size={box} />
        ) : (
          <AppText testID={textTestID} value={shown} size={size} color={color} style={[styles.fill, inputStyle]} />
        )}
        {customRightElement ?? null}
        {showImage && image ? <AppImage source={image} size={box} tintColor={tintColor} /> : null}
      </AppTouchableOpacity>
    );
  }
}

export interface AppFormButtonRowProps {
  descriptionText?: string;
  size?: number;
  color?: string;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Drawn between the description and the button, in addition to the button; pass `showButton` as
   * false to have it alone.
   */
  rightView?: ReactNode;
  showButton?: boolean;
  buttonText?: string;
  sizeBtn?: number;
  buttonColor?: string;
  buttonStyle?: StyleProp<TextStyle>;
  onButtonClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A description with a text button at the right. */
export function AppFormButtonRow({
  descriptionText = '',
  size = 18,
  color = AppColors.Black.clear,
  descStyle,
  rightView,
  showButton = true,
  buttonText,
  sizeBtn = 18,
  buttonColor = AppColors.Blue.clear,
  buttonStyle,
  onButtonClick,
  containerStyle,
}: AppFormButtonRowProps) {
  // The description takes all the free width, which pushes the right view and the button to the
  // edge.
  return (
    <View style={[styles.textRow, containerStyle]}>
      <AppText value={descriptionText} size={size} color={color} fontWeight="600" style={[styles.fill, descStyle]} />
      {rightView ?? null}
      {showButton ? (
        <AppTouchableOpacity testID="AppFormButtonRow.Button" onPress={() => onButtonClick?.()}>
          <AppText value={buttonText} size={sizeBtn} color={buttonColor} fontWeight="600" style={buttonStyle} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

export interface AppFormTextRowProps {
  leftText?: string;
  rightText?: string;
  /**
   * Takes the place of `rightText`, so when both are given the text is not drawn.
   */
  customRightComponent?: ReactNode;
  size?: number;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A label at the left and a value, or any element, at the right. */
export class AppFormTextRow extends PureComponent<AppFormTextRowProps> {
  override render() {
    const {
      leftText = '',
      rightText,
      customRightComponent,
      size,
      leftTextStyle,
      rightTextStyle,
      containerStyle,
    } = this.props;
    // Null or undefined falls through to `rightText`, but `false` does not: a caller writing
    // `condition && <X />` gets an empty right side when the condition fails, even with a
    // `rightText`. An empty `rightText` draws nothing.
    const right =
      customRightComponent ??
      (rightText ? (
        <AppText
          testID="AppFormTextRow.Right"
          value={rightText}
          size={size}
          color={AppColors.Black.clear}
          style={rightTextStyle}
        />
      ) : null);
    return (
      <View style={[styles.textRow, containerStyle]}>
        <AppText value={leftText} size={size} color={AppColors.Black.clear} fontWeight="normal" style={leftTextStyle} />
        {right}
      </View>
    );
  }
}

/** The text of a row that ends in a switch or a radio mark. */
function SwitchRowText({ style, ...text }: Pick<AppTextProps, 'value' | 'size' | 'numberOfLines' | 'style'>) {
  // The width limit of 80% leaves room for the switch or mark; the caller's style comes after it
  // and can lift it.
  return <AppText {...text} color={AppColors.Black.clear} style={[styles.switchText, style]} />;
}

export interface AppFormSwtichProps {
  descriptionText?: string;
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Leaving it out means off, not a switch that keeps its own state.
   */
  selectedValue?: boolean;
  onValueChange?: (value: boolean) => void;
  switchStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  testToggleID?: string;
}

/** A label with an on/off switch; the switch moves only when the owner passes the new value back. */
export class AppFormSwtich extends PureComponent<AppFormSwtichProps, { value: boolean }> {
  /**
   * Starts from the owner's value, so the first drawing is already right.
   */
  override state = { value: this.props.selectedValue ?? false };

  /**
   * React calls this after a change of state as well as of props, so the local copy cannot drift
   * from the owner's value.
   */
  static getDerivedStateFromProps(props: AppFormSwtichProps, state: { value: boolean }) {
    const owner = props.selectedValue ?? false;
    // Null means no change. If the state says true and the owner still says false, the result is
    // false again.
    return owner === state.value ? null : { value: owner };
  }

  /**
   * An arrow field, so it keeps `this` when handed to the switch and stays the same function at
   * every drawing.
   */
  private readonly toggle = (value: boolean) => {
    // The owner hears of the change first. The state set after it still passes through
    // `getDerivedStateFromProps`, so an owner that ignores the call keeps its old value on show.
    this.props.onValueChange?.(value);
    this.setState({ value });
  };

  override render() {
    // An empty description gives the switch no accessibility label at all, instead of an empty
    // one.
    const { descriptionText = '', size, textStyle, switchStyle, containerStyle, testID, testToggleID } = this.props;
    return (
      <View testID={testID} style={[styles.switchRow, containerStyle]}>
        <SwitchRowText value={descriptionText} size={size} style={textStyle} />
        <Switch
          testID={testToggleID}
          accessibilityLabel={descriptionText || undefined}
          value={this.state.value}
          onValueChange={this.toggle}
          style={switchStyle}
        />
      </View>
    );
  }
}

export interface AppToggleSwitchProps {
  selectedValue?: boolean;
  /**
   * Reaches the switch directly, with no local copy in between, so the owner has to store the new
   * value.
   */
  onValueChange?: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  switchStyle?: StyleProp<ViewStyle>;
  /** What the switch turns on, as the text beside it says. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A bare on/off switch. */
export const AppToggleSwitch = memo(function AppToggleSwitch({
  selectedValue = false,
  containerStyle,
  switchStyle,
  ...named
}: AppToggleSwitchProps) {
  // `onValueChange`, `accessibilityLabel` and `testID` arrive through the spread. `memo` compares
  // props by identity, so a handler or style object created anew at each drawing makes it draw
  // again.
  return (
    <View style={containerStyle}>
      <Switch {...named} value={selectedValue} style={switchStyle} />
    </View>
  );
});

export interface AppFormOptionsSwitchProps {
  /**
   * The position in this list is the value: reordering the options changes what a stored index
   * means.
   */
  segments: string[];
  /**
   * The index of the marked option, counted from 0; undefined marks none.
   */
  selectedValue?: number;
  onValueChange?: (index: number) => void;
  radiobuttonActiveImage?: AppImageSource;
  radiobuttonInactiveImage?: AppImageSource;
  size?: number;
  radioButtonSize?: number;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A list of options with radio icons; the mark follows the owner's value at every drawing. */
export class AppFormOptionsSwitch extends PureComponent<AppFormOptionsSwitchProps, { index?: number }> {
  /**
   * Undefined is kept as it is and not turned into 0, which would mark the first option unasked.
   */
  override state = { index: this.props.selectedValue };

  static getDerivedStateFromProps(props: AppFormOptionsSwitchProps, state: { index?: number }) {
    // The owner's index wins over the local one: after a press on 2 with the owner still at 0, the
    // state returns to 0.
    return props.selectedValue === state.index ? null : { index: props.selectedValue };
  }

  /**
   * Runs for the option already marked too, so the owner can be told the same index again. The
   * mark stays on the new option only if the owner passes that index back.
   */
  private choose(index: number) {
    this.setState({ index });
    this.props.onValueChange?.(index);
  }

  override render() {
    const {
      segments,
      radiobuttonActiveImage,
      radiobuttonInactiveImage,
      size = 18,
      radioButtonSize = 24,
      optionStyle,
      optionTextStyle,
      containerStyle,
    } = this.props;
    // The key joins index and text, so two options with the same text stay apart, as in `0-Yes`
    // and `2-Yes`. The images differ by state but share one tint and size, so the mark rests on
    // the two sources being different.
    return (
      <View style={containerStyle}>
        {segments.map((segment, index) => (
          <AppTouchableOpacity
            key={`${index}-${segment}`}
            testID={`AppFormOptionsSwitch.${index}`}
            onPress={() => this.choose(index)}
            style={[styles.switchRow, optionStyle]}
          >
            <SwitchRowText value={segment} size={size} numberOfLines={2} style={optionTextStyle} />
            {/* The row is the one button: an icon button inside it would nest one button in another. */}
            <AppImage
              testID={index === this.state.index ? 'AppFormOptionsSwitch.Active' : undefined}
              source={index === this.state.index ? radiobuttonActiveImage : radiobuttonInactiveImage}
              size={radioButtonSize}
              tintColor={AppColors.Blue.clear}
            />
          </AppTouchableOpacity>
        ))}
      </View>
    );
  }
}

export interface AppFormToggleOptionProps {
  text?: string;
  size?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  image?: AppImageSource;
  /**
   * Used in place of `image` when both are given. The text's left margin depends on `image` alone,
   * so without an `image` no gap is added next to this element.
   */
  imageComponent?: ReactNode;
  tintColor?: string;
  imageColor?: string;
  imageContainerSize?: number;
  imageSize?: number;
  customRightElement?: ReactNode;
  /**
   * The mark at the right end, turned a quarter when `isOpen` is true; without a source no mark is
   * drawn.
   */
  buttonImage?: AppImageSource;
  isOpen?: boolean;
  /**
   * Called without a value at every press, whether the part is open or closed, so the owner has to
   * flip `isOpen` itself.
   */
  onOpen?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title row of an expandable part; the owner keeps `isOpen` and draws the content below. */
export function AppFormToggleOption({
  text,
  size = 16,
  color = AppColors.Black.dark,
  textStyle,
  image,
  imageComponent,
  tintColor = AppColors.Lilac.clear,
  imageColor = AppColors.Lilac.light,
  imageContainerSize,
  imageSize,
  customRightElement,
  buttonImage,
  isOpen = false,
  onOpen,
  containerStyle,
  testID,
}: AppFormToggleOptionProps) {
  // A given element comes before the image, and with neither the text starts at the row's edge.
  const left =
    imageComponent ??
    (image ? (
      <AppImage
        source={image}
        tintColor={tintColor}
        backgroundColor={imageColor}
        size={imageContainerSize}
        imageSize={imageSize}
      />
    ) : null);
  // The whole row is one button, and the text fills the free width, so the custom element and the
  // chevron sit at the right.
  return (
    <AppTouchableOpacity testID={testID} onPress={() => onOpen?.()} style={[styles.toggleOption, containerStyle]}>
      {left}
      <AppText
        value={text}
        size={size}
        color={color}
        fontWeight="bold"
        style={[styles.fill, image ? { marginLeft: moderateScale(10) } : null, textStyle]}
      />
      {customRightElement ?? null}
      {buttonImage ? (
        // Drawn inside the row's button, whose press it shares.
        <AppImage
          testID={testID ? `${testID}.Chevron` : 'AppFormToggleOption.Chevron'}
          source={buttonImage}
          size={moderateScale(24)}
          tintColor={AppColors.Gray.blue}
          containerStyle={{ transform: [{ rotate: isOpen ? '90deg' : '0deg' }] }}
        />
      ) : null}
    </AppTouchableOpacity>
  );
}

export interface AppMoreButtonProps {
  image?: AppImageSource;
  /**
   * The side of the square; the icon inside stays at 24 whatever is passed.
   */
  size?: number;
  backgroundColor?: string;
  tintColor?: string;
  buttonStyle?: StyleProp<never>;
  containerStyle?: StyleProp<ViewStyle>;
  onButtonClick?: () => void;
  /** What a screen reader says; "more options" unless the icon does something else. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small square icon button. */
export function AppMoreButton({
  image,
  size = 32,
  backgroundColor = AppColors.Gray.veryLightBlue,
  tintColor = AppColors.Black.clear,
  containerStyle,
  accessibilityLabel,
  testID = 'AppMoreButton',
  ...button
}: AppMoreButtonProps) {
  // The caller's `containerStyle` follows the square's width and height, so it can override them.
  // The press handler and `buttonStyle` pass through the spread.
  return (
    <AppImageButton
      {...button}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? I18nService.t('A11Y_MORE')}
      source={image}
      size={24}
      backgroundColor={backgroundColor}
      tintColor={tintColor}
      containerStyle={[{ width: size, height: size }, containerStyle]}
    />
  );
}

export interface AppFormErrorWrapperProps {
  /**
   * As this box carries the `errorKey`, `FormWrapper` treats it as a single row and does not
   * search these for further keys.
   */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Read by `FormWrapper` to put its mark on this box. */
  errorKey?: string;
}

/** A plain box that carries a form error mark for content without a `containerStyle` of its own. */
export function AppFormErrorWrapper({ children, containerStyle, style }: AppFormErrorWrapperProps) {
  // `style` comes after `containerStyle` here, unlike in `AppFormInputRow`: a border set in
  // `style` wins over the wrapper's mark, so keep borders out of it where the mark has to show.
  return <View style={[containerStyle, style]}>{children}</View>;
}

/**
 * The scaled numbers are worked out once, when the module loads; sizes scaled inside a component
 * are worked out at each drawing.
 */
const styles = StyleSheet.create({
  inputRow: {
    paddingHorizontal: moderateScale(16),
    paddingBottom: verticalScale(16),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Gray.lightBlue,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(12) },
  sectionHeader: {
    height: 26,
    marginVertical: verticalScale(12),
    marginHorizontal: moderateScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowCentered: { flexDirection: 'row', alignItems: 'center' },
  select: {
    marginTop: verticalScale(11),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fill: { flex: 1 },
  textRow: {
    marginTop: verticalScale(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchRow: {
    marginTop: verticalScale(11),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchText: { maxWidth: '80%' },
  toggleOption: {
    marginVertical: verticalScale(12),
    marginHorizontal: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
