/*
 * Builds the starter records offered to a new school: billing patterns, message and note
 * templates, and meal times. Each family has a class whose getters assemble one record from
 * translation keys and fixed numbers. The exported class at the end reads those getters through
 * the key lists and returns plain objects by key. Nothing is cached, so a record takes its texts
 * from the translator at the moment it is read.
 */
import { readSetting } from '@/core/config/DotenvService';

/** Key to text in the language in force. */
export type Translate = (key: string) => string;

export interface OnboardingBillPattern {
  based_on: string;
  carry_absence: boolean;
  name: string;
  op_order: string;
  tolerance: number;
  scope: 'presence' | 'meals';
  /**
   * Each entry pairs a condition with what it does to the bill. Which optional fields are filled
   * depends on the type: 'included' and 'nullify' carry no amount, and 'once' has neither x nor
   * weekdays.
   */
  ruleset: Array<{
    effect: { type: string; amount?: number };
    rule: { type: string; x?: number; weekdays?: string[] };
  }>;
}

export interface OnboardingMessageTemplate {
  name: string;
  prefix: boolean;
  unisex: boolean;
  text_boy: string;
  text_girl: string;
  avatar: string;
}

/**
 * Adds a price and a third text to the message template; the templates below leave that text
 * empty.
 */
export interface OnboardingNoteTemplate extends OnboardingMessageTemplate {
  text_child: string;
  price: number;
}

export interface OnboardingMealType {
  name: string;
  price: number;
  avatar: string;
}

/**
 * The meal types are nested here, but MealTemplateService posts them on their own and sends their
 * ids in place of them.
 */
export interface OnboardingMealTemplate {
  name: string;
  meal_types: OnboardingMealType[];
  ref_time: number;
  min_diff: number;
  serving_time: number;
}

/**
 * Copied into each rule with a spread, so editing the weekdays of one pattern cannot change
 * another.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

/** A picture of the emoji asset host; the host is a build setting. */
const foodEmoji = (file: string) => `https://${readSetting('VITE_EMOJI_HOST')}/emojis/128/food/${file}`;

/** A flat price with some present hours included and 10.00 for each further hour. */
function hoursPass(name: string, ruleType: string, hours: number, flatPrice: number): OnboardingBillPattern {
  // The three passes differ only in name, kind of hour limit, number of hours and flat price; the
  // rest is fixed here, so a change reaches all three.
  return {
    based_on: 'past',
    carry_absence: false,
    name,
    op_order: 'reduce_first',
    tolerance: 0,
    scope: 'presence',
    ruleset: [
      { effect: { type: 'included' }, rule: { type: ruleType, x: hours, weekdays: [...WEEKDAYS] } },
      { effect: { type: 'price_per_hour', amount: 1000 }, rule: { type: 'present', weekdays: [...WEEKDAYS] } },
      { effect: { type: 'flat_price', amount: flatPrice }, rule: { type: 'once' } },
    ],
  };
}

class OnboardingDefaultBillPatterns {
  constructor(private readonly translate: Translate) {}
  get five_hour_a_day() {
    // Up to 5 hours are included for a flat price of 100000. On the scale where 1000 stands for
    // 10.00, that is 1000.00.
    return hoursPass(this.translate('BILLING_PATTERN_EXAMPLE'), 'present_at_most_X_hours', 5, 100000);
  }
  get eight_hour_a_day() {
    return hoursPass(this.translate('BILLING_PATTERN_EXAMPLE_2'), 'present_at_most_X_hours', 8, 140000);
  }
  get three_hundred_hour_pass() {
    // Uses the rule type ending in _total, unlike the two passes above, so the 300 hours are not
    // the same kind of limit as their 5 and 8.
    return hoursPass(this.translate('BILLING_PATTERN_EXAMPLE_3'), 'present_at_most_X_hours_total', 300, 180000);
  }
  /**
   * Written out instead of using hoursPass because it has the scope 'meals' and no hours: one rule
   * sets a flat price of 900, and the other cancels on absence.
   */
  get meal_payment_template(): OnboardingBillPattern {
    return {
      based_on: 'past',
      carry_absence: false,
      name: this.translate('MEALS_BILLING_PATTERN_TITLE'),
      op_order: 'reduce_first',
      tolerance: 0,
      scope: 'meals',
      ruleset: [
        { effect: { type: 'flat_price', amount: 900 }, rule: { type: 'always', weekdays: [...WEEKDAYS] } },
        { effect: { type: 'nullify' }, rule: { type: 'absent', weekdays: [...WEEKDAYS] } },
      ],
    };
  }
}

