import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  ManageAttachments,
  ManageAudienceRows,
  ManageContentFrame,
  ManageDeleteButton,
  ManageFieldsPage,
  ManageTextField,
  useGroupsChoice,
  useManageDrawer,
  type ChosenGroup,
  type ManageContentFrameProps,
  type ManageDrawer,
} from '@/kit/staff/forms/ManageContentFrame';
import { AiInfoComponent } from '@/staff/gallery/ai/AiInfoComponent';
import { SelectGroupsAlbumModal } from '@/staff/gallery/albums/SelectGroupsAlbumModal';

// The editor of a piece of content for the school's groups (an album, a news post): the editors differ in their
// content rows, their options and their other pages.

/** What every content form holds. */
export interface ContentForm {
  title: string;
  groups: ChosenGroup[];
  canComment: boolean;
  photos: string[];
}

/** The editor's drawer, its form, the group picker and whether a file still uploads. */
export function useContentEditor<F extends ContentForm>(onClose: () => void, initial: () => F) {
  const drawer = useManageDrawer(onClose);
  const [form, setForm] = useState<F>(initial);
  // Held while a file uploads, so a save never goes out without it.
  const [isUploading, setIsUploading] = useState(false);
  const patch = (change: Partial<F>) => setForm((current) => ({ ...current, ...change }));
  const groups = useGroupsChoice(form.groups, (chosen) => setForm((current) => ({ ...current, groups: chosen })));
  return { drawer, form, setForm, patch, groups, isUploading, setIsUploading };
}

/** What the frame takes of the editor: any content form's editor gives it. */
export interface ContentEditor {
  drawer: ManageDrawer;
  form: ContentForm;
  patch: (change: Partial<ContentForm>) => void;
  groups: ReturnType<typeof useGroupsChoice>;
}

type AttachmentsProps = Omit<ComponentProps<typeof ManageAttachments>, 'isShown' | 'onDataSourceChanged'>;

export interface ContentEditorFrameProps extends Omit<
  ManageContentFrameProps,
  'drawer' | 'pages' | 'deleteConfirm' | 'children'
> {
  editor: ContentEditor;
  /** The id of the page of fields; the rows' ids start with the drawer's: ".Title", ".Groups", ".Comments". */
  fieldsTestID: string;
  offersAi: boolean;
  titleHeader: string;
  /** The rows between the title and the groups. */
  content: ReactNode;
  /** The rows between the comments switch and the attachments. */
  options?: ReactNode;
  attachments: AttachmentsProps;
  /** The removal, offered while an existing piece is edited, and its question. */
  removal: { isShown: boolean; testID: string; text: string } & ManageContentFrameProps['deleteConfirm'];
  /** The pages after the page of fields. */
  pages: ReactNode[];
}

export function ContentEditorFrame({
  editor,
  fieldsTestID,
  offersAi,
  titleHeader,
  content,
  options,
  attachments,
  removal: { isShown, testID: removalTestID, text, ...deleteConfirm },
  pages,
  ...frame
}: ContentEditorFrameProps) {
  const { drawer, form, patch, groups } = editor;
  const fields = (
    <ManageFieldsPage key="fields" testID={fieldsTestID}>
      {offersAi ? <AiInfoComponent /> : null}
      <ManageTextField
        header={titleHeader}
        testID={`${frame.testID}.Title`}
        value={form.title}
        onChange={(title) => patch({ title })}
      />
      {content}
      <ManageAudienceRows
        idPrefix={frame.testID}
        groups={form.groups}
        onChooseGroups={groups.open}
        canComment={form.canComment}
        onCanCommentChange={(canComment) => patch({ canComment })}
      />
      {options}
      <ManageAttachments
        {...attachments}
        isShown={frame.isVisible}
        onDataSourceChanged={(photos) => patch({ photos })}
      />
      <ManageDeleteButton testID={removalTestID} text={text} isShown={isShown} onTap={drawer.askDelete} />
    </ManageFieldsPage>
  );
  return (
    <ManageContentFrame {...frame} drawer={drawer} pages={[fields, ...pages]} deleteConfirm={deleteConfirm}>
      <SelectGroupsAlbumModal {...groups.picker} />
    </ManageContentFrame>
  );
}
