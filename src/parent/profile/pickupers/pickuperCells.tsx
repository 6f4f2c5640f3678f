/*
 * Draws one pick-up person, either as a compact row or as a full card with address, document,
 * attachments and PIN button. Both ask usePickuperCell what the active parent may do with the
 * person, and show the more button only when editing or deleting is allowed. The actions
 * themselves stay with the caller: a press hands the whole person back through onMore or
 * onShowPickuperQRCodePIN. Missing details are replaced by a label instead of being left out.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { Section } from '@/kit/sections/section/Section';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { getIdTypes, getPickuperRelationDisplay, type AuthorizedPickuper } from '@/records/pickup/pickupQueries';
import { usePickuperCell } from '@/parent/profile/pickupers/useKidPickupersInfoScreen';

/**
 * The id must be a number here, since it goes into the test ids and back to the caller's actions.
 */
type Person = AuthorizedPickuper & { id: number };

/**
 * Either part may be missing; it then becomes empty text, so the word "null" never reaches the
 * screen or the avatar.
 */
const nameOf = (p: Person) => `${p.name ?? ''} ${p.surname ?? ''}`;

/** The compact cell's identity label: every type outside the two others reads as an ID card. */
function cellIdentityLabel(type: string | null | undefined): string {
  // Only these two exact strings are told apart; null, an empty string and an unknown type all
  // fall through to the last line.
  if (type === 'driving_license') return 'PICKUPER_IDENTITY_DRIVING';
  if (type === 'passport') return 'PICKUPER_IDENTITY_PASSPORT';
  return 'PICKUPER_IDENTITY_ID';
}

/**
 * Knows nothing of rights: the caller decides whether to draw it. The style's minimum of 44 by 44
 * makes the touch area larger than the 24 wide icon.
 */
function MoreButton({ person, onMore }: { person: Person; onMore: (person: Person) => void }) {
  const { t } = useI18n();
  return (
    <Pressable
      testID={`PickuperItem.${person.id}.More`}
      accessibilityRole="button"
      accessibilityLabel={t('LABEL_WHAT_YOU_WANT_TO_DO')}
      onPress={() => onMore(person)}
      style={styles.more}
    >
      <MaterialIcon name={NewDesignIconsNames.moreVertical} size={24} color={ThemeColor.DarkGray.darkGray3} />
    </Pressable>
  );
}

/** A person in one compact row. */
export function ListCell({ item, onMore }: { item: Person; onMore: (person: Person) => void }) {
  const { t } = useI18n();
  // Rights are worked out per person, so one list can hold rows with and without the more button.
  const { showMoreActions } = usePickuperCell(item);
  // The first attachment goes before the avatar here, unlike in the card, which shows the avatar
  // alone. Only null or undefined moves on to the avatar.
  const picture = item.attachments?.[0] ?? item.avatar;
  // The document number is tested for being empty, not just for null, so an empty string also
  // reads as no data.
  return (
    <View testID={`PickuperItem.${item.id}`} style={styles.cell}>
      <AvatarImage size={48} type="parent" avatarUrl={picture ?? ''} displayName={nameOf(item)} />
      <View style={styles.texts}>
        <Typography weight="Semibold">{nameOf(item)}</Typography>
        <Typography variant="Body 2">{`${t('PHONE')}: ${item.phone ?? ''}`}</Typography>
        <Typography variant="Body 2">{`${t('LABEL_DOCUMENT')}: ${t(cellIdentityLabel(item.identity_type))}`}</Typography>
        <Typography variant="Body 2">
          {`${t('PICKUPER_IDENTITY_NUMBER')}: ${item.identity_id ? item.identity_id : t('LABEL_NO_DATA')}`}
        </Typography>
      </View>
      {showMoreActions ? <MoreButton person={item} onMore={onMore} /> : null}
    </View>
  );
}

/**
 * Four bars stand for the name, phone, document and number lines, beside a round bar of the
 * avatar's size, 48 with a radius of 24.
 */
export function ListCellSkeleton() {
  return (
    <View style={[styles.cell, styles.skeleton]}>
      <BasicSkeleton width={48} height={48} borderRadius={24} />
      <View style={styles.texts}>
        {[0, 1, 2, 3].map((i) => (
          <BasicSkeleton key={i} width={160} height={14} borderRadius={8} />
        ))}
      </View>
    </View>
  );
}

/**
 * A notice in the error colour.
 * @public
 */
export function ErrorState({ message }: { message: string }) {
  // The card shows this in place of the PIN button when the person is neither the parent nor
  // active yet; the text arrives translated.
  return (
    <View style={styles.error} testID="PickuperItem.Inactive">
      <MaterialIcon name={NewDesignIconsNames.error} size={16} color={ThemeColor.Red.red2} />
      <Typography variant="Body 2" color={ThemeColor.Red.red3}>
        {message}
      </Typography>
    </View>
  );
}

