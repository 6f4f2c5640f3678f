/*
 * Lays out the second-generation modal card from top to bottom: picture, header band, content,
 * buttons. The header kind goes through `headerLook`, which decides the band's shape and colours
 * and also the OK button's fill, so header and button stay matched. The cancel button's presence
 * and the direction then set the button widths and order. The card holds no state and does not
 * close itself; a press only reaches the caller's handlers.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { ButtonGap, CancelButton, OkayButton } from '@/design/modals/infoModalButtons';

/**
 * The `string & {}` part accepts any string while editors still suggest the named kinds.
 */
export type InfoHeaderType = 'error' | 'info' | 'title' | 'none' | (string & {});
export type InfoButtonDirection = 'row' | 'column';

interface HeaderLook {
  /**
   * 'title' draws a left-aligned title followed by a spacer, 'centred' a title in the middle, and
   * 'none' leaves the header out, so a given title is not shown.
   */
  band: 'title' | 'centred' | 'none';
  fill?: string;
  okFill?: string;
  titleColor?: string;
}

/** What a header kind selects: its band, the band's fill and the OK button's fill. */
function headerLook(kind: InfoHeaderType | undefined): HeaderLook {
  // An undefined kind lands in the default branch and still gets a band; only 'none' removes it.
  switch (kind) {
    case 'error':
      return { band: 'title', fill: AppColors.Red.dark, okFill: AppColors.Red.dark, titleColor: AppColors.APP_WHITE };
    case 'info':
      return {
        band: 'title',
        fill: AppColors.Blue.clear,
        okFill: AppColors.Blue.clear,
        titleColor: AppColors.APP_WHITE,
      };
    case 'title':
      return {
        band: 'centred',
        fill: AppColors.White.clear,
        okFill: AppColors.Blue.clear,
        titleColor: AppColors.APP_BLACK,
      };
    case 'none':
      return { band: 'none', okFill: AppColors.Blue.clear };
    default:
      // No screen uses another kind; its title takes the dark text of the white band.
      return {
        band: 'title',
        fill: AppColors.White.clear,
        okFill: AppColors.Blue.clear,
        titleColor: AppColors.textSolid,
      };
  }
}

export interface AppInfoModalWrapperV2Props {
  title?: string;
  headerType?: InfoHeaderType;
  image?: ImageSourcePropType;
  children?: ReactNode;
  /**
   * Replaces the default content padding instead of adding to it, so a caller's style must bring
   * its own padding.
   */
  childrenContainerStyle?: StyleProp<ViewStyle>;
  okButtonTitle?: string;
  onOkButton: () => void;
  cancelButtonTitle?: string;
  onCancel?: () => void;
  buttonDirection?: InfoButtonDirection | (string & {});
}

/** The card of a second-generation info modal: picture, header band, content and the OK and Cancel buttons. */
export function AppInfoModalWrapperV2({
  title,
  headerType,
  image,
  children,
  childrenContainerStyle,
  okButtonTitle,
  onOkButton,
  cancelButtonTitle = '',
  onCancel,
  buttonDirection,
}: AppInfoModalWrapperV2Props) {
  const look = headerLook(headerType);
  // Anything but the exact text 'column', including undefined, becomes 'row'.
  const direction: InfoButtonDirection = buttonDirection === 'column' ? 'column' : 'row';
  // Both a non-empty title and a handler are needed; with just one of them the card shows OK
  // alone.
  const showsCancel = cancelButtonTitle.length > 0 && !!onCancel;
  // Two buttons in a row take '50%' each. In a column, or when OK stands alone, the width is
  // '100%': a title "No" without `onCancel` therefore gives a full-width OK button.
  const buttonWidth = !showsCancel || direction === 'column' ? '100%' : '50%';
  const ok = (
    <OkayButton
      testID="info-modal-ok"
      okButtonTitle={okButtonTitle}
      buttonWidth={buttonWidth}
      okayButtonColor={look.okFill ?? 'white'}
      onOkButton={onOkButton}
    />
  );
  const cancel = showsCancel ? (
    <CancelButton
      testID="info-modal-cancel"
      cancelButtonTitle={cancelButtonTitle}
      buttonWidth={buttonWidth}
      onCancel={onCancel}
    />
  ) : null;
  // A row puts cancel first and OK at the end, while a column puts OK on top. The column keeps a
  // gap below OK even without a cancel button. A band without a title is still drawn, with empty
  // text.
  return (
    <View>
      {image ? (
        <View style={styles.imageArea}>
          <Image source={image} style={styles.image} resizeMode="contain" />
        </View>
      ) : null}
      {look.band !== 'none' ? (
        <View
          testID="info-modal-header"
          style={[
            styles.band,
            look.band === 'centred' ? styles.centredBand : null,
            { backgroundColor: look.fill ?? 'white' },
          ]}
        >
          <Typography
            variant="H2"
            weight="Semibold"
            color={look.titleColor}
            style={look.band === 'centred' ? styles.centredTitle : styles.title}
          >
            {title ?? ''}
          </Typography>
          {look.band === 'title' ? <View style={styles.spacer} /> : null}
        </View>
      ) : null}
      <View style={childrenContainerStyle ?? styles.content}>{children}</View>
      <View style={[styles.buttons, direction === 'row' ? styles.row : styles.column]}>
        {direction === 'row' ? (
          <>
            {cancel}
            {cancel ? <ButtonGap /> : null}
            {ok}
          </>
        ) : (
          <>
            {ok}
            <ButtonGap />
            {cancel}
            {cancel ? <ButtonGap /> : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The picture area's height follows its width at 5 to 3, so 300 wide gives 180 high, and 'contain'
 * fits the whole picture inside its padding. The band and button area have minimum heights only,
 * so a long title can make the band taller.
 */
const styles = StyleSheet.create({
  imageArea: {
    width: '100%',
    aspectRatio: 5 / 3,
    backgroundColor: '#f2f4f8',
    paddingHorizontal: moderateScale(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  band: {
    minHeight: 50,
    padding: moderateScale(16),
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centredBand: { justifyContent: 'center' },
  title: { width: '80%', textAlign: 'left' },
  centredTitle: { width: '80%', textAlign: 'center' },
  spacer: { width: '5%' },
  content: { padding: moderateScale(8) },
  buttons: {
    minHeight: 50,
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
    backgroundColor: AppColors.White.clear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
