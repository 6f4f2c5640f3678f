/** The teacher's older permission keys, as the server names them in the teacher's `perms`. */
export const TeacherPermsKeys = {
  perm_photo_albums_write: 'photo_albums',
  perm_news_write: 'news-write',
  perm_send_catering: 'send-catering',
  permission_write: 'permission-write',
  permission_reports_write: 'reports-write',
  permission_transactions_read: 'transactions-read',
  perm_bills_read: 'bills-read',
  perm_bills_write: 'bills-write',
  perm_setttins_timetable: 'settings-timetable',
  perm_setttins_kids: 'settings-kids',
  perm_setttins_parents: 'settings-parents',
  perm_setttins_groups: 'settings-groups',
  perm_setttins_workdays: 'settings-workdays',
  perm_setttins_school: 'settings-school',
  perm_setttins_templates: 'settings-templates',
  settings_templates_payments: 'settings-templates-payments',
  perm_employee_management: 'employee-management',
  kid_notes: 'kid_notes',
  contracts_read: 'contracts_read',
  contracts_write: 'contracts_write',
  men_journal_write: 'men_journal_write',
  perm_docs_write: 'docs-write',
  chat_access: 'chat_access',
  supply_orders: 'supply-orders',
} as const;

/**
 * The union of the values, not of the property names: `news-write` belongs to it,
 * `perm_news_write` does not. It relies on `as const` above; without that the values would widen
 * and this type would be plain `string`. A key added to the object joins the union by itself, and
 * two properties with the same value would count once.
 */
export type TeacherPermKey = (typeof TeacherPermsKeys)[keyof typeof TeacherPermsKeys];