/**
 * Tests for an empty value as well as a missing one, so "" also gets the label.
 */
const orEmpty = (value: string | null | undefined, t: (key: string) => string) => (value ? value : t('LABEL_EMPTY'));

/** A person as a card, with the entry to the person's PIN where the school assigns PINs to persons. */
export function PickuperItem({
  item,
  onShowPickuperQRCodePIN,
  onMore,
  pinAssignment,
}: {
  item: Person;
  /**
   * Called only from the PIN button, which exists only under the 'pickuper' assignment.
   */
  onShowPickuperQRCodePIN: (person: Person) => void;
  onMore: (person: Person) => void;
  /**
   * Only the value 'pickuper' brings up the PIN part of the card; with any other value neither the
   * button nor the inactive notice is drawn.
   */
  pinAssignment: string;
}) {
  const { t } = useI18n();
  // isMe has two uses below: it marks the relation text, and it lets the parent open their own PIN
  // even while is_active is false.
  const { isMe, showMoreActions } = usePickuperCell(item);
  // For the parent the translated "me" is added in lower case and in brackets. With no relation
  // text the result would start with a space, " (me)", which trim turns into "(me)".
  const relation =
    `${getPickuperRelationDisplay(item, t, false)}${isMe ? ` (${t('ME_LABEL').toLowerCase()})` : ''}`.trim();
  const idTypes = getIdTypes(t);
  // A type that is not in the table gives undefined and later reads as empty, whereas the compact
  // row calls it an ID card.
  const idType = item.identity_type && item.identity_type !== '' ? idTypes[item.identity_type] : undefined;
  // Pairs of title key and value, in display order. The title key is also the React key of its
  // row, so no title may occur twice.
  const rows: Array<[string, string | null | undefined]> = [
    ['PHONE', item.phone],
    ['ADDRESS', item.address?.street],
    ['ADDRESS_POSTAL', item.address?.postal_code],
    ['ADDRESS_CITY', item.address?.city],
    ['ADDRESS_COUNTRY', item.address?.country],
    ['PICKUPER_IDENTITY_CONTENT', idType],
    ['PICKUPER_IDENTITY_NUMBER', item.identity_id],
  ];
  // Entries that are not strings are dropped before the count is tested, so a list holding only
  // such entries shows the empty label and no preview.
  const attachments = (item.attachments ?? []).filter((a): a is string => typeof a === 'string');
  // The feature switch is not asked here, because the list screen draws this card only when the
  // feature is on. The assignment is tested first, then whether the person is the parent or
  // active.
  return (
    <View testID={`PickuperItem.${item.id}`} style={pickuperItemStyles.card}>
      <View style={pickuperItemStyles.head}>
        <AvatarImage size={80} type="default" avatarUrl={item.avatar ?? ''} displayName={nameOf(item)} />
        <View style={styles.texts}>
          <Typography variant="H3" weight="Semibold">
            {nameOf(item)}
          </Typography>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3}>
            {relation}
          </Typography>
        </View>
        {showMoreActions ? <MoreButton person={item} onMore={onMore} /> : null}
      </View>
      {pinAssignment === 'pickuper' ? (
        isMe || item.is_active ? (
          <BasicButton
            testID={`PickuperItem.${item.id}.ShowPin`}
            fullWidth
            onPress={() => onShowPickuperQRCodePIN(item)}
          >
            {t('SHOW_QRCODE_PIN')}
          </BasicButton>
        ) : (
          <ErrorState message={t('PICKUPER_INACTIVE')} />
        )
      ) : null}
      <View style={pickuperItemStyles.rows}>
        {rows.map(([title, value]) => (
          <Section.Text key={title} scheme="dark" noPadding title={t(title)} value={orEmpty(value, t)} />
        ))}
        {attachments.length ? (
          <Section.Attachments
            title={t('PICKUPER_ATTACHEMNTS')}
            mode="preview"
            noPadding
            initialAttachments={attachments}
            assetsLocation="documents"
          />
        ) : (
          <Section.Text scheme="dark" noPadding title={t('PICKUPER_ATTACHEMNTS')} value={t('LABEL_EMPTY')} />
        )}
      </View>
    </View>
  );
}

/** @public */
export const pickuperItemStyles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 16, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rows: { gap: 12 },
});

/**
 * Shared by the row, its placeholder, the more button and the notice. The text column takes the
 * free width, which pushes the more button to the far edge in both the row and the card.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: ThemeColor.White,
    borderRadius: 8,
  },
  skeleton: { height: 116 },
  texts: { flex: 1, gap: 2 },
  more: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
