/** What other features use of the reports: the parent cell's header row. */
export { ParentCellHeader } from '@/staff/reports/ParentCellHeader';
