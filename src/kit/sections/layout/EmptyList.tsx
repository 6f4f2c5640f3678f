/*
 * Lays out an empty state as one centred column: picture, title, description, button, then any
 * extra children. The title, description and button label are translation keys that go through
 * `I18nService` here, so callers pass keys and not finished text. Each optional part is drawn only
 * when its prop is truthy, so an empty string leaves it out just as undefined does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { LoadingImage, type PictureInput } from '@/design/avatars/LoadingImage';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';

export interface EmptyListProps {
  image?: PictureInput;
  titleKey: string;
  descriptionKey?: string;
  /**
   * A translation key too. Without it no button is drawn, even when `onPress` is given; with it
   * but no `onPress`, the button is drawn disabled.
   */
  buttonLabel?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Gives the picture a radius of 70, half of its 140 side, so a square one is cut to a circle.
   */
  roundIcon?: boolean;
  /**
   * Drawn last, under the button.
   */
  children?: ReactNode;
  testID?: string;
}

/** The empty state of a list or screen: picture, title, description and a button. */
export function EmptyList({
  image,
  titleKey,
  descriptionKey,
  buttonLabel,
  onPress,
  style,
  roundIcon = false,
  children,
  testID,
}: EmptyListProps) {
  return (
    <View testID={testID} style={[styles.column, style]}>
      {image ? (
        <LoadingImage
          testID="EmptyListImage"
          source={image}
          contentFit="contain"
          style={[styles.image, roundIcon && styles.round]}
        />
      ) : null}
      <Typography variant="H3" weight="Semibold" style={styles.title}>
        {I18nService.t(titleKey)}
      </Typography>
      {descriptionKey ? (
        <Typography variant="Body 1" style={styles.centred}>
          {I18nService.t(descriptionKey)}
        </Typography>
      ) : null}
      {buttonLabel ? (
        <BasicButton
          testID="EmptyListButton"
          variant="primary"
          onPress={onPress}
          disabled={!onPress}
          style={styles.button}
        >
          {I18nService.t(buttonLabel)}
        </BasicButton>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A percentage padding is taken from the parent's width.
  column: { alignItems: 'center', paddingTop: '30%', paddingHorizontal: 12 },
  image: { width: 140, height: 140, alignSelf: 'center', marginBottom: 32 },
  round: { borderRadius: 70 },
  title: { textAlign: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  button: { marginTop: 22 },
});
