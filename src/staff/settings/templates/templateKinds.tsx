/*
 * Sets up two kinds of input for the shared input form, one for message templates and one for note
 * templates, and registers both as soon as the module loads. Each kind fills the form state from a
 * stored record, draws the rows that edit it, and on confirm checks it and returns an argument
 * list. Both work on the same createTemplate_* keys and share the helpers here; only the price,
 * the name placeholder and the confirm checks differ. A confirm that returns undefined has refused
 * the form, so nothing is handed over.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputRow, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { amountText, readAmountFields } from '@/staff/settings/inputStringRowable/amounts';
import {
  AmountRow,
  IconRow,
  IconsTypes,
  refuseMissing,
  registerInputKind,
  TitleRow,
  type FormControls,
  type FormState,
  type InputKind,
  type KindRowsContext,
} from '@/staff/settings/inputStringRowable/inputKinds';

/**
 * Most labels below are kept as translation keys and go through this at render time, so bodyRows
 * can be tested without translated text.
 */
const t = (key: string) => I18nService.t(key);

/**
 * The fields are unknown because the record arrives untyped; initial narrows each one before it
 * reaches the form.
 */
interface TemplateRecord {
  name?: unknown;
  text_boy?: unknown;
  text_girl?: unknown;
  text_child?: unknown;
  prefix?: unknown;
  unisex?: unknown;
  price?: unknown;
  avatar?: unknown;
}

/**
 * Anything that is not a string becomes '', so a null text in a record or an unset state field
 * still gives the inputs a string value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Lays a record's values over a full set of blank ones. With withPrice false the price stays ''
 * even if the record carries one.
 */
function initial(record: unknown, withPrice: boolean): Partial<FormState> {
  const template = record as TemplateRecord | undefined;
  const fields: Partial<FormState> = {
    createTemplate_name: '',
    createTemplate_boy: '',
    createTemplate_girl: '',
    createTemplate_neutral: '',
    createTemplate_prefix: false,
    createTemplate_unisex: false,
    createTemplate_price: '',
  };
  // No record means a new template, which opens blank and without an icon_selected key.
  if (!template) return fields;
  // The switches are on only for a real true. The avatar is compared with undefined and null
  // rather than tested for truth, so 0 is kept as '0'; when it is absent the key is left out
  // altogether.
  return {
    ...fields,
    createTemplate_name: text(template.name),
    createTemplate_boy: text(template.text_boy),
    createTemplate_girl: text(template.text_girl),
    createTemplate_neutral: text(template.text_child),
    createTemplate_prefix: template.prefix === true,
    createTemplate_unisex: template.unisex === true,
    ...(withPrice ? { createTemplate_price: amountText(template.price as number | undefined) } : {}),
    ...(template.avatar !== undefined && template.avatar !== null ? { icon_selected: String(template.avatar) } : {}),
  };
}

/**
 * One text input of the form. The label, alias and both placeholders are translation keys, while
 * field names the state entry the input shows.
 */
interface BodyRow {
  label: string;
  alias: string;
  withPrefix: string;
  withoutPrefix: string;
  field: string;
  /** Fields typing sets: the one body row of a unisex template writes both gendered texts. */
  writes: string[];
  /**
   * Also serves as the React key of the row, so it has to be unique within one returned list.
   */
  testID: string;
}

/** The body rows shown for the unisex and gender-neutral choices, in order: female, male, neutral. */
export function bodyRows(unisex: boolean, genderNeutral: boolean): BodyRow[] {
  // Unisex wins over the gender-neutral choice: (true, true) still gives the single 'all' row.
  // That row shows the male text, and the female text changes only once something is typed in it.
  if (unisex)
    return [
      {
        label: 'TEXT_FOR_ALL',
        alias: 'ALIAS_PLACEHOLDER_MALE',
        withPrefix: 'PREFIX_TEMPLATE_CONTENT_PLACEHOLDER',
        withoutPrefix: 'NON_PREFIX_CONTENT_PLACEHOLDER',
        field: 'createTemplate_boy',
        writes: ['createTemplate_boy', 'createTemplate_girl'],
        testID: 'all',
      },
    ];
  const rows: BodyRow[] = [
    {
      label: 'TEXT_FOR_FEMALE',
      alias: 'ALIAS_PLACEHOLDER_FEMALE',
      withPrefix: 'PREFIX_TEMPLATE_PREFIX_FEMALE',
      withoutPrefix: 'PREFIX_TEMPLATE_NON_PREFIX_FEMALE',
      field: 'createTemplate_girl',
      writes: ['createTemplate_girl'],
      testID: 'girl',
    },
    {
      label: 'TEXT_FOR_MALE',
      alias: 'ALIAS_PLACEHOLDER_MALE',
      withPrefix: 'PREFIX_TEMPLATE_PREFIX_MALE',
      withoutPrefix: 'PREFIX_TEMPLATE_NON_PREFIX_MALE',
      field: 'createTemplate_boy',
      writes: ['createTemplate_boy'],
      testID: 'boy',
    },
  ];
  // Leaving the row out does not clear createTemplate_neutral, so a stored neutral text is still
  // handed over on confirm.
  if (genderNeutral)
    rows.push({
      label: 'TEXT_FOR_NEUTRAL',
      alias: 'ALIAS_PLACEHOLDER_NEUTRAL',
      withPrefix: 'PREFIX_TEMPLATE_PREFIX_NEUTRAL',
      withoutPrefix: 'PREFIX_TEMPLATE_NON_PREFIX_NEUTRAL',
      field: 'createTemplate_neutral',
      writes: ['createTemplate_neutral'],
      testID: 'neutral',
    });
  return rows;
}

