import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { AppImage } from '@/design/controls/AppImage';
import { Images } from '@/design/images';
import { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { AppFormHeader, AppFormInputSelect, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useBusyWrite } from '@/kit/staff/forms/useBusyWrite';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import { GalleryContainer, type GalleryContainerProps } from '@/media/upload/GalleryContainer';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';

export { FormTextArea as ManageTextField } from '@/kit/staff/forms/FormTextArea';

// The drawer that adds or edits a piece of content (an album, a news post): the editors differ in their fields.

/** What a host hands an editor; every write rejects on failure, and the drawer then stays open. */
export interface ManageHostProps<Body, Removed> {
  aiEnabled: boolean;
  onClose: () => void;
  onAdd?: (body: Body) => Promise<void>;
  onEdit: (id: number, body: Body) => Promise<void>;
  onRemove: (removed: Removed) => Promise<void>;
}

/** A host's write that closes its editor once it went through; a refusal leaves the editor open. */
export function thenClose<A extends unknown[]>(write: (...args: A) => Promise<unknown>, close: () => void) {
  return async (...args: A) => {
    await write(...args);
    close();
  };
}

/**
 * The editor's own copy of the selected record, and whether it is shown: only once the copy is of the record
 * selected now, so a drawer never opens on the previous one.
 */
export function useHeldCopy<S extends { data: { id: number } }, T extends { id: number }>(
  selected: S | null | undefined,
  copyOf: (selected: S) => T,
  blank: () => T,
) {
  const [held, setHeld] = useState(() => ({ source: selected, item: blank() }));
  useEffect(() => {
    setHeld({ source: selected, item: selected ? copyOf(selected) : blank() });
    // A new selection is the only reason to copy again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  const isVisible = !!selected && held.source === selected && held.item.id === selected.data.id;
  return { item: held.item, isVisible };
}

/** The drawer's handles, its page, its busy flag and the writes it runs. */
export function useManageDrawer(onClose: () => void) {
  const drawer = useRef<AppModalHandle>(null);
  const pager = useRef<ViewPagerRef>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);
  const toast = (message: unknown) => drawer.current?.showToast({ type: 'error', message });
  const turnTo = (index: number) => {
    setPageIndex(index);
    pager.current?.setPageWithoutAnimation(index);
  };
  const { isBusy, busy, run } = useBusyWrite(toast);
  const remove = async (write: () => Promise<unknown>) => {
    setIsDeleteVisible(false);
    if (await run(write)) onClose();
  };
  /**
   * Sends the form, resolving whether it went through: nothing while a write or an upload runs, and a failed check
   * (its message key) is an error toast above the drawer.
   */
  const submit = async (isUploading: boolean, failedCheck: string | null, write: () => Promise<unknown>) => {
    if (busy.current || isUploading) return false;
    if (failedCheck) {
      toast(I18nService.t(failedCheck));
      return false;
    }
    return run(write);
  };
  return {
    drawer,
    pager,
    pageIndex,
    setPageIndex,
    turnTo,
    isBusy,
    busy,
    toast,
    run,
    remove,
    submit,
    isDeleteVisible,
    askDelete: () => setIsDeleteVisible(true),
    cancelDelete: () => setIsDeleteVisible(false),
  };
}

export type ManageDrawer = ReturnType<typeof useManageDrawer>;

/** A chosen group: its cached name, or the record's own name for a group the cache lacks. */
export interface ChosenGroup {
  id: number;
  name: string;
}

/** The group picker of an editor; the list is read from the group cache when it opens. */
export function useGroupsChoice(groups: readonly ChosenGroup[], onChange: (groups: ChosenGroup[]) => void) {
  const [isVisible, setIsVisible] = useState(false);
  const dataSource = useMemo(
    () => (isVisible ? InputListableHelper.getInputGroupsWithDefault(groups.map((group) => group.id)) : []),
    [isVisible, groups],
  );
  const onSelectionFinished = (items: InputListableItem[]) => {
    const chosen: ChosenGroup[] = items.map((item) => {
      const group = item.payload as { id: number; name?: string };
      return { id: group.id, name: group.name ?? item.displayName };
    });
    // Groups the cache does not hold are not in the list; they stay chosen rather than vanish unseen.
    const unlisted = groups.filter((group) => !dataSource.some((item) => item.key === String(group.id)));
    onChange([...chosen, ...unlisted]);
  };
  const open = () => {
    Keyboard.dismiss();
    setIsVisible(true);
  };
  return { open, picker: { isVisible, dataSource, onClose: () => setIsVisible(false), onSelectionFinished } };
}

/** The drawer's scrolling page of fields; its caller gives it its key. */
export function ManageFieldsPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView style={manageStyles.page} contentContainerStyle={manageStyles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** A page that draws its editor only while the drawer is open, so that each opening starts it afresh. */
export function ManageEditorPage({
  testID,
  isShown,
  children,
}: {
  testID: string;
  isShown: boolean;
  children: ReactNode;
}) {
  return (
    <View style={manageStyles.page} testID={testID}>
      {isShown ? children : null}
    </View>
  );
}

function ManageGroupsField({
  testID,
  groups,
  onTap,
}: {
  testID: string;
  groups: readonly ChosenGroup[];
  onTap: () => void;
}) {
  return (
    <>
      <AppFormHeader descriptionText={I18nService.t('NAVIGATION_groups')} />
      <AppFormInputSelect
        testID={testID}
        isNull={groups.length === 0}
        description={I18nService.t('CHOOSE')}
        initialValue={groups.map((group) => group.name).join(', ')}
        onTap={onTap}
      />
    </>
  );
}

/** A switch row; its toggle's test id is the row's followed by ".Toggle". */
export function ManageSwitch({
  testID,
  label,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <AppFormSwtich
      testID={testID}
      testToggleID={`${testID}.Toggle`}
      descriptionText={label}
      selectedValue={value}
      onValueChange={onChange}
    />
  );
}

export function ManageAiButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <AppTouchableOpacity testID={testID} onPress={onPress} style={styles.aiButton}>
      <AppImage source={Images.aiIcon} size={18} />
      <AppText value={I18nService.t('WRITE_WITH_AI_HELP')} color={AppColors.APP_WHITE} fontWeight="600" />
    </AppTouchableOpacity>
  );
}

/** Who the content is for and whether they may comment on it: ids "<prefix>.Groups" and "<prefix>.Comments". */
export function ManageAudienceRows({
  idPrefix,
  groups,
  onChooseGroups,
  canComment,
  onCanCommentChange,
}: {
  idPrefix: string;
  groups: readonly ChosenGroup[];
  onChooseGroups: () => void;
  canComment: boolean;
  onCanCommentChange: (canComment: boolean) => void;
}) {
  return (
    <>
      <ManageGroupsField testID={`${idPrefix}.Groups`} groups={groups} onTap={onChooseGroups} />
      <ManageSwitch
        testID={`${idPrefix}.Comments`}
        label={I18nService.t('E_LEARNING_COMMENTS')}
        value={canComment}
        onChange={onCanCommentChange}
      />
    </>
  );
}

/** The content's files under their header, drawn while the drawer is open, so each opening starts from the record's. */
export function ManageAttachments({
  header,
  isShown,
  ...container
}: { header: string; isShown: boolean } & GalleryContainerProps) {
  return (
    <>
      <AppFormHeader descriptionText={header} />
      {isShown ? <GalleryContainer canEdit canOpen={false} horizontal listSize="two-rows" {...container} /> : null}
    </>
  );
}

/** The removal of the content, offered only while an existing one is edited. */
export function ManageDeleteButton({
  testID,
  text,
  isShown,
  onTap,
}: {
  testID: string;
  text: string;
  isShown: boolean;
  onTap: () => void;
}) {
  return isShown ? <AppButton testID={testID} text={text} onTap={onTap} containerStyle={styles.delete} /> : null;
}

export interface ManageContentFrameProps {
  /** The drawer's content; its buttons' ids start with it: ".Cancel", ".Publish", ".DeleteConfirm". */
  testID: string;
  isVisible: boolean;
  title: string;
  drawer: ManageDrawer;
  /** Closing by the backdrop or the cancel button. */
  onCancel: () => void;
  onPublish: () => void;
  /** The first page has cancel and publish; the others one button that takes their text back to it. */
  isFirstPage: boolean;
  onSaveText: () => void;
  saveTextTestID: string;
  pageMargin?: number;
  pages: ReactNode[];
  /** `centred`: no header, the title and the message centred under each other, as a details screen asks. */
  deleteConfirm: { message: string; centred?: boolean; remove: () => Promise<unknown> };
  /** Drawn over the drawer, such as the group picker. */
  children?: ReactNode;
}

export function ManageContentFrame({
  testID,
  isVisible,
  title,
  drawer,
  onCancel,
  onPublish,
  isFirstPage,
  onSaveText,
  saveTextTestID,
  pageMargin,
  pages,
  deleteConfirm,
  children,
}: ManageContentFrameProps) {
  return (
    <AppDefaultModal
      ref={drawer.drawer}
      accessibilityLabel={title}
      isVisible={isVisible}
      onClose={onCancel}
      onBackdropPress={onCancel}
      marginTop={MANAGE_MARGIN_TOP}
      avoidKeyboard
      useScrollView={false}
      topView={
        <View style={styles.top}>
          <AppText value={title} size={18} fontWeight="600" />
        </View>
      }
      bottomView={
        <View style={styles.bottom}>
          {isFirstPage ? (
            <>
              <AppButton
                key="cancel"
                testID={`${testID}.Cancel`}
                text={I18nService.t('BUTTON_CANCEL')}
                onTap={onCancel}
                disabled={drawer.isBusy}
                width="48%"
                containerStyle={styles.cancel}
                textStyle={styles.cancelText}
              />
              <AppButton
                key="publish"
                testID={`${testID}.Publish`}
                text={I18nService.t('PUBLISH')}
                onTap={onPublish}
                disabled={drawer.isBusy}
                width="48%"
              />
            </>
          ) : (
            <AppButton
              testID={saveTextTestID}
              text={I18nService.t('SAVE')}
              onTap={onSaveText}
              disabled={drawer.isBusy}
            />
          )}
        </View>
      }
    >
      <View style={styles.fill} testID={testID}>
        <ViewPager ref={drawer.pager} style={styles.fill} scrollEnabled={false} initialPage={0} pageMargin={pageMargin}>
          {pages}
        </ViewPager>
        <LoadingIndicatorPlugV2 isLoading={drawer.isBusy} delayMs={0} />
      </View>
      {children}
      <AppInfoModalv2 isVisible={drawer.isDeleteVisible} testID={`${testID}.DeleteConfirm`}>
        <AppInfoModalContentv2
          title={I18nService.t('QR_WARNING_TITLE')}
          headerType={deleteConfirm.centred ? 'none' : undefined}
          okButtonTitle={I18nService.t('YES_DELETE')}
          onOkButton={() => void drawer.remove(deleteConfirm.remove)}
          cancelButtonTitle={I18nService.t('BUTTON_CANCEL')}
          onCancel={drawer.cancelDelete}
          buttonDirection="row"
        >
          {deleteConfirm.centred ? (
            <>
              <AppText value={I18nService.t('QR_WARNING_TITLE')} size={18} fontWeight="600" style={styles.centred} />
              <AppText value={deleteConfirm.message} size={14} fontWeight="500" style={styles.centred} />
            </>
          ) : (
            <AppText value={deleteConfirm.message} color={AppColors.APP_DARKGRAY} />
          )}
        </AppInfoModalContentv2>
      </AppInfoModalv2>
    </AppDefaultModal>
  );
}

const MANAGE_MARGIN_TOP = 40;

const manageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, gap: 6 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { padding: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 8 },
  cancel: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: ThemeColor.Primary.primary0 },
  cancelText: { color: ThemeColor.Primary.primary0 },
  delete: { backgroundColor: AppColors.APP_RED, marginTop: 16 },
  centred: { textAlign: 'center' },
  aiButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.aiPrimary,
  },
});
