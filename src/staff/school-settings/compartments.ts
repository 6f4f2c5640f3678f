/*
 * Links each settings tab to the component it opens, the right its changes need and the identifier
 * of its row. The two kinds of entry differ in writePermission: a string goes with a component
 * that takes CompartmentProps, undefined with one that takes the school's copy. Comparing that
 * field with undefined therefore also tells the compiler which props the component expects. The
 * component table is partial, so a lookup can give undefined and the caller has to handle that.
 * Row identifiers live in a table of their own, read through tabTestID, so a new tab needs a line
 * in both places.
 */
import { createElement, type ComponentType } from 'react';
import type { CompartmentProps } from '@/staff/school-settings/compartmentKit';
import { SettingsMainCompartment } from '@/staff/school-settings/SettingsMainCompartment';
import { SettingsRulesCompartment } from '@/staff/school-settings/SettingsRulesCompartment';
import { SettingsFeaturesCompartment } from '@/staff/school-settings/SettingsFeaturesCompartment';
import { SettingsMenJournalCompartment } from '@/staff/school-settings/SettingsMenJournalCompartment';
import { SettingsMealsCompartment } from '@/staff/school-settings/SettingsMealsCompartment';
import { SettingsPaymentsCompartment } from '@/staff/school-settings/SettingsPaymentsCompartment';
import {
  SettingsBillsCompartment,
  SettingsInvoicesCompartment,
} from '@/staff/school-settings/SettingsBillsCompartments';
import {
  SettingsChatCompartment,
  SettingsDailyReportCompartment,
  SettingsEmployeeManagementCompartment,
  SettingsKioskCompartment,
  SettingsNewsCompartment,
  SettingsNotificationsCompartment,
  SettingsOthersCompartment,
  SettingsToiletsCompartment,
  type SettingsOthersCompartmentProps,
} from '@/staff/school-settings/switchCompartments';
import type { SettingsTabKey } from '@/staff/school-settings/SettingsSchoolService';

/** A tab gated by a right, or (`others`, `kiosk`) one that takes the school's copy and no right. */
export type CompartmentEntry =
  | {
      /**
       * Since hasWritePerm is optional in CompartmentProps, the compiler does not report a caller
       * that renders this component and leaves the right out.
       */
      component: ComponentType<CompartmentProps>;
      /** The right a change in the tab needs; the screen hands its answer over as `hasWritePerm`. */
      writePermission: string;
    }
  | { component: ComponentType<SettingsOthersCompartmentProps>; writePermission?: undefined };

/** The kiosk tab takes the screen's feature switch and its copy of the school, and no right. */
function KioskTab({ delegate, schoolSettings }: SettingsOthersCompartmentProps) {
  // Passes on one function of the delegate instead of the whole delegate, which fits the kiosk
  // component to the props of this kind of entry. The function is handed over detached, so it is
  // not called as a method of the delegate. createElement stands here because a .ts file cannot
  // hold JSX. Declaring KioskTab at module level gives React the same component type on each
  // render, so the tab is not mounted anew.
  return createElement(SettingsKioskCompartment, {
    onFeatureToggleChange: delegate.onFeatureToggleChange,
    schoolSettings,
  });
}

/** What each tab shows when open; a tab without an entry shows nothing. A new compartment is one more line. */
export const SETTINGS_COMPARTMENTS: Partial<Record<SettingsTabKey, CompartmentEntry>> = {
  main: { component: SettingsMainCompartment, writePermission: 'settings.school.main' },
  rules: { component: SettingsRulesCompartment, writePermission: 'settings.school.rules' },
  modules: { component: SettingsFeaturesCompartment, writePermission: 'settings.school.features' },
  men_journal: { component: SettingsMenJournalCompartment, writePermission: 'settings.school.e_journal' },
  nutritions: { component: SettingsMealsCompartment, writePermission: 'settings.school.meals' },
  payments: { component: SettingsPaymentsCompartment, writePermission: 'settings.school.billing' },
  bills: { component: SettingsBillsCompartment, writePermission: 'settings.school.billing' },
  invoices: { component: SettingsInvoicesCompartment, writePermission: 'settings.school.parent_invoicing' },
  employee_management: {
    component: SettingsEmployeeManagementCompartment,
    writePermission: 'settings.school.employee',
  },
  chat: { component: SettingsChatCompartment, writePermission: 'settings.school.features' },
  daily_report: { component: SettingsDailyReportCompartment, writePermission: 'settings.school.features' },
  kiosk: { component: KioskTab },
  news: { component: SettingsNewsCompartment, writePermission: 'settings.school.news' },
  notifiactions: { component: SettingsNotificationsCompartment, writePermission: 'settings.school.notifications' },
  toilets: { component: SettingsToiletsCompartment, writePermission: 'settings.school.rules' },
  others: { component: SettingsOthersCompartment },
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

/**
 * Keyed by plain string, so the compiler does not compare these keys with SettingsTabKey. A key
 * must match letter for letter, 'notifiactions' included; with another spelling the lookup misses
 * and the row gets the identifier of the others tab. The key 'others' has no line because that
 * same fallback serves it.
 */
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

/**
 * Accepts any string and always returns an identifier. 'nutritions' gives
 * 'SettingsSchoolScreen.MealsTab'; 'others' is not in the table, so it gives
 * 'SettingsSchoolScreen.OthersTab'. A tab added without a line above would share that last
 * identifier with the others tab, and a search by it would then find two rows.
 */
export const tabTestID = (key: string) => TAB_TEST_IDS[key] ?? SettingsSchoolScreenTestID.OthersTab;
