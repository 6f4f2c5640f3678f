/*
 * Shows the school's message templates and note templates through one list component, with
 * everything that differs between the two held in a `TemplateKind` record. The list draws a copy
 * of the cached templates, loads them on opening, and copies the cache again after each write.
 * Creating and editing happen on another route, which calls back with a flat row of arguments that
 * `editorArguments` turns into named values. Ready-made examples take a side road through a picker
 * and are then created like templates typed by hand. What a user may do is settled by permission
 * keys, checked both when drawing and in the handlers for adding and history.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIMessageTemplateModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { Icon } from '@/kit/staff/misc/Icon';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';
import { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';
import { SettingsListFrame } from '@/staff/settings/SettingsListFrame';
import { SupportTemplateService } from '@/staff/settings/SupportTemplateService';
import type { FormControls } from '@/staff/settings/inputStringRowable/inputKinds';
// The two editor kinds join the create-and-edit modal with these screens.
import '@/staff/settings/templates/templateKinds';

const t = (key: string) => I18nService.t(key);
/**
 * A kind that names no key is open to everyone. `NOTES` has no `read` key, so its preview is
 * always allowed.
 */
const perm = (key: string | undefined) => (key ? FeatureToggle.isTeacherPermissionEnabled(key) : true);

type Template = APIMessageTemplateModel | APINoteTemplateModel;

/** The values the editor hands over, in its order; the note editor adds the price before the icon. */
interface EditorValues {
  name: string;
  boy: string;
  girl: string;
  neutral: string;
  prefix: boolean;
  unisex: boolean;
  /**
   * Filled for notes only; for messages `editorArguments` leaves it undefined.
   */
  price?: number;
  icon: string;
}

/**
 * All that `TemplateSettings` knows about a kind. The component never asks which of the two it
 * has, so a new difference belongs in a field here rather than in a condition there.
 */
interface TemplateKind {
  testID: string;
  title: string;
  emptyTitle: string;
  editor: 'createMessageTemplates' | 'createNoteTemplate';
  write: string;
  /**
   * Matters only to a user without the `write` right, who gets a preview in place of the edit
   * action.
   */
  read?: string;
  history: string;
  topic: string;
  /**
   * Decides two things: whether a row can carry the paid mark, and whether the editor's arguments
   * hold a price. It must agree with what the `editor` kind really sends, or each argument after
   * `unisex` is read one place off.
   */
  hasPrice: boolean;
  /**
   * Hands out the cached list as it is; callers copy it before keeping it in state.
   */
  stored: () => Template[];
  load: () => Promise<unknown>;
  examples: () => Promise<Template[]>;
  create: (values: EditorValues) => Promise<unknown>;
  /**
   * Takes the record as well as the values, as the services compare the two and send only what
   * changed.
   */
  update: (template: Template, values: EditorValues) => Promise<unknown>;
  remove: (template: Template) => Promise<unknown>;
  addExamples: (examples: Template[]) => Promise<unknown>;
  /** On a failed update the note editor is given back its overlay before its marks. */
  errorsFirst: boolean;
}

/**
 * The creates take the server's field names, while the updates below take camel case. The price is
 * missing from both, because only notes have one and `NOTES` adds it itself.
 */
const asNew = (values: EditorValues) => ({
  name: values.name,
  text_girl: values.girl,
  text_boy: values.boy,
  text_child: values.neutral,
  prefix: values.prefix,
  unisex: values.unisex,
  avatar: values.icon,
});
/** The edited fields of either kind's update. */
const asEdit = (values: EditorValues) => ({
  name: values.name,
  textBoy: values.boy,
  textGirl: values.girl,
  textChild: values.neutral,
  prefix: values.prefix,
  unisex: values.unisex,
  avatar: values.icon,
});
/**
 * Examples may have gaps, so each gets a value the create accepts: a missing text becomes "", a
 * missing icon "1", a missing price 0. A flag counts only when it is exactly true. A numeric icon
 * 5 turns into "5", the text form the editor uses.
 */
