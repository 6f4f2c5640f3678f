/** The switches of a set, top to bottom: label key, then permission key. "supply-orders" has none. */
export const PERMISSION_SWITCHES: ReadonlyArray<readonly [label: string, key: string]> = [
  ['LABEL_PERM_BILLS_WRITE_TEMPLATES', 'settings-templates-payments'],
  ['LABEL_PERM_BILLS_READ', 'bills-read'],
  ['LABEL_PERM_BILLS_WRITE', 'bills-write'],
  ['LABEL_PERM_SET_WRITE', 'permission-write'],
  ['LABEL_PERMISSION_REPORTS_WRITE', 'reports-write'],
  ['LABEL_PERMISSION_TRANSACTION_READ', 'transactions-read'],
  ['LABEL_PERM_KID_NOTES', 'kid_notes'],
  ['LABEL_PERM_NEWS_WRITE', 'news-write'],
  ['TEACHER_PERM_PHOTO_ALBUMS', 'photo_albums'],
  ['LABEL_PERM_SENDING_MAIL_CATERING', 'send-catering'],
  ['LABEL_PERM_SET_GROUPS', 'settings-groups'],
  ['LABEL_PERM_SET_KIDS', 'settings-kids'],
  ['LABEL_PERM_SET_PARENTS', 'settings-parents'],
  ['LABEL_PERM_SET_SCHOOL', 'settings-school'],
  ['LABEL_PERM_SET_TEMPLATES', 'settings-templates'],
  ['LABEL_PERM_SET_TIMETABLE', 'settings-timetable'],
  ['LABEL_PERM_SET_WORKDAYS', 'settings-workdays'],
  ['LABEL_DOCS_WRITE_PERMISSION', 'docs-write'],
  ['LABEL_PERM_EMPLOYEE_MANAGEMENT', 'employee-management'],
  ['MEN_JOURNAL_WRITE_PERMISSION', 'men_journal_write'],
  ['CONTRACTS_READ_PERMISSION', 'contracts_read'],
  ['CONTRACTS_WRITE_PERMISSION', 'contracts_write'],
  ['CHAT_ACCESS', 'chat_access'],
];

/** The older model's keys in the order the server is sent them. */
const PERMISSION_KEY_ORDER = [
  'bills-read',
  'bills-write',
  'permission-write',
  'employee-management',
  'news-write',
  'photo_albums',
  'send-catering',
  'settings-groups',
  'settings-kids',
  'settings-parents',
  'settings-school',
  'settings-templates',
  'settings-templates-payments',
  'settings-timetable',
  'settings-workdays',
  'supply-orders',
  'reports-write',
  'transactions-read',
  'docs-write',
  'kid_notes',
  'contracts_read',
  'contracts_write',
  'men_journal_write',
  'chat_access',
] as const;

export type PermissionValues = Record<string, boolean>;

/** A new set starts with every key on, "supply-orders" (which has no switch) included. */
export const newSetValues = (): PermissionValues => Object.fromEntries(PERMISSION_KEY_ORDER.map((key) => [key, true]));

/** A stored set's values over the 24 keys; a key the set lacks is off, and keys of no switch are dropped. */
export const storedSetValues = (permissions: Record<string, boolean> | undefined): PermissionValues =>
  Object.fromEntries(PERMISSION_KEY_ORDER.map((key) => [key, permissions?.[key] === true]));

/** The keys that are on, in the order the server is sent them. */
export const keyList = (values: PermissionValues): string[] => PERMISSION_KEY_ORDER.filter((key) => values[key]);
