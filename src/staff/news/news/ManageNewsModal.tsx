import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppButton,
  AppDefaultModal,
  AppFormHeader,
  AppFormInput,
  AppFormInputSelect,
  AppFormSwtich,
  AppInfoModalContentv2,
  AppInfoModalv2,
  AppText,
  AppTouchableOpacity,
  Icon,
  LoadingIndicatorPlugV2,
} from '@/kit/staff/AppKitBarrel';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { AiInfoComponent } from '@/staff/gallery/ai/AiInfoComponent';
import { SelectGroupsAlbumModal } from '@/staff/gallery/albums/SelectGroupsAlbumModal';
import { HtmlContainer } from '@/staff/news/news/HtmlContainer';
import {
  buildRecord,
  firstFailedCheck,
  formOf,
  hasChanges,
  pagesFor,
  type ChosenGroup,
  type EditorMode,
  type NewsEditorPage,
  type NewsForm,
} from '@/staff/news/news/manageNewsForm';
import { NewsService } from '@/staff/news/news/NewsService';

export interface SelectedNews {
  data: ApiNewsModel;
  mode: EditorMode;
}

type NewsRecord = Record<string, unknown>;

export interface ManageNewsModalProps {
  selectedNews: SelectedNews | null;
  aiEnabled: boolean;
  onClose: () => void;
  onAdd?: (record: NewsRecord) => Promise<void>;
  onEdit: (id: number, record: NewsRecord) => Promise<void>;
  onRemove: (record: ApiNewsModel) => Promise<void>;
}

const MARGIN_TOP = 40;

// The editor brings the rich-text engine: it loads with the editor page, not with the list.
const RichTextEditorComponent = lazy(() =>
  import('@/staff/news/editors/RichTextEditorComponent').then((m) => ({ default: m.RichTextEditorComponent })),
);
const AIMardownTextEditor = lazy(() =>
  import('@/staff/gallery/ai/AIMardownTextEditor').then((m) => ({ default: m.AIMardownTextEditor })),
);

/** The news editor as callers place it: shown while a post is selected, on a copy of that post. */
export function ManageNewsModal({ selectedNews, aiEnabled, onClose, onAdd, onEdit, onRemove }: ManageNewsModalProps) {
  const [held, setHeld] = useState(() => ({ source: selectedNews, news: NewsService.createNewNewsMock() }));
  useEffect(() => {
    setHeld({
      source: selectedNews,
      news: selectedNews ? new ApiNewsModel(selectedNews.data) : NewsService.createNewNewsMock(),
    });
  }, [selectedNews]);
  const isVisible = !!selectedNews && held.source === selectedNews && held.news.id === selectedNews.data.id;
  return (
    <ManageNewsModalComponent
      isVisible={isVisible}
      mode={selectedNews?.mode ?? 'add'}
      news={held.news}
      aiEnabled={aiEnabled}
      onClose={onClose}
      onAdd={onAdd}
      onEdit={onEdit}
      onRemove={onRemove}
    />
  );
}

export interface ManageNewsModalComponentProps {
  isVisible: boolean;
  mode: EditorMode;
  news: ApiNewsModel;
  aiEnabled: boolean;
  onClose: () => void;
  onAdd?: (record: NewsRecord) => Promise<void>;
  onEdit: (id: number, record: NewsRecord) => Promise<void>;
  onRemove: (record: ApiNewsModel) => Promise<void>;
}

