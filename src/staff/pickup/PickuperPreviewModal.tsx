/*
 * Shows one pick-up person in a full-screen bottom sheet that a parent opens by calling `show(id)`
 * through a ref. The call stores the id in state and opens the sheet. `usePickuperPreview` turns
 * that id into the person, the texts to show, the permission flag and the approve and reject
 * callbacks. The body is drawn only once the person is there and nothing is loading; until then a
 * skeleton fills the sheet. The hook also owns the ref of the sheet, so this component keeps no
 * state but the id.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { Section } from '@/kit/sections/section/Section';
import { BottomSheetModal, BottomSheetScrollView } from '@/kit/sections/sheets/BottomSheetModal';
import { ActionButton } from '@/staff/pickup/ActionButton';
import { SectionRow } from '@/staff/pickup/SectionRow';
import { PickuperPreviewSkeleton } from '@/staff/pickup/skeletons';
import { usePickuperPreview } from '@/staff/pickup/usePickuperPreview';

export interface PickuperPreviewModalHandle {
  show(id: number): void;
}

/**
 * Kept outside the component so that each render passes the same object to the sheet.
 */
const HEADER = { bigHeader: true, rightCloseButton: true } as const;

/** Everything known about one pick-up person; a waiting one can be approved or rejected from here. */
export const PickuperPreviewModal = forwardRef<PickuperPreviewModalHandle>(function PickuperPreviewModal(_props, ref) {
  // Holds 0 until the first `show`. The hook below runs on every render, sheet open or not, so it
  // gets this 0 as well.
  const [id, setId] = useState(0);
  const preview = usePickuperPreview(id);
  useImperativeHandle(
    ref,
    () => ({
      // `showModal` runs in the same call that sets the id, before React has rendered with it. The
      // sheet therefore does not wait for the person's data; the skeleton covers the gap while the
      // hook is loading.
      show: (next) => {
        setId(next);
        preview.modalRef.current?.showModal();
      },
    }),
    [preview.modalRef],
  );
  // The bottom inset is added to the normal 16 of padding, so an inset of 34 gives 50 and the last
  // row can scroll clear of the system bar.
  const insets = useKitInsets();
  return (
    <BottomSheetModal
      ref={preview.modalRef}
      fullscreen
      variant="white"
      headerOptions={HEADER}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      testID="PickuperPreviewModal"
    >
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
      >
        {!preview.pickuper || preview.isLoading ? <PickuperPreviewSkeleton /> : <PreviewBody preview={preview} />}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
});

/**
 * Must be mounted only when `preview.pickuper` is set. The check in the sheet above guarantees
 * that, and the non-null assertion below relies on it.
 */
function PreviewBody({ preview }: { preview: ReturnType<typeof usePickuperPreview> }) {
  const t = useKitTranslation();
  const person = preview.pickuper!;
  const attachments = person.attachments ?? [];
  // Pairs of translation key and ready-made text, shown in this order. The translation key doubles
  // as the React key of the row, so no key may appear twice.
  const rows: Array<[string, string]> = [
    ['ROLE', preview.relation],
    ['PHONE', preview.phone],
    ['ADDRESS', preview.street],
    ['ADDRESS_POSTAL', preview.postalCode],
    ['ADDRESS_CITY', preview.city],
    ['ADDRESS_COUNTRY', preview.country],
    ['PICKUPER_IDENTITY_TYPE', preview.identityType],
    ['PICKUPER_IDENTITY_NUMBER', preview.identityId],
  ];
  // Approve and reject appear unless `is_active` is exactly true, so a null or absent flag counts
  // as waiting just as false does, and the viewer needs the permission too. Missing kids or
  // attachments are read as empty lists, and the attachments section is left out altogether when
  // there are none.
  return (
    <View style={styles.body} testID={`PickuperPreview.${person.id}`}>
      <View style={styles.header}>
        <AvatarImage avatarUrl={person.avatar ?? ''} displayName={preview.fullName} size={160} />
        <Typography variant="H3" weight="Semibold">
          {preview.fullName}
        </Typography>
      </View>
      {person.is_active !== true && preview.canApproveRejectPickupers ? (
        <View style={styles.actions}>
          <ActionButton testID="PickuperPreview.Approve" mode="approve" size="big" onPress={preview.onApprove} />
          <ActionButton testID="PickuperPreview.Reject" mode="reject" size="big" onPress={preview.onReject} />
        </View>
      ) : null}
      <View>
        <Typography variant="H4" weight="Semibold">{`${t('AUTHORIZED_TO_PICK_UP')}:`}</Typography>
        {(person.kids ?? []).map((kid, i) =>
          kid ? (
            <View key={kid.id} style={i > 0 ? styles.divided : undefined}>
              <Typography variant="Body 1" style={styles.kid}>
                {`${kid.name ?? ''} ${kid.surname ?? ''} | ${kid.group_name ?? ''}`}
              </Typography>
            </View>
          ) : null,
        )}
      </View>
      {rows.map(([key, value]) => (
        <SectionRow key={key} title={t(key)} value={value} />
      ))}
      {attachments.length > 0 ? (
        <Section.Attachments
          title={t('LABEL_ATTACHMENTS')}
          mode="preview"
          initialAttachments={attachments}
          assetsLocation="documents"
          scheme="dark"
          noPadding
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  body: { gap: 16 },
  header: { alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  kid: { paddingVertical: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColor.LightGray.lightGray3 },
});