/**
 * Every input is controlled: it shows a value from state and passes a partial update to set. What
 * remains of the context goes through to IconRow untouched.
 */
function rows({ state, set, ...context }: KindRowsContext, namePlaceholder: string, withPrice: boolean) {
  // An unset switch reads as off. When on, each body input gets its alias in front and the
  // placeholder that goes with a prefix.
  const prefix = state.createTemplate_prefix === true;
  return (
    <>
      <TitleRow
        label="JUST_NAME"
        testID="InputStringRowable.templateName"
        errorKey="name"
        multiline
        autoCapitalize="sentences"
        value={text(state.createTemplate_name)}
        placeholderText={t(namePlaceholder)}
        onTextChange={(typed) => set({ createTemplate_name: typed })}
      />
      <AppFormSwtich
        testID="InputStringRowable.prefix"
        testToggleID="InputStringRowable.prefix.Switch"
        descriptionText={t('SHOULD_USE_PREFIX')}
        selectedValue={prefix}
        onValueChange={(on) => set({ createTemplate_prefix: on })}
      />
      <AppFormSwtich
        testID="InputStringRowable.unisex"
        testToggleID="InputStringRowable.unisex.Switch"
        descriptionText={t('SHOULD_BE_UNISEX')}
        selectedValue={state.createTemplate_unisex === true}
        onValueChange={(on) => set({ createTemplate_unisex: on })}
      />
      {bodyRows(state.createTemplate_unisex === true, FeatureToggle.isGenderNeutralEnabled()).map((row) => (
        <AppFormInputRow key={row.testID}>
          <AppFormHeader descriptionText={t(row.label)} image={NewDesignIconsNames.description} />
          <AppFormInput
            testID={`InputStringRowable.text.${row.testID}`}
            multiline
            autoCapitalize="sentences"
            prefix={prefix ? t(row.alias) : undefined}
            value={text(state[row.field])}
            placeholderText={t(prefix ? row.withPrefix : row.withoutPrefix)}
            onTextChange={(typed) => set(Object.fromEntries(row.writes.map((field) => [field, typed])))}
          />
        </AppFormInputRow>
      ))}
      {withPrice ? (
        <AmountRow
          testID="InputStringRowable.price"
          errorKey="price"
          value={text(state.createTemplate_price)}
          onChange={(typed) => set({ createTemplate_price: typed })}
        />
      ) : null}
      <IconRow state={state} set={set} {...context} iconType={IconsTypes.note} />
    </>
  );
}

/** What saving a template hands over: its texts and switches, then its price where it has one, then the form's controls. */
const templateArguments = (
  state: FormState,
  record: unknown,
  { close, hideLoading, setErrors }: FormControls,
  price: number[],
) => [
  record,
  state.createTemplate_name,
  state.createTemplate_boy,
  state.createTemplate_girl,
  state.createTemplate_neutral,
  state.createTemplate_prefix,
  state.createTemplate_unisex,
  ...price,
  state.icon_selected,
  close,
  hideLoading,
  setErrors,
];

/**
 * The argument list is read by position. Without a price the icon sits at index 7, right after
 * unisex; a note template has its price there and the icon at 8.
 */
const messageTemplateKind: InputKind = {
  initial: (record) => initial(record, false),
  rows: (context) => rows(context, 'PLACEHOLDER_TYPE_HERE', false),
  confirm: (state, record, controls) => {
    const { createTemplate_name, createTemplate_boy, createTemplate_girl, createTemplate_prefix } = state;
    // Blank texts and switches that are off are not refused, since the tests confirm templates
    // holding them. The neutral text and the unisex switch are not part of this check.
    if (refuseMissing(createTemplate_name, createTemplate_boy, createTemplate_girl, createTemplate_prefix))
      return undefined;
    // The empty price list spreads to nothing, so no gap is left in the positions.
    return templateArguments(state, record, controls, []);
  },
};

/**
 * Reads the price before checking the rest. markedAs ties the state field to 'price', the error
 * key its AmountRow carries.
 */
const noteTemplateKind: InputKind = {
  initial: (record) => initial(record, true),
  rows: (context) => rows(context, 'TEMPLATE_SAMPLE_NAME', true),
  confirm: (state, record, controls) => {
    // An empty price is a note that costs nothing.
    const price = readAmountFields(state, ['createTemplate_price'], controls, {
      empty: 0,
      markedAs: { createTemplate_price: 'price' },
    });
    // Tests the array and not the amount: an empty price gives [0], which is truthy and goes on,
    // and '12,50' gives [1250].
    if (!price) return undefined;
    const { createTemplate_name, createTemplate_boy, createTemplate_girl, createTemplate_prefix } = state;
    if (
      refuseMissing(
        createTemplate_name,
        createTemplate_boy,
        createTemplate_girl,
        createTemplate_prefix,
        state.createTemplate_unisex,
        price[0],
      )
    )
      return undefined;
    // Spreading the one-element price puts it between unisex and the icon.
    return templateArguments(state, record, controls, price);
  },
};

// These names are what a caller uses to open the form, so renaming one here means changing it at
// the callers too. Registration is a side effect of importing the module.
registerInputKind('createMessageTemplates', messageTemplateKind);
registerInputKind('createNoteTemplate', noteTemplateKind);
