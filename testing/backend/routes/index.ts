import type { RouteModule } from '../http';
import { albumRoutes } from './albums';
import { assetRoutes } from './assets';
import { accountRoutes } from './account';
import { accountCredentialRoutes } from './accountCredentials';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { calendarRoutes } from './calendar';
import { dailyReportRoutes } from './dailyReport';
import { chatRoutes } from './chat';
import { contractRoutes } from './contracts';
import { demoRoutes } from './demo';
import { elearningRoutes } from './elearning';
import { employeeRoutes } from './employees';
import { evaluationRoutes } from './evaluation';
import { historyRoutes } from './history';
import { insuranceRoutes } from './insurance';
import { signupNoticeRoutes } from './signupNotice';
import { kidsRoutes } from './kids';
import { kioskRoutes } from './kiosk';
import { legacyRoutes } from './legacy';
import { newsRoutes } from './news';
import { onboardingRoutes } from './onboarding';
import { mealRoutes } from './meals';
import { menJournalRoutes } from './menJournal';
import { pickupRoutes } from './pickup';
import { presenceRoutes } from './presence';
import { pushTokenRoutes } from './pushTokens';
import { reportRoutes } from './reports';
import { parentContentRoutes } from './parentContent';
import { parentFeedRoutes } from './parentFeed';
import { billingSettingsRoutes } from './billingSettings';
import { paymentRoutes } from './payments';
import { parentSupportRoutes } from './parentSupport';
import { schoolRoutes } from './school';
import { schoolSettingsRoutes } from './schoolSettings';
import { settingsRoutes } from './settings';
import { signinRoutes } from './signin';
import { specialistJournalRoutes } from './specialistJournal';
import { socketRoutes } from './socket';
import { staffBillRoutes } from './staffBills';
import { staffHomeRoutes } from './staffHome';
import { staffShellRoutes } from './staffShell';
import { statusRoutes } from './status';
import { taskRoutes } from './tasks';
import { timetableRoutes } from './timetable';
import { driveRoutes } from './drive';

/** Every endpoint group of the back end; each feature adds its module here. */
export const routeModules: RouteModule[] = [
  demoRoutes,
  authRoutes,
  // Before every school route: the new school's requests are answered here, the others handed on.
  onboardingRoutes,
  schoolRoutes,
  // Before the settings routes: it follows a network relation's acceptance into the school.
  schoolSettingsRoutes,
  assetRoutes,
  statusRoutes,
  signinRoutes,
  accountRoutes,
  accountCredentialRoutes,
  parentSupportRoutes,
  legacyRoutes,
  mealRoutes,
  dailyReportRoutes,
  socketRoutes,
  pushTokenRoutes,
  // Before the staff home: it answers the pick-up history and hands the activity history on.
  pickupRoutes,
  // Before the staff home, the bills and the kids: the staff's bill lists, balances and remembered alerts.
  staffBillRoutes,
  // Before the presence routes: it answers the one filtered day query and hands the rest on.
  staffHomeRoutes,
  reportRoutes,
  presenceRoutes,
  staffShellRoutes,
  calendarRoutes,
  billRoutes,
  // Before the kid routes: it answers the relations with networks and caterers and hands parents' requests on.
  settingsRoutes,
  kidsRoutes,
  contractRoutes,
  // Before the parent routes: staff lessons and polls, parents' requests handed on.
  elearningRoutes,
  // Before the parent routes: the staff's side of the timetable, parents' requests handed on.
  timetableRoutes,
  parentFeedRoutes,
  chatRoutes,
  newsRoutes,
  historyRoutes,
  signupNoticeRoutes,
  paymentRoutes,
  // Before the parent content routes: it answers the staff's album list and hands the parents' on.
  albumRoutes,
  billingSettingsRoutes,
  parentContentRoutes,
  kioskRoutes,
  menJournalRoutes,
  specialistJournalRoutes,
  taskRoutes,
  employeeRoutes,
  evaluationRoutes,
  driveRoutes,
  insuranceRoutes,
];
