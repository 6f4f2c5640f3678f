/*
 * Supplies the parts the two preview screens are built from, so both share one layout.
 * `PreviewPage` is the frame; `PreviewHeader` and `ListHeading` go into its scrolling content, and
 * the buttons go into its footer row.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BottomSheetScrollView } from '@/kit/sections/sheets/BottomSheetModal';
import { pickuperPreviewStyles as styles } from '@/staff/pickup/verification/pickuperPreviewStyles';

/** A preview page: scrolling content over a fixed footer of equal buttons. */
export function PreviewPage({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  // The footer keeps at least 16 below its buttons and grows with the bottom inset: 34 gives 34, 0
  // gives 16.
  const { bottom } = useKitInsets();
  return (
    <View style={styles.fill}>
      <BottomSheetScrollView contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
        {children}
      </BottomSheetScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(16, bottom) }]}>{footer}</View>
    </View>
  );
}

export function PreviewHeader({
  avatar,
  name,
  children,
}: {
  avatar?: string | null;
  name: string;
  /**
   * Drawn under the name; the kid's page puts the group line here.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <AvatarImage avatarUrl={avatar ?? ''} displayName={name} size={160} />
      <Typography variant="H3" weight="Semibold">
        {name}
      </Typography>
      {children}
    </View>
  );
}

/**
 * The hint stands at the far end of the heading row and is left out when undefined or empty.
 */
export function ListHeading({ hint }: { hint?: string }) {
  const t = useKitTranslation();
  return (
    <View style={styles.listHeader}>
      <Typography variant="H4" weight="Semibold">{`${t('AUTHORIZED_TO_PICK_UP')}:`}</Typography>
      {hint ? (
        <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
          {hint}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * `footerButton` has `flex: 1`, so buttons side by side share the row equally and a lone one fills
 * it.
 */
export function FooterButton({
  label,
  variant,
  onPress,
  disabled,
  isLoading,
  testID,
}: {
  label: string;
  variant: 'primary' | 'tertiary';
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  testID: string;
}) {
  return (
    <BasicButton
      testID={testID}
      variant={variant}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      style={styles.footerButton}
      fullWidth
    >
      {label}
    </BasicButton>
  );
}

/** The preview's footer: decline, and accept once the hand-over may go ahead. */
export function DecisionFooter({
  testID,
  onReject,
  onAccept,
  canAccept,
}: {
  /**
   * A prefix: "KidScreen" gives "KidScreen.Decline" and "KidScreen.Accept".
   */
  testID: string;
  onReject: () => void;
  onAccept: () => void;
  /**
   * Holds back Accept alone; Decline can be pressed at any time.
   */
  canAccept: boolean;
}) {
  const t = useKitTranslation();
  // A fragment, not a view: the two buttons have to be direct children of the footer row for its
  // gap and their `flex: 1` to work.
  return (
    <>
      <FooterButton testID={`${testID}.Decline`} label={t('BUTTON_DECLINE')} variant="tertiary" onPress={onReject} />
      <FooterButton
        testID={`${testID}.Accept`}
        label={t('BUTTON_ACCEPT')}
        variant="primary"
        onPress={onAccept}
        disabled={!canAccept}
      />
    </>
  );
}
