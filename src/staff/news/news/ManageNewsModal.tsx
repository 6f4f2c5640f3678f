/*
 * Draws the drawer in which a post is written or edited: a form page followed by editor pages for
 * its text. The selected post is copied, the copy becomes form state, and a save builds a record
 * from both for the host's callbacks. Text from an editor page waits in refs until it is taken
 * over into the form, while its format reaches the form at once, because the list of pages depends
 * on it. Each opening resets the form, the refs and the shown page together.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { AppFormHeader, AppFormInput } from '@/kit/staff/AppKitBarrel';
import {
  ManageAiButton,
  ManageEditorPage,
  ManageSwitch,
  useHeldCopy,
  type ManageHostProps,
} from '@/kit/staff/forms/ManageContentFrame';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { AiWriterPage } from '@/staff/news/editors/AiWriterPage';
import { ContentEditorFrame, useContentEditor } from '@/staff/news/editors/ContentEditorFrame';
import { HtmlContainer } from '@/staff/news/news/HtmlContainer';
import {
  buildRecord,
  firstFailedCheck,
  formOf,
  hasChanges,
  pagesFor,
  type EditorMode,
  type NewsEditorPage,
} from '@/staff/news/news/manageNewsForm';
import { NewsService } from '@/staff/news/news/NewsService';

/**
 * A post together with what is being done to it: 'add' sends the save to onAdd, any other mode to
 * onEdit with the post's id.
 */
export interface SelectedNews {
  data: ApiNewsModel;
  mode: EditorMode;
}

type NewsRecord = Record<string, unknown>;

/**
 * The save callbacks receive a plain record built from the form, whereas onRemove receives the
 * model itself.
 */
export interface ManageNewsModalProps extends ManageHostProps<NewsRecord, ApiNewsModel> {
  selectedNews: SelectedNews | null;
}

// The editor brings the rich-text engine: it loads with the editor page, not with the list.
const RichTextEditorComponent = lazy(() =>
  import('@/staff/news/editors/RichTextEditorComponent').then((m) => ({ default: m.RichTextEditorComponent })),
);

const copyOf = (selected: SelectedNews) => new ApiNewsModel(selected.data);
const blank = () => NewsService.createNewNewsMock();

/** The news editor as callers place it: shown while a post is selected, on a copy of that post. */
export function ManageNewsModal({ selectedNews, ...host }: ManageNewsModalProps) {
  const { item, isVisible } = useHeldCopy(selectedNews, copyOf, blank);
  // The component stays rendered with nothing selected and still needs a mode, so 'add' stands in
  // while isVisible keeps track of whether the drawer is open.
  return <ManageNewsModalComponent {...host} isVisible={isVisible} mode={selectedNews?.mode ?? 'add'} news={item} />;
}

interface ManageNewsModalComponentProps extends ManageHostProps<NewsRecord, ApiNewsModel> {
  isVisible: boolean;
  mode: EditorMode;
  news: ApiNewsModel;
}

