import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale, scale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

export interface MenuRowProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  onTap?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A section of the grid: its title line (title, left element, a chevron when it opens something, right element)
 * and the section's content under it.
 */
export function MenuRow({ title, style, leftElement, rightElement, onTap, children, testID }: MenuRowProps) {
  const line = (
    <>
      <Typography variant="H3" weight="Semibold" style={styles.title}>
        {title}
      </Typography>
      {leftElement}
      {onTap ? (
        <View style={styles.chevron} testID={testID ? `${testID}.Chevron` : undefined}>
          <Icon name={NewDesignIconsNames.chevronRight} size={24} color={AppColors.Gray.blue} />
        </View>
      ) : null}
      {rightElement}
    </>
  );
  return (
    <View style={[styles.row, style]} testID={testID}>
      {onTap ? (
        <AppTouchableOpacity onPress={onTap} activeOpacity={1} style={styles.titleLine}>
          {line}
        </AppTouchableOpacity>
      ) : (
        // A plain line, so that its own buttons stay pressable.
        <View style={styles.titleLine}>{line}</View>
      )}
      {children}
    </View>
  );
}

export interface MenuRowListProps {
  backgroundColor?: string;
  children?: ReactNode;
}

/** A row of tiles in one sideways scroll; every tile takes the row's colour unless the row has none. */
export function MenuRowList({ backgroundColor, children }: MenuRowListProps) {
  const tiles = Children.map(children, (child) =>
    isValidElement(child) && backgroundColor
      ? cloneElement(child as ReactElement<{ backgroundColor?: string }>, { backgroundColor })
      : child,
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
      {tiles}
    </ScrollView>
  );
}

/** Tiles per line: 3, or 4 and 5 on screens wider against the design. */
export function tilesPerRow(horizontalScale = scale(1)): number {
  if (horizontalScale > 1.5) return 5;
  if (horizontalScale > 1.25) return 4;
  return 3;
}

export interface MenuIconProps {
  iconSource: ImageSourcePropType;
  labelText?: string;
  onTap?: () => void;
  testID?: string;
  fontSize?: number;
  backgroundColor?: string;
  isDisabled?: boolean;
  /** A count shown at the tile's top right corner when above 0. */
  badgeValue?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The width of one tile: `perRow` tiles with their gaps fill a line of the screen. */
const tileWidth = (perRow = tilesPerRow(), windowWidth = Dimensions.get('window').width) =>
  (windowWidth - moderateScale(40) - moderateScale(10) * perRow) / perRow;

/**
 * One tile of a grid row: the picture on a lightened block and the label bar in the row's colour. The tile is named
 * by what it shows, the label, then the count and the inactive mark, so one who says what they see reaches it.
 */
export function MenuIcon({
  iconSource,
  labelText,
  onTap,
  testID,
  fontSize = 13,
  backgroundColor = AppColors.Black.clear,
  isDisabled = false,
  badgeValue,
  containerStyle,
}: MenuIconProps) {
  const t = useKitTranslation();
  const width = tileWidth();
  const badge = badgeValue !== undefined && badgeValue > 0 ? badgeValue : undefined;
  const onPress = () => {
    if (isDisabled) AppAlertManager.makeErrorToast(t('MODULE_INACTIVE_ALERT_DESC'));
    else onTap?.();
  };
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.tile, { width, backgroundColor }, containerStyle]}
    >
      <View style={styles.pictureBlock}>
        <Image source={iconSource} style={styles.picture} resizeMode="contain" />
        <View style={[styles.label, { backgroundColor }]}>
          <AppText value={labelText} size={fontSize} fontWeight="600" color={AppColors.White.clear} numberOfLines={2} />
        </View>
      </View>
      {/* After the label, so that the count is read after it; drawn over the picture's corner. */}
      {badge === undefined ? null : (
        <View style={styles.badge} testID={testID ? `${testID}.Badge` : undefined}>
          <AppText value={String(badge)} size={16} fontWeight="500" color={AppColors.White.clear} />
        </View>
      )}
      {isDisabled ? (
        <View style={styles.disabled}>
          <AppText value={t('MODULE_INACTIVE')} size={12} fontWeight="600" color={AppColors.White.clear} />
        </View>
      ) : null}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: moderateScale(14) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginLeft: 16 },
  list: { paddingLeft: moderateScale(16), paddingRight: moderateScale(20) },
  tile: { borderRadius: 14, marginRight: moderateScale(9), marginTop: moderateScale(10), overflow: 'hidden' },
  pictureBlock: { height: 110, backgroundColor: 'rgba(255, 255, 255, 0.5)', alignItems: 'center' },
  picture: { width: 90, height: 60 },
  chevron: { minWidth: 44, height: 32, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 10,
    backgroundColor: AppColors.Red.clear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 14,
    borderTopLeftRadius: 0,
  },
  disabled: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(11, 11, 11, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