class OnboardingDefaultMessageTemplates {
  constructor(private readonly translate: Translate) {}
  /**
   * The suffix n picks the set of translation keys: '' reads TEMPLATE_MESSAGE_TITLE, and '3' reads
   * TEMPLATE_MESSAGE_TITLE3. Both the boy's and the girl's text are looked up even when unisex is
   * true.
   */
  private make(n: '' | '2' | '3', unisex: boolean, avatar: string): OnboardingMessageTemplate {
    const t = this.translate;
    return {
      name: t(`TEMPLATE_MESSAGE_TITLE${n}`),
      prefix: true,
      unisex,
      text_boy: t(`TEMPLATE_MESSAGE_BOY${n}`),
      text_girl: t(`TEMPLATE_MESSAGE_GIRL${n}`),
      avatar,
    };
  }
  get diapers() {
    return this.make('', false, '2');
  }
  get temperature() {
    return this.make('2', false, '11');
  }
  get toothpaste() {
    return this.make('3', true, '30');
  }
}

class OnboardingDefaultNoteTemplates {
  constructor(private readonly translate: Translate) {}
  /**
   * Like the message templates, the suffix picks the keys, but the girl's key is passed whole so
   * that a note can reuse the boy's text.
   */
  private make(
    n: '' | '2' | '3',
    prefix: boolean,
    girlKey: string,
    price: number,
    avatar: string,
  ): OnboardingNoteTemplate {
    const t = this.translate;
    return {
      name: t(`TEMPLATE_NOTE_TITLE${n}`),
      prefix,
      unisex: false,
      text_boy: t(`TEMPLATE_NOTE_BOY${n}`),
      text_girl: t(girlKey),
      text_child: '',
      price,
      avatar,
    };
  }
  get poo() {
    return this.make('', true, 'TEMPLATE_NOTE_GIRL', 0, '2');
  }
  get walk() {
    // The walk reads the same for every kid.
    return this.make('2', false, 'TEMPLATE_NOTE_BOY2', 0, '24');
  }
  get fee_after_closing_facility() {
    // The one starter note with a price other than 0.
    return this.make('3', false, 'TEMPLATE_NOTE_GIRL3', 300, '7');
  }
}

class OnboardingDefaultMealTemplates {
  constructor(private readonly translate: Translate) {}
  /** Regular, dairy and vegetarian, at one price and picture. */
  private make(
    nameKey: string,
    typeKeys: [string, string, string],
    price: number,
    avatar: string,
    ref_time: number,
    min_diff: number,
    serving_time: number,
  ): OnboardingMealTemplate {
    // The last three arguments are plain numbers side by side, so the compiler would not notice
    // two of them swapped. Keep to the order ref_time, min_diff, serving_time when adding a meal
    // time.
    return {
      name: this.translate(nameKey),
      meal_types: typeKeys.map((key) => ({ name: this.translate(key), price, avatar })),
      ref_time,
      min_diff,
      serving_time,
    };
  }
  get breakfasts() {
    // The annotation is needed: without it the array would be inferred as string[], which make
    // does not accept as three keys.
    const types: [string, string, string] = ['TITLE_BREAKFAST', 'TITLE_DAIRY_BREAKFAST', 'TITLE_VEGE_BREAKFAST'];
    return this.make('LABEL_BREAKFASTS', types, 200, '25', 80, 960, 480);
  }
  get soups() {
    const types: [string, string, string] = ['TITLE_SOUP', 'TITLE_SOUP_DAIRY', 'TITLE_SOUP_VEGE'];
    // The avatar is either a short number in a string, as for breakfasts, or a full picture
    // address as here. The address is put together at each read, from the host setting in force
    // then.
    return this.make('LABEL_SOUP', types, 0, foodEmoji('steaming-bowl.png'), 1380, 1380, 720);
  }
  get second_breakfasts() {
    const types: [string, string, string] = [
      'TITLE_SECOND_BREAKFAST',
      'TITLE_DAIRY_SECOND_BREAKFAST',
      'TITLE_VEGE_SECOND_BREAKFAST',
    ];
    return this.make('LABEL_SECOND_BREAKFAST', types, 200, foodEmoji('sake.png'), 1380, 2820, 600);
  }
  get evening_dishes() {
    const types: [string, string, string] = [
      'TITLE_EVENING_DISH',
      'TITLE_EVENING_DISH_DAIRY',
      'TITLE_EVENING_DISH_VEGE',
    ];
    return this.make('LABEL_EVENING_DISH', types, 0, foodEmoji('pancakes.png'), 1380, 1380, 900);
  }
  get dinners() {
    const types: [string, string, string] = ['TITLE_DINNER', 'TITLE_DINNER_DAIRY', 'TITLE_DINNER_VEGE'];
    // Traced through make: three types at price 0 with the same picture, then ref_time 1380,
    // min_diff 2820 and serving_time 780.
    return this.make('LABEL_DINNERS', types, 0, foodEmoji('fork-and-knife-with-plate.png'), 1380, 2820, 780);
  }
  get second_evening_dishes() {
    const types: [string, string, string] = [
      'TITLE_SECOND_EVENING_DISH',
      'TITLE_SECOND_EVENING_DISH_DAIRY',
      'TITLE_SECOND_EVENING_DISH_VEGE',
    ];
    return this.make('LABEL_SECOND_EVENING_DISH', types, 0, foodEmoji('banana.png'), 1380, 1380, 990);
  }
  get second_dishes() {
    const types: [string, string, string] = ['TITLE_SECOND_DISH', 'TITLE_SECOND_DISH_DAIRY', 'TITLE_SECOND_DISH_VEGE'];
    return this.make('LABEL_SECOND_DISH', types, 500, '16', 900, 1260, 780);
  }
  get suppers() {
    const types: [string, string, string] = ['TITLE_SUPPER', 'TITLE_SUPPER_DAIRY', 'TITLE_SUPPER_VEGE'];
    return this.make('LABEL_SUPPERS', types, 100, '29', 1080, 0, 1020);
  }
}