/** The drawer with the form and the content editor pages. */
export function ManageNewsModalComponent({
  isVisible,
  mode,
  news,
  aiEnabled,
  onClose,
  onAdd,
  onEdit,
  onRemove,
}: ManageNewsModalComponentProps) {
  const drawer = useRef<AppModalHandle>(null);
  const pager = useRef<ViewPagerRef>(null);
  const [form, setForm] = useState<NewsForm>(() => formOf(news, mode));
  const pendingHtml = useRef(news.bodyHtml);
  const [pageIndex, setPageIndex] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);
  const busy = useRef(false);

  // Every opening starts again from the record, on the form page.
  useEffect(() => {
    if (!isVisible) return;
    const fresh = formOf(news, mode);
    setForm(fresh);
    pendingHtml.current = fresh.bodyHtml;
    shownPage.current = 'form';
    setPageIndex(0);
    pager.current?.setPageWithoutAnimation(0);
  }, [isVisible, news, mode]);

  const pages = pagesFor(form.format, aiEnabled);
  const shownPage = useRef<NewsEditorPage>('form');
  const showPage = (index: number) => {
    const target = Math.min(index, pages.length - 1);
    shownPage.current = pages[target] ?? 'form';
    setPageIndex(target);
    pager.current?.setPageWithoutAnimation(target);
  };
  // A page that comes or goes before the shown one moves it: the pager follows it to its new place.
  const pagesKey = pages.join(',');
  useEffect(() => {
    const at = pagesKey.split(',').indexOf(shownPage.current);
    if (at < 0 || at === pageIndex) return;
    setPageIndex(at);
    pager.current?.setPageWithoutAnimation(at);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagesKey]);
  const patch = (change: Partial<NewsForm>) => setForm((current) => ({ ...current, ...change }));
  const toast = (message: unknown) => drawer.current?.showToast({ type: 'error', message });

  const setBusy = (flag: boolean) => {
    busy.current = flag;
    setIsBusy(flag);
  };

  const save = async (draft: boolean) => {
    if (busy.current || isUploading) return;
    const failed = firstFailedCheck(form);
    if (failed) {
      // A check of what the user entered, not a failure: it comes under a title of its own.
      drawer.current?.showToast({ type: 'info', title: 'TOAST_VALIDATION_TITLE', message: I18nService.t(failed) });
      return;
    }
    setBusy(true);
    const record = buildRecord(news, form, mode, draft);
    try {
      if (mode === 'add') await onAdd?.(record);
      else await onEdit(news.id, record);
      onClose();
    } catch (error) {
      // The save failed: the drawer stays open with everything typed, and says why.
      toast(error);
    } finally {
      setBusy(false);
    }
  };

  const cancel = () => {
    if (busy.current) return;
    if ((mode === 'edit' && !news.draft) || !hasChanges(news, form)) {
      onClose();
      return;
    }
    drawer.current?.showAlert({
      title: 'LABEL_WARNING',
      subtitle: I18nService.t(
        mode === 'add' ? 'DO_YOU_WANT_TO_SAVE_NEWS_AS_DRAFT' : 'DO_YOU_WANT_TO_UPDATE_NEWS_AS_DRAFT',
      ),
      cancelText: 'LABEL_NO',
      confirmText: 'LABEL_YES',
      hideDontShowAnymoreButton: true,
      style: 'info',
      onConfirm: () => void save(true),
      onHide: onClose,
    });
  };

  const remove = async () => {
    setIsDeleteVisible(false);
    setBusy(true);
    try {
      await onRemove(news);
      onClose();
    } catch (error) {
      toast(error);
    } finally {
      setBusy(false);
    }
  };

  const takeEditorText = () => {
    patch({ bodyHtml: pendingHtml.current });
    showPage(0);
  };

  const pickerItems = useMemo(
    () => (isPickerVisible ? InputListableHelper.getInputGroupsWithDefault(form.groups.map((g) => g.id)) : []),
    [isPickerVisible, form.groups],
  );
  const onGroupsChosen = (items: InputListableItem[]) => {
    const groups: ChosenGroup[] = items.map((item) => {
      const group = item.payload as { id: number; name?: string };
      return { id: group.id, name: group.name ?? item.displayName };
    });
    // The groups the cache does not hold are not in the list; keep them rather than drop them unseen.
    const unlisted = form.groups.filter((chosen) => !pickerItems.some((item) => item.key === String(chosen.id)));
    patch({ groups: [...groups, ...unlisted] });
  };

  const isFormPage = pages[pageIndex] === 'form' || pageIndex === 0;
  const showsHtml = form.format === 'html' || !Validator.isEmptyString(form.bodyHtml);

  const offersAi = aiEnabled && mode === 'add';
  const formPage = (
    <ScrollView key="form" style={styles.page} contentContainerStyle={styles.formContent} testID="ManageNews.Form">
      {offersAi ? <AiInfoComponent /> : null}
      <AppFormHeader descriptionText={I18nService.t('LABEL_TITLE')} />
      <AppFormInput
        testID="ManageNews.Title"
        value={form.title}
        multiline
        maxCharactersCount={25_000}
        placeholderText={I18nService.t('PLACEHOLDER_TYPE_HERE')}
        onTextChange={(title) => patch({ title })}
      />
      <AppFormHeader descriptionText={I18nService.t('LABEL_CONTENT')} />
      {showsHtml ? (
        <HtmlContainer
          testID="ManageNews.Content"
          text={form.bodyHtml}
          onPress={() => showPage(1)}
          style={styles.content}
        />
      ) : (
        <AppFormInput
          testID="ManageNews.Content"
          value={form.body}
          multiline
          editable={false}
          onPress={() => showPage(1)}
          placeholderText={I18nService.t('PLACEHOLDER_TYPE_HERE')}
          onTextChange={() => undefined}
        />
      )}
      {offersAi && form.format !== 'html' ? (
        <AppTouchableOpacity
          testID="ManageNews.WriteWithAi"
          onPress={() => showPage(pages.indexOf('ai'))}
          style={styles.aiButton}
        >
          <Icon name={NewDesignIconsNames.assistantPhoto} size={18} color={AppColors.APP_WHITE} />
          <AppText value={I18nService.t('WRITE_WITH_AI_HELP')} color={AppColors.APP_WHITE} fontWeight="600" />
        </AppTouchableOpacity>
      ) : null}
      <AppFormHeader descriptionText={I18nService.t('NAVIGATION_groups')} />
      <AppFormInputSelect
        testID="ManageNews.Groups"
        isNull={form.groups.length === 0}
        description={I18nService.t('CHOOSE')}
        initialValue={form.groups.map((g) => g.name).join(', ')}
        onTap={() => {
          Keyboard.dismiss();
          setIsPickerVisible(true);
        }}
      />
      <AppFormSwtich
        testID="ManageNews.Comments"
        testToggleID="ManageNews.Comments.Toggle"
        descriptionText={I18nService.t('E_LEARNING_COMMENTS')}
        selectedValue={form.canComment}
        onValueChange={(canComment) => patch({ canComment })}
      />
      <AppFormSwtich
        testID="ManageNews.Pinned"
        testToggleID="ManageNews.Pinned.Toggle"
        descriptionText={I18nService.t('PIN_TO_THE_TOP_OF_THE_LIST')}
        selectedValue={form.pinned}
        onValueChange={(pinned) => patch({ pinned })}
      />
      <AppFormHeader descriptionText={I18nService.t('LABEL_ATTACHMENTS')} />
      {isVisible ? (
        <GalleryContainer
          initialFiles={news.photos}
          filePicker
          canEdit
          canOpen={false}
          horizontal
          listSize="two-rows"
          location="news"
          onDataSourceChanged={(photos) => patch({ photos })}
          onIsUploadingChange={setIsUploading}
        />
      ) : null}
      {mode === 'edit' ? (
        <AppButton
          testID="ManageNews.Remove"
          text={I18nService.t('REMOVE_NEWS_LABEL')}
          onTap={() => setIsDeleteVisible(true)}
          containerStyle={styles.remove}
        />
      ) : null}
    </ScrollView>
  );

  return (
    <AppDefaultModal
      ref={drawer}
      isVisible={isVisible}
      onClose={cancel}
      onBackdropPress={cancel}
      marginTop={MARGIN_TOP}
      avoidKeyboard
      useScrollView={false}
      topView={
        <View style={styles.top}>
          <AppText
            value={I18nService.t(mode === 'edit' ? 'LABEL_EDIT_NEWS' : 'LABEL_ADD_NEWS')}
            size={18}
            fontWeight="600"
          />
        </View>
      }
      bottomView={
        <View style={styles.bottom}>
          {isFormPage ? (
            <>
              <AppButton
                key="cancel"
                testID="ManageNews.Cancel"
                text={I18nService.t('BUTTON_CANCEL')}
                onTap={cancel}
                disabled={isBusy}
                width="48%"
                containerStyle={styles.cancel}
                textStyle={styles.cancelText}
              />
              <AppButton
                key="publish"
                testID="ManageNews.Publish"
                text={I18nService.t('PUBLISH')}
                onTap={() => void save(false)}
                disabled={isBusy}
                width="48%"
              />
            </>
          ) : (
            <AppButton
              testID="ManageNews.SaveContent"
              text={I18nService.t('SAVE')}
              onTap={takeEditorText}
              disabled={isBusy}
            />
          )}
        </View>
      }
    >
      <View style={styles.fill} testID="ManageNews">
        <ViewPager ref={pager} style={styles.fill} scrollEnabled={false} initialPage={0}>
          {pages.map((page) =>
            page === 'form' ? (
              formPage
            ) : page === 'ai' ? (
              <View key={`ai-${isVisible ? 'open' : 'closed'}`} style={styles.page} testID="ManageNews.Ai">
                {isVisible ? (
                  <Suspense fallback={null}>
                    <AIMardownTextEditor
                      appAlertRef={drawer}
                      type="news"
                      initialText={form.body ?? ''}
                      onTextChange={(body) =>
                        patch({ body, format: Validator.isEmptyString(body) ? 'none' : 'markdown' })
                      }
                    />
                  </Suspense>
                ) : null}
              </View>
            ) : (
              <View key={`${page}-${isVisible ? 'open' : 'closed'}`} style={styles.page} testID="ManageNews.RichText">
                {isVisible && pages[pageIndex] === 'richText' ? (
                  <Suspense fallback={null}>
                    <RichTextEditorComponent
                      initialContent={form.bodyHtml}
                      content={form.bodyHtml}
                      initialFocus={false}
                      onContentChange={(html) => {
                        pendingHtml.current = html;
                        const format = Validator.isEmptyString(html) ? 'none' : 'html';
                        if (format !== form.format) patch({ format });
                      }}
                    />
                  </Suspense>
                ) : null}
              </View>
            ),
          )}
        </ViewPager>
        <LoadingIndicatorPlugV2 isLoading={isBusy} delayMs={0} />
      </View>
      <SelectGroupsAlbumModal
        isVisible={isPickerVisible}
        dataSource={pickerItems}
        onClose={() => setIsPickerVisible(false)}
        onSelectionFinished={onGroupsChosen}
      />
      <AppInfoModalv2 isVisible={isDeleteVisible} testID="ManageNews.DeleteConfirm">
        <AppInfoModalContentv2
          title={I18nService.t('QR_WARNING_TITLE')}
          headerType="info"
          okButtonTitle={I18nService.t('YES_DELETE')}
          onOkButton={() => void remove()}
          cancelButtonTitle={I18nService.t('BUTTON_CANCEL')}
          onCancel={() => setIsDeleteVisible(false)}
          buttonDirection="row"
        >
          <AppText value={I18nService.t('DELETE_NEWS_ALERT_MESSAGE')} color={AppColors.APP_DARKGRAY} />
        </AppInfoModalContentv2>
      </AppInfoModalv2>
    </AppDefaultModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  formContent: { padding: 16, gap: 6 },
  content: { minHeight: 44, borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY, borderRadius: 8, padding: 8 },
  top: { padding: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 8 },
  cancel: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: ThemeColor.Primary.primary0 },
  cancelText: { color: ThemeColor.Primary.primary0 },
  remove: { backgroundColor: AppColors.APP_RED, marginTop: 16 },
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