const exampleValues = (example: Template): EditorValues => ({
  name: example.name ?? '',
  boy: example.text_boy ?? '',
  girl: example.text_girl ?? '',
  neutral: (example.text_child as string | null | undefined) ?? '',
  prefix: example.prefix === true,
  unisex: example.unisex === true,
  price: (example as APINoteTemplateModel).price ?? 0,
  icon: String(example.avatar ?? '1'),
});

const MESSAGES: TemplateKind = {
  testID: 'SettingsMessageTemplates',
  title: 'LABEL_MESSAGE_TEMPALTES',
  emptyTitle: 'EMPTY_MSG',
  editor: 'createMessageTemplates',
  write: 'templates.messages.write',
  read: 'templates.messages.read',
  history: 'templates.messages.activity',
  topic: 'message',
  hasPrice: false,
  stored: () => CacheStorageService.shared.messagesTemplates.storedMessages,
  load: () => MessageTemplatesService.loadMessageTemplates(),
  examples: () => SupportTemplateService.loadMessageTemplates(),
  create: (values) => MessageTemplatesService.addMessageTemplate(asNew(values)),
  update: (template, values) =>
    MessageTemplatesService.updateMessageTemplate({ message: template as APIMessageTemplateModel, ...asEdit(values) }),
  remove: (template) => MessageTemplatesService.removeMessageTemplate(template),
  // Each example goes through the editor's values on its way to a new template, so its own id is
  // left behind and the school's copy is created as a fresh record.
  addExamples: (examples) => MessageTemplatesService.addDefaultTemplates(examples.map((e) => asNew(exampleValues(e)))),
  errorsFirst: true,
};

const NOTES: TemplateKind = {
  testID: 'SettingsNoteTemplates',
  title: 'LABEL_NOTE_TEMPALTES',
  emptyTitle: 'EMPTY_NOTIFY',
  editor: 'createNoteTemplate',
  write: 'templates.notes.write',
  history: 'templates.notes.activity',
  topic: 'note',
  hasPrice: true,
  stored: () => CacheStorageService.shared.noteTemplates.storedNoteTemplates,
  load: () => NoteTemplatesService.loadNoteTemplates(),
  examples: () => SupportTemplateService.loadNoteTemplates(),
  // A note is always created with a price, 0 when none was given. The update below passes the
  // price on as it came.
  create: (values) => NoteTemplatesService.addNoteTemplate({ ...asNew(values), price: values.price ?? 0 }),
  update: (template, values) =>
    NoteTemplatesService.updateNoteTemplate({
      note: template as APINoteTemplateModel,
      ...asEdit(values),
      price: values.price,
    }),
  remove: (template) => NoteTemplatesService.removeNoteTemplate(template),
  addExamples: (examples) =>
    NoteTemplatesService.addDefaultTemplates(
      examples.map((e) => ({ ...asNew(exampleValues(e)), price: exampleValues(e).price ?? 0 })),
    ),
  errorsFirst: false,
};

/** Reads the editor's arguments: the record, the texts and flags, the price for notes, the icon, the controls. */
function editorArguments(kind: TemplateKind, args: unknown[]) {
  // The first seven places are the same for both kinds. The cast checks nothing at run time, so
  // this order has to follow the editor's own.
  const [record, name, boy, girl, neutral, prefix, unisex, ...rest] = args as [
    Template | undefined,
    string,
    string,
    string,
    string,
    boolean,
    boolean,
    ...unknown[],
  ];
  // Takes the price off the front, so that what remains starts with the icon for either kind. For
  // a note, `[12, '3', close, …]` gives price 12 and leaves `['3', close, …]`. It must therefore
  // run before the next destructuring.
  const price = kind.hasPrice ? (rest.shift() as number) : undefined;
  const [icon, close, hideLoading, setErrors] = rest as [
    string,
    FormControls['close'],
    FormControls['hideLoading'],
    FormControls['setErrors'],
  ];
  return {
    record,
    values: { name, boy, girl, neutral, prefix, unisex, price, icon } as EditorValues,
    controls: { close, hideLoading, setErrors },
  };
}