/**
 * The keys are listed by hand because getters of a class sit on its prototype, where Object.keys
 * on an instance does not find them. A getter missing from its list is never offered.
 */
const BILL_PATTERN_KEYS = [
  'five_hour_a_day',
  'eight_hour_a_day',
  'three_hundred_hour_pass',
  'meal_payment_template',
] as const;
const MESSAGE_TEMPLATE_KEYS = ['diapers', 'temperature', 'toothpaste'] as const;
const NOTE_TEMPLATE_KEYS = ['poo', 'walk', 'fee_after_closing_facility'] as const;
/**
 * The order has meaning: the first four, breakfasts to evening_dishes, are the initial choice, and
 * the wizard finds a template by its position here. Inserting a key near the front changes both.
 */
export const MEAL_TEMPLATE_KEYS = [
  'breakfasts',
  'soups',
  'second_breakfasts',
  'evening_dishes',
  'dinners',
  'second_evening_dishes',
  'second_dishes',
  'suppers',
] as const;
/**
 * Derived from the list, so a key added there also needs a getter in
 * OnboardingDefaultMealTemplates, or mealTemplates below no longer compiles.
 */
export type MealTemplateKey = (typeof MEAL_TEMPLATE_KEYS)[number];
/** The meal times chosen when the wizard starts. */
export const INITIAL_MEAL_TEMPLATE_KEYS: readonly MealTemplateKey[] = MEAL_TEMPLATE_KEYS.slice(0, 4);

/**
 * Reads each listed getter once and puts the results in a plain object, in the order of the keys.
 * The cast is needed because Object.fromEntries types its keys as string only.
 */
function keyed<V, K extends string = string>(keys: readonly K[], source: { readonly [P in K]: V }): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Record<K, V>;
}

/** The starter records of a new school, each read building them anew in the language of `translate`. */
export class OnboardingDefaultPatternsAndTemplates {
  /**
   * The function is handed on and called apart from the object it came from, so a translator that
   * relies on its own this must be bound before it is passed in.
   */
  constructor(readonly translate: Translate) {}
  get billsPatterns() {
    return keyed<OnboardingBillPattern, (typeof BILL_PATTERN_KEYS)[number]>(
      BILL_PATTERN_KEYS,
      new OnboardingDefaultBillPatterns(this.translate),
    );
  }
  get messageTempalates() {
    return keyed<OnboardingMessageTemplate, (typeof MESSAGE_TEMPLATE_KEYS)[number]>(
      MESSAGE_TEMPLATE_KEYS,
      new OnboardingDefaultMessageTemplates(this.translate),
    );
  }
  get noteTemplates() {
    return keyed<OnboardingNoteTemplate, (typeof NOTE_TEMPLATE_KEYS)[number]>(
      NOTE_TEMPLATE_KEYS,
      new OnboardingDefaultNoteTemplates(this.translate),
    );
  }
  /**
   * Two reads give separate objects with equal content, so compare templates by content and not by
   * identity, as mealKeysOf does.
   */
  get mealTemplates() {
    return keyed<OnboardingMealTemplate, MealTemplateKey>(
      MEAL_TEMPLATE_KEYS,
      new OnboardingDefaultMealTemplates(this.translate),
    );
  }
}
