import { memo, PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames, type NewDesignIconName } from '@/design/icons';
import { systemFontScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { AppText } from '@/design/base/AppText';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource, type CornerDot } from '@/design/controls/AppImage';
import { Icon } from '@/kit/staff/misc/Icon';

export interface NavigationBarCloseBtnProps {
  onClose?: () => void;
  text?: string;
  showBackBtn?: boolean;
  color?: string;
  hideLeftBtn?: boolean;
  testID?: string;
}

/** The header's left part: a back chevron or a cross, and the title beside it. */
export class NavigationBarCloseBtn extends PureComponent<NavigationBarCloseBtnProps> {
  override render() {
    const {
      onClose,
      text,
      showBackBtn = false,
      color = AppColors.Black.clear,
      hideLeftBtn = false,
      testID,
    } = this.props;
    return (
      <View style={styles.closeRow}>
        {hideLeftBtn ? null : (
          <AppTouchableOpacity
            testID={testID}
            accessibilityLabel={I18nService.t(showBackBtn ? 'A11Y_BACK' : 'CLOSE')}
            style={styles.closeButton}
            onPress={() => onClose?.()}
          >
            <Icon
              name={showBackBtn ? NewDesignIconsNames.chevronLeft : NewDesignIconsNames.clear}
              size={32 * systemFontScale()}
              color={color}
            />
          </AppTouchableOpacity>
        )}
        {text ? (
          <AppText
            testID="AppHeader.Title"
            value={text}
            size={16}
            color={color}
            fontWeight="600"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, hideLeftBtn ? styles.titleAlone : null]}
          />
        ) : null}
      </View>
    );
  }
}

export interface NavigationBarBtnProps {
  text?: string;
  onDone?: () => void;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
  disabled?: boolean;
}

/** The header's text button (the done button). */
export function NavigationBarBtn({
  text,
  onDone,
  backgroundColor = ThemeColor.White,
  textColor = ThemeColor.Primary.primary0,
  testID,
  disabled = false,
}: NavigationBarBtnProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={() => onDone?.()}
      style={[styles.textButton, { backgroundColor, opacity: disabled ? 0.5 : 1 }]}
    >
      <Typography variant="H4" weight="Semibold" color={textColor}>
        {text}
      </Typography>
    </AppTouchableOpacity>
  );
}

/** A white icon in the header row, named for screen readers; the history and add buttons of the lists. */
export function NavigationBarIconBtn({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: NewDesignIconName;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity testID={testID} accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      <Icon name={icon} size={28} color={AppColors.APP_WHITE} />
    </AppTouchableOpacity>
  );
}

// An icon button without a name of its own is named by what its icon stands for, so that two in one header (a
// filter and a history) never share a name; other icons, and the dots, say "more".
const ICON_NAMES: Readonly<Record<string, string>> = {
  [NewDesignIconsNames.filter]: 'LABEL_FILTERS',
  [NewDesignIconsNames.history]: 'HISTORY',
  [NewDesignIconsNames.settings]: 'SETTINGS',
  [NewDesignIconsNames.add]: 'BUTTON_ADD',
  [NewDesignIconsNames.addCircle]: 'BUTTON_ADD',
  [NewDesignIconsNames.sync]: 'REFRESH',
  [NewDesignIconsNames.download]: 'A11Y_DOWNLOAD',
  [NewDesignIconsNames.info]: 'MORE_INFO',
  [NewDesignIconsNames.infoOutline]: 'MORE_INFO',
};

/** The name a header icon button without one of its own is given. */
export const iconButtonName = (image: AppImageSource | undefined): string =>
  I18nService.t((typeof image === 'string' && Object.hasOwn(ICON_NAMES, image) && ICON_NAMES[image]) || 'A11Y_MORE');

export interface NavigationBarMoreBtnProps {
  onMore?: unknown;
  image?: AppImageSource;
  rotate?: string;
  testID?: string;
  dot?: CornerDot;
  onLongPress?: () => void;
  /** The icon's tint; white, for the header's coloured bar, when absent. */
  color?: string;
  /** What a screen reader says; by default what the icon stands for. */
  accessibilityLabel?: string;
}

/** An icon button of the header's right-hand content; three dots standing upright unless told otherwise. */
export const NavigationBarMoreBtn = memo(function NavigationBarMoreBtn({
  onMore,
  image,
  rotate = '90deg',
  testID,
  dot,
  onLongPress,
  color = ThemeColor.White,
  accessibilityLabel,
}: NavigationBarMoreBtnProps) {
  const side = 44 * systemFontScale();
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? iconButtonName(image)}
      style={[styles.moreButton, { width: side, height: side }]}
      onPress={() => {
        if (typeof onMore === 'function') onMore();
      }}
      onLongPress={onLongPress}
    >
      <AppImage
        source={image ?? NewDesignIconsNames.more}
        size={26 * systemFontScale()}
        tintColor={color}
        dot={dot}
        containerStyle={{ transform: [{ rotate }] }}
      />
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  closeRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', zIndex: 1 },
  closeButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'left' },
  titleAlone: { marginRight: 20 },
  textButton: { height: 32, borderRadius: 6, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  moreButton: { alignItems: 'center', justifyContent: 'center' },
  iconButton: { marginLeft: 8 },
});
