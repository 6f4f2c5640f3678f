// Every feature plugs in here with one line that imports its `register.ts` (which hands its screens, as
// loaders, to the screen registry and its topic handlers to the socket registry), for example:
//   import '@/staff/chat/register';
// The navigators never import a feature; removing a feature's folder and its line here removes the feature.
import '@/accounts/session/register';
import '@/billing/register';
import '@/attendance/register';
import '@/care/perday/register';
import '@/care/modules/register';
import '@/realtime/register';
import '@/measure/register';
import '@/shells/appState/register';
import '@/staff/billing/register';
import '@/staff/chat/register';
import '@/staff/employees/register';
import '@/staff/kids/register';
import '@/staff/journal/register';
import '@/staff/contracts/register';
import '@/staff/gallery/register';
import '@/staff/specialist/register';
import '@/staff/news/register';
import '@/staff/pickup/register';
import '@/staff/settings/register';
import '@/staff/school-settings/register';
import '@/staff/profile/register';
import '@/staff/tasks/register';
import '@/staff/reports/register';
import '@/staff/onboarding/register';
import '@/accounts/register';
import '@/kit/staff/register';
import '@/parent/feed/register';
import '@/parent/bills/register';
import '@/parent/content/register';
import '@/parent/messages/register';
import '@/parent/journal/register';
import '@/parent/profile/register';
import '@/parent/timetable/register';
import '@/shells/staff/menu/register';