/** The drawer with the form and the content editor pages. */
function ManageNewsModalComponent({
  isVisible,
  mode,
  news,
  aiEnabled,
  onClose,
  onAdd,
  onEdit,
  onRemove,
}: ManageNewsModalComponentProps) {
  const editor = useContentEditor(onClose, () => formOf(news, mode));
  const { drawer, form, setForm, patch, isUploading, setIsUploading } = editor;
  const { pageIndex } = drawer;
  // What the editor pages last reported; the form takes them on "SAVE" only.
  const pendingHtml = useRef(news.bodyHtml);
  // Held in refs, so a keystroke alone redraws nothing. There are two because the rich-text page
  // reports HTML and the AI page reports the plain body.
  const pendingMarkdown = useRef(news.body);

  // Every opening starts again from the record, on the form page.
  useEffect(() => {
    // Closing resets nothing; the fresh start happens at the next opening.
    if (!isVisible) return;
    const fresh = formOf(news, mode);
    setForm(fresh);
    pendingHtml.current = fresh.bodyHtml;
    pendingMarkdown.current = fresh.body;
    // shownPage is declared further down, which works because an effect runs after the whole
    // render. It has to be reset along with the turn to page 0, or the effect that follows the
    // pages could return the drawer to the page of an earlier session.
    shownPage.current = 'form';
    drawer.turnTo(0);
    // The drawer and the form's setter are made anew at each drawing: only an opening resets the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, news, mode]);

  // Worked out again at each drawing, so a change of format can add or drop a page. The form must
  // stay at position 0: the code below turns to 0 for it and skips that entry when it builds the
  // editor pages.
  const pages = pagesFor(form.format, aiEnabled);
  const shownPage = useRef<NewsEditorPage>('form');
  const showPage = (index: number) => {
    // Limits the target to the last page: with the form as the only page, showPage(1) gives
    // Math.min(1, 0) and stays on 0.
    const target = Math.min(index, pages.length - 1);
    shownPage.current = pages[target] ?? 'form';
    drawer.turnTo(target);
  };
  // A page that comes or goes before the shown one moves it: the pager follows it to its new place.
  const pagesKey = pages.join(',');
  // Keyed by the joined names, since a new array with the same pages would otherwise count as a
  // change. If form, ai, richText became form, richText while richText was shown, its index would
  // be 1 against a pageIndex of 2, and the drawer would turn to 1. A shown page that is no longer
  // listed gives -1 and leaves the drawer where it is.
  useEffect(() => {
    const at = pagesKey.split(',').indexOf(shownPage.current);
    if (at < 0 || at === pageIndex) return;
    drawer.turnTo(at);
    // Only a change of the pages moves the drawer; its page index follows the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagesKey]);

  const save = async (draft: boolean) => {
    const record = buildRecord(news, form, mode, draft);
    // The request is passed as a function, so submit receives the upload state and the first
    // failed check before anything is sent. A host without onAdd counts as an immediate success.
    const saved = await drawer.submit(isUploading, firstFailedCheck(form), () =>
      mode === 'add' ? (onAdd?.(record) ?? Promise.resolve()) : onEdit(news.id, record),
    );
    // A failed save leaves the drawer open with the typed text, ready for another try.
    if (saved) onClose();
  };

  const cancel = () => {
    if (drawer.busy.current) return;
    // The question offers only a draft, so a published post closes without it even when changed. A
    // draft being edited, or a new post, is asked about once the form differs from the record.
    if ((mode === 'edit' && !news.draft) || !hasChanges(news, form)) {
      onClose();
      return;
    }
    drawer.drawer.current?.showAlert({
      title: 'LABEL_WARNING',
      subtitle: I18nService.t(
        mode === 'add' ? 'DO_YOU_WANT_TO_SAVE_NEWS_AS_DRAFT' : 'DO_YOU_WANT_TO_UPDATE_NEWS_AS_DRAFT',
      ),
      cancelText: 'LABEL_NO',
      confirmText: 'LABEL_YES',
      hideDontShowAnymoreButton: true,
      style: 'info',
      // Yes saves with the draft flag set; no runs only onHide, which closes without saving.
      onConfirm: () => void save(true),
      onHide: onClose,
    });
  };

  // Writes both texts in one patch. The one its page did not report still holds the value from the
  // opening or from its last report, so it is not lost.
  const takeEditorText = () => {
    patch({ body: pendingMarkdown.current, bodyHtml: pendingHtml.current });
    showPage(0);
  };

  const isFormPage = pages[pageIndex] === 'form' || pageIndex === 0;
  // Any HTML body is drawn as HTML whatever the format says. A 'markdown' post with an empty
  // bodyHtml shows its plain body in the read-only input instead.
  const showsHtml = form.format === 'html' || !Validator.isEmptyString(form.bodyHtml);

  // Writing with AI is offered for new posts only, and the button below also goes away once the
  // format is 'html'.
  const offersAi = aiEnabled && mode === 'add';
  const content = (
    <>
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
        <ManageAiButton testID="ManageNews.WriteWithAi" onPress={() => showPage(pages.indexOf('ai'))} />
      ) : null}
    </>
  );

  // The form page is left out because the frame draws it, so the first entry here sits at pager
  // position 1. The rich-text page's key differs between open and closed, which mounts the editor
  // anew at each opening with that post's content; the AI page keeps one key and is told isVisible
  // instead.
  const editorPages = pages.slice(1).map((page) =>
    page === 'ai' ? (
      <AiWriterPage
        key="ai"
        testID="ManageNews.Ai"
        isVisible={isVisible}
        appAlertRef={drawer.drawer}
        type="news"
        initialText={form.body ?? ''}
        onTextChange={(body) => {
          // The text goes to the ref on each change, but the form is patched only when the format
          // flips. The first letter typed turns 'none' into 'markdown', further letters patch
          // nothing, and clearing the text turns it back to 'none'.
          pendingMarkdown.current = body;
          const format = Validator.isEmptyString(body) ? 'none' : 'markdown';
          if (format !== form.format) patch({ format });
        }}
      />
    ) : (
      <ManageEditorPage
        key={`${page}-${isVisible ? 'open' : 'closed'}`}
        testID="ManageNews.RichText"
        isShown={isVisible && pages[pageIndex] === 'richText'}
      >
        <Suspense fallback={null}>
          <RichTextEditorComponent
            initialContent={form.bodyHtml}
            content={form.bodyHtml}
            initialFocus={false}
            onContentChange={(html) => {
              // Works as on the AI page, with 'html' as the format of a filled text. The form's
              // own bodyHtml stays untouched until the text is taken over.
              pendingHtml.current = html;
              const format = Validator.isEmptyString(html) ? 'none' : 'html';
              if (format !== form.format) patch({ format });
            }}
          />
        </Suspense>
      </ManageEditorPage>
    ),
  );

  // Publishing calls save with draft false; a draft comes only from the question that cancel asks.
  return (
    <ContentEditorFrame
      editor={editor}
      testID="ManageNews"
      fieldsTestID="ManageNews.Form"
      isVisible={isVisible}
      title={I18nService.t(mode === 'edit' ? 'LABEL_EDIT_NEWS' : 'LABEL_ADD_NEWS')}
      offersAi={offersAi}
      titleHeader={I18nService.t('LABEL_TITLE')}
      content={content}
      options={
        <ManageSwitch
          testID="ManageNews.Pinned"
          label={I18nService.t('PIN_TO_THE_TOP_OF_THE_LIST')}
          value={form.pinned}
          onChange={(pinned) => patch({ pinned })}
        />
      }
      attachments={{
        header: I18nService.t('LABEL_ATTACHMENTS'),
        initialFiles: news.photos,
        filePicker: true,
        location: 'news',
        onIsUploadingChange: setIsUploading,
      }}
      removal={{
        isShown: mode === 'edit',
        testID: 'ManageNews.Remove',
        text: I18nService.t('REMOVE_NEWS_LABEL'),
        message: I18nService.t('DELETE_NEWS_ALERT_MESSAGE'),
        centred: true,
        // Hands over the drawer's copy of the post, so unsaved edits in the form do not travel
        // with it.
        remove: () => onRemove(news),
      }}
      onCancel={cancel}
      onPublish={() => void save(false)}
      isFirstPage={isFormPage}
      onSaveText={takeEditorText}
      saveTextTestID="ManageNews.SaveContent"
      pages={editorPages}
    />
  );
}

/**
 * The minimum height keeps an empty HTML body tall enough to press, which is how its editor page
 * is opened.
 */
const styles = StyleSheet.create({
  content: { minHeight: 44, borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY, borderRadius: 8, padding: 8 },
});
