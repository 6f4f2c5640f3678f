/*
 * Draws the rows for the people tied to a kid's profile as parents: those invited by mail, those
 * with a join code pending and those already connected. The rows hold no state and make no
 * requests; they show the item they are given and report taps through callbacks, passing back the
 * address or the parent so that the caller knows which row was meant. What a row offers depends on
 * its data, such as a resend for an expired code or a call for a known phone number.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { Validator } from '@/core/util/Validator';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import type { KidParentInvitation } from '@/records/kids/APIKidModel';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import { TextButton } from './profileParts';

const t = (key: string) => I18nService.t(key);

/** A parent join code mailed to an address, as the server lists the kid's. */
export interface PendingQr {
  mail: string;
  created: number;
  /**
   * Optional: a code without a status gets neither a badge nor a resend button.
   */
  status?: string;
  token?: string;
}

/**
 * Shared by the invitation and parent rows, which each pass their own test id. The icon has no
 * text, so the accessibility label is what names it for a screen reader.
 */
function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppImageButton
      testID={testID}
      accessibilityLabel={t('A11Y_MORE')}
      source={NewDesignIconsNames.moreVertical}
      size={32}
      backgroundColor="transparent"
      tintColor={AppColors.Gray.blue}
      onButtonClick={onPress}
    />
  );
}

/**
 * Both props have defaults, so the row can render without any: it then shows an empty address and
 * its button does nothing. The callback takes no argument, so a caller with several invitations
 * must bind the right one itself.
 */
export function KidParentInvitationRow({
  parent = { mail: '' },
  onMoreParent = () => undefined,
}: {
  parent?: KidParentInvitation;
  onMoreParent?: () => void;
}) {
  return (
    <View style={[styles.row, styles.indented]} testID="KidParentInvitationRow">
      <AvatarImage size={36} type="parent" />
      <AppText value={parent.mail} size={12} color={AppColors.APP_DARKGRAY} fontWeight="400" style={styles.fill} />
      <MoreButton testID="KidParentInvitationRow.More" onPress={onMoreParent} />
    </View>
  );
}

/** A join code's badge by its status; other statuses show none. */
const QR_BADGES: Record<string, { key: string; background: string; color: string }> = {
  active: { key: 'LABEL_BILL_PENDING', background: AppColors.Orange.dark, color: AppColors.Orange.light },
  expired: { key: 'STATUS_EXPIRED', background: AppColors.Red.lightPink, color: AppColors.Red.clear },
};

export function KidPendingQrRow({
  qrCodeItem,
  index,
  onResendQR,
}: {
  qrCodeItem: PendingQr;
  index: number;
  onResendQR?: (mail: string) => void;
}) {
  // A missing status is looked up as an empty string, which has no entry, so it ends up without a
  // badge just like a status such as "withdrawn".
  const badge = QR_BADGES[qrCodeItem.status ?? ''];
  // The first row gets a top margin of 8 and later ones 4, so the index must be the position in
  // the displayed list. The resend button depends on the status alone: without a handler it is
  // still shown, but a tap has no effect.
  return (
    <View style={[styles.row, { marginTop: index === 0 ? 8 : 4 }]} testID="KidPendingQrRow">
      <View style={styles.fill}>
        <AppText value={qrCodeItem.mail} size={12} />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]} testID="KidPendingQrRow.Badge">
            <AppText value={t(badge.key)} size={12} color={badge.color} />
          </View>
        ) : null}
        {qrCodeItem.status === 'expired' ? (
          <TextButton
            testID="KidPendingQrRow.Resend"
            title={`${t('LABEL_RESEND')}!`}
            size={12}
            onPress={() => onResendQR?.(qrCodeItem.mail)}
          />
        ) : null}
      </View>
      {/* No request withdraws a join code: the icon only marks the row. */}
      <AppImage source={NewDesignIconsNames.removeCircle} size={32} tintColor={AppColors.Red.clear} />
    </View>
  );
}

export function KidParentRow({
  parent,
  onCallParent,
  onMoreParent,
}: {
  /**
   * The callbacks receive this whole object, so one handler can serve every row in a list.
   */
  parent: APIParentModel;
  onCallParent: (parent: APIParentModel) => void;
  onMoreParent: (parent: APIParentModel) => void;
}) {
  // The call button is left out when the phone is empty, while the phone line is rendered either
  // way through the formatter. The "more" button doesn't depend on the phone and stays available.
  return (
    <View style={[styles.row, styles.indented]} testID="KidParentRow">
      <AvatarImage size={36} type="parent" avatarUrl={parent.avatar} displayName={parent.display} />
      <View style={styles.fill}>
        <AppText value={parent.display} size={12} fontWeight="500" color={AppColors.APP_DARKGRAY} />
        <AppText value={Formatter.phoneWithPrefix(parent.phone)} size={12} color={AppColors.APP_DARKGRAY} />
        <AppText value={parent.mail} size={12} color={AppColors.APP_DARKGRAY} />
      </View>
      {Validator.isEmptyString(parent.phone) ? null : (
        <AppImageButton
          testID="KidParentRow.Call"
          accessibilityLabel={t('CALL')}
          source={Images.call}
          size={moderateScale(32)}
          backgroundColor={AppColors.Green.grass}
          tintColor={AppColors.APP_WHITE}
          containerStyle={styles.call}
          onButtonClick={() => onCallParent(parent)}
        />
      )}
      <MoreButton testID="KidParentRow.More" onPress={() => onMoreParent(parent)} />
    </View>
  );
}

/**
 * The call button's radius is far larger than half its size, which rounds it fully at whatever
 * size the scaling gives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  indented: { paddingHorizontal: 20 },
  fill: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  call: { borderRadius: 999 },
});