/** The shared list of the school's message or note templates. */
function TemplateSettings({
  kind,
  navigation,
}: {
  kind: TemplateKind;
  navigation: NativeStackNavigationProp<ParamListBase>;
}) {
  // Starts from the cache, so templates loaded earlier show at once while the fresh load is under
  // way.
  const [data, setData] = useState<Template[]>(() => [...kind.stored()]);
  const [isLoading, setLoading] = useState(false);
  // Worked out on every render, so a permission that changed is picked up the next time the screen
  // draws.
  const rights = {
    write: perm(kind.write),
    read: perm(kind.read),
    history: perm(kind.history),
  };
  // The spread makes a new array each time. React skips an update that is given the same
  // reference, so passing the cached array itself could leave the old rows on screen.
  const refresh = useCallback(() => setData([...kind.stored()]), [kind]);

  useEffect(() => {
    // Turned off when the screen goes away or the kind changes, so a late answer no longer touches
    // the state. An error is still shown as a toast, as that does not depend on this screen.
    let active = true;
    setLoading(true);
    kind
      .load()
      .then(() => active && refresh())
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
  }, [kind, refresh]);

  const openActivity = (only?: number) => {
    if (!rights.history) return;
    // Opened from the header it covers the kind's whole topic; from a row the template's id goes
    // along as `only`. The key is left out altogether when there is no id.
    navigation.navigate('Activity', {
      topics: [kind.topic],
      isSingleList: true,
      onFilter: () => undefined,
      ...(only === undefined ? {} : { only }),
    });
  };

  const onConfirm = (...args: unknown[]) => {
    const { record, values, controls } = editorArguments(kind, args);
    // The editor hands back the record it was opened with; none means that a new template was
    // typed.
    const creating = record === undefined;
    // Both handlers go into a single `then`. An error thrown while closing or refreshing would
    // otherwise land in the failure handler and tell the user that a write which succeeded had
    // failed.
    (creating ? kind.create(values) : kind.update(record, values)).then(
      () => {
        controls.close();
        // No load is needed here: the services have merged the answer into the cache by now, so
        // copying it is enough.
        refresh();
        AppAlertManager.makeSuccessToast(
          t(creating ? 'TOAST_MESSSAGE_ADD_GENERIC_SUCCESS' : 'TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS'),
        );
      },
      (error: unknown) => {
        // A failed create always sets the marks first and then lifts the loading overlay. A failed
        // update does so for messages only; for notes `errorsFirst` is false and the two swap
        // places.
        if (creating || kind.errorsFirst) {
          controls.setErrors(error);
          controls.hideLoading();
        } else {
          controls.hideLoading();
          controls.setErrors(error);
        }
        AppAlertManager.makeErrorToast(
          t(creating ? 'TOAST_MESSSAGE_ADD_GENERIC_FAILURE' : 'TOAST_MESSSAGE_EDIT_GENERIC_FAILURE'),
        );
      },
    );
  };

  // Serves adding, editing and previewing alike. What sets a preview apart is `hasWritePerm`,
  // false for a user who may only read.
  const openEditor = (template?: Template) =>
    navigation.navigate('InputStringRowable', {
      contentType: kind.editor,
      ...(template ? { wildCardInitialData: template } : {}),
      hasWritePerm: rights.write,
      onRemove: () => undefined,
      onConfirm,
    });

  const addChosenExamples = async (examples: Template[]) => {
    setLoading(true);
    try {
      await kind.addExamples(examples);
      // Waits for the adding to finish, so that the list read here contains the new templates.
      // When either step fails, the early return below keeps the success toast away.
      await kind.load();
      refresh();
    } catch (error) {
      setLoading(false);
      AppAlertManager.makeErrorToast(error);
      return;
    }
    setLoading(false);
    AppAlertManager.makeSuccessToast(t('LABEL_SUCCESS'));
  };

  const addFromExamples = async () => {
    setLoading(true);
    let examples: Template[];
    try {
      examples = await kind.examples();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
      return;
    }
    // The loading state ends before the picker opens, as the wait is now for the user.
    // `addChosenExamples` turns it on again once a choice is made.
    setLoading(false);
    // The whole example travels as `payload`, so the choice comes back as records and needs no
    // lookup by id. The key is the id as text.
    const dataSource: InputListableItem<Template>[] = examples.map((example) => ({
      displayName: example.name ?? '',
      icon: { type: 'note', index: example.avatar as never },
      isSelected: false,
      payload: example,
      key: String(example.id),
    }));
    navigation.navigate('InputListable', {
      dataSource,
      isMultipleSelectionAllowed: true,
      onSelectionFinished: (items: InputListableItem<Template>[]) =>
        void addChosenExamples(items.map((item) => item.payload)),
    });
  };

  const onAdd = () => {
    // The add button is hidden without this right too; the check here holds however the handler is
    // reached.
    if (!rights.write) return;
    SystemAlert.alert(
      t('LABEL_WHAT_YOU_WANT_TO_DO'),
      t('ADD_TEMPLATE_QUESTION'),
      [
        { text: t('ADD_TEMPALTE_MANUAL'), onPress: () => openEditor() },
        { text: t('ADD_TEMPALTE_DEFAULTS'), onPress: () => void addFromExamples() },
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // A template the chat and the day's notes offer is gone for good once deleted: the user is asked first.
  const onDelete = (template: Template) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE',
      subtitle: I18nService.t('TEMPLATE_DELETE_QUESTION', { name: template.name ?? '' }),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () => {
        // Stays on through both the delete and the load after it, and is turned off at either end.
        // The row disappears only with `refresh`, once the server has confirmed the delete.
        setLoading(true);
        kind
          .remove(template)
          .then(() => kind.load())
          .then(() => {
            refresh();
            setLoading(false);
            AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
          })
          .catch(() => {
            setLoading(false);
            AppAlertManager.makeErrorToast(t('TOAST_MESSSAGE_REMOVE_GENERIC_FAILURE'));
          });
      },
    });

  // An action the user has no right to becomes a falsy entry in `actions`. Edit and preview share
  // one place and open the same editor, the preview showing only when `write` is missing and
  // `read` is there. The paid mark needs a kind with prices and a price above 0, so a note with 0
  // or no price shows none.
  return (
    <SettingsListFrame<Template>
      testID={kind.testID}
      title={kind.title}
      header={{ leftButtonMode: 'close', showBorder: false, onClose: () => navigation.goBack() }}
      onHistory={rights.history ? () => openActivity() : undefined}
      add={{ label: 'LABEL_ADD_TEMPLATE', onPress: onAdd, isShown: rights.write }}
      data={data}
      isLoading={isLoading}
      emptyTitle={kind.emptyTitle}
      rowTestID={(template) => `${kind.testID}.Template.${template.id}`}
      nameOf={(template) => template.name ?? ''}
      renderLeft={(template) => (
        <DynamicAssetIconView payload={{ type: 'note', index: template.avatar as never }} size={26} margin={0} />
      )}
      renderRightExtra={(template) =>
        kind.hasPrice && ((template as APINoteTemplateModel).price ?? 0) > 0 ? (
          <View testID={`${kind.testID}.Paid.${template.id}`}>
            <Icon name={NewDesignIconsNames.paid} size={22} color={AppColors.primary} />
          </View>
        ) : null
      }
      actions={(withTemplate) => [
        rights.write
          ? { title: t('BUTTON_EDIT'), action: withTemplate(openEditor) }
          : rights.read && { title: t('BUTTON_PREVIEW'), action: withTemplate(openEditor) },
        rights.history && { title: t('SHOW_HISTORY'), action: withTemplate((tpl) => openActivity(tpl.id)) },
        rights.write && { title: t('BUTTON_DELETE'), type: 'destructive', action: withTemplate(onDelete) },
      ]}
    />
  );
}

/** Route "SettingsMessageTemplates". */
export function SettingsMessageTemplatesScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The kind is a constant of the module, the same object on every render. One built here would
  // change the effect's dependencies each time and start the load again after every render.
  return <TemplateSettings kind={MESSAGES} navigation={navigation} />;
}

/** Route "SettingsNoteTempaltes". */
export function SettingsNoteTemplatesScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <TemplateSettings kind={NOTES} navigation={navigation} />;
}
