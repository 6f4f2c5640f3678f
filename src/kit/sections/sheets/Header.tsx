/*
 * Lays out a sheet's header as a row of left part, title and right part. Each side is chosen by
 * precedence from the options, with custom components first, and the title area fills the space
 * between. Closing is left to the onClose handler passed in, which the close icons and the right
 * action share.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import type { SheetHeaderOptions } from '@/kit/sections/sheets/headerOptions';
import { BIG_HEADER_HEIGHT, HEADER_HEIGHT } from '@/kit/sections/sheets/sheetConstants';
import { TextButton } from '@/kit/sections/sheets/TextButton';

export type HeaderProps = Omit<SheetHeaderOptions, 'disabled'>;

function CloseButton({ onClose }: { onClose?: () => void }) {
  const t = useKitTranslation();
  return (
    <IconButton
      testID="BottomSheetClose"
      accessibilityLabel={t('CLOSE')}
      name="close"
      color={ThemeColor.DarkGray.darkGray4}
      onPress={onClose}
    />
  );
}

/** The sheet's header: close icon or left part, title, and a right part. */
export function Header({
  title,
  titleComponent,
  leftComponent,
  rightComponent,
  rightAction,
  bigHeader = false,
  rightCloseButton = false,
  noHeaderBorder = false,
  onClose,
}: HeaderProps) {
  let left = null;
  // rightCloseButton removes the left icon even if a custom component or action then takes the
  // right side; such a header has no close icon.
  if (leftComponent) left = leftComponent;
  else if (!rightCloseButton) left = <CloseButton onClose={onClose} />;

  let right = null;
  // The order is component, action, close icon. A rightAction of false fails the check and falls
  // through to the icon.
  if (rightComponent) right = rightComponent;
  else if (rightAction) {
    const { label, onPress, closeOnPress } = rightAction;
    right = (
      <TextButton
        testID="BottomSheetRightAction"
        onPress={() => {
          onPress?.();
          // Compared with false on purpose: an omitted closeOnPress is undefined and still closes
          // the sheet. onPress comes first, so the action has run before the close starts.
          if (closeOnPress !== false) onClose?.();
        }}
      >
        {label}
      </TextButton>
    );
  } else if (rightCloseButton) right = <CloseButton onClose={onClose} />;

  return (
    <View
      testID="BottomSheetHeader"
      style={[
        styles.header,
        { height: bigHeader ? BIG_HEADER_HEIGHT : HEADER_HEIGHT },
        !noHeaderBorder && styles.border,
      ]}
    >
      {left}
      <View style={styles.title}>
        {titleComponent ??
          (title ? (
            <Typography variant="H3" numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Typography>
          ) : null)}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    backgroundColor: ThemeColor.White,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  border: { borderBottomWidth: 1, borderBottomColor: ThemeColor.LightGray.lightGray1 },
  title: { flex: 1, justifyContent: 'center' },
});
