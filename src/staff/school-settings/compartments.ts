import type { ComponentType } from 'react';
import type { CompartmentProps } from '@/staff/school-settings/compartmentKit';
import { SettingsMainCompartment } from '@/staff/school-settings/SettingsMainCompartment';
import { SettingsRulesCompartment } from '@/staff/school-settings/SettingsRulesCompartment';
import type { SettingsTabKey } from '@/staff/school-settings/SettingsSchoolService';

export interface CompartmentEntry {
  component: ComponentType<CompartmentProps>;
  /** The right a change in the tab needs; the screen hands its answer over as `hasWritePerm`. */
  writePermission: string;
}

/** What each tab shows when open; a tab without an entry shows nothing. A new compartment is one more line. */
export const SETTINGS_COMPARTMENTS: Partial<Record<SettingsTabKey, CompartmentEntry>> = {
  main: { component: SettingsMainCompartment, writePermission: 'settings.school.main' },
  rules: { component: SettingsRulesCompartment, writePermission: 'settings.school.rules' },
};

/** The element identifier of each tab's row. */
export const SettingsSchoolScreenTestID = {
  Screen: 'SettingsSchoolScreen.Screen',
  MainTab: 'SettingsSchoolScreen.MainTab',
  RulesTab: 'SettingsSchoolScreen.RulesTab',
  ModulesTab: 'SettingsSchoolScreen.ModulesTab',
  MealsTab: 'SettingsSchoolScreen.MealsTab',
  ToiletsTab: 'SettingsSchoolScreen.ToiletsTab',
  PaymentsTab: 'SettingsSchoolScreen.PaymentsTab',
  BillsTab: 'SettingsSchoolScreen.BillsTab',
  InvoicesTab: 'SettingsSchoolScreen.InvoicesTab',
  EmployeeManagementTab: 'SettingsSchoolScreen.EmployeeManagementTab',
  MenJournalTab: 'SettingsSchoolScreen.MenJournalTab',
  NewsTab: 'SettingsSchoolScreen.NewsTab',
  NotificationsTab: 'SettingsSchoolScreen.NotificationsTab',
  DailyReportTab: 'SettingsSchoolScreen.DailyReportTab',
  KioskTab: 'SettingsSchoolScreen.KioskTab',
  ChatTab: 'SettingsSchoolScreen.ChatTab',
  OthersTab: 'SettingsSchoolScreen.OthersTab',
} as const;

const TAB_TEST_IDS: Partial<Record<string, string>> = {
  main: SettingsSchoolScreenTestID.MainTab,
  rules: SettingsSchoolScreenTestID.RulesTab,
  modules: SettingsSchoolScreenTestID.ModulesTab,
  nutritions: SettingsSchoolScreenTestID.MealsTab,
  toilets: SettingsSchoolScreenTestID.ToiletsTab,
  payments: SettingsSchoolScreenTestID.PaymentsTab,
  bills: SettingsSchoolScreenTestID.BillsTab,
  invoices: SettingsSchoolScreenTestID.InvoicesTab,
  employee_management: SettingsSchoolScreenTestID.EmployeeManagementTab,
  men_journal: SettingsSchoolScreenTestID.MenJournalTab,
  news: SettingsSchoolScreenTestID.NewsTab,
  notifiactions: SettingsSchoolScreenTestID.NotificationsTab,
  daily_report: SettingsSchoolScreenTestID.DailyReportTab,
  kiosk: SettingsSchoolScreenTestID.KioskTab,
  chat: SettingsSchoolScreenTestID.ChatTab,
};

export const tabTestID = (key: string) => TAB_TEST_IDS[key] ?? SettingsSchoolScreenTestID.OthersTab;
