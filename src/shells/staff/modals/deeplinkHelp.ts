/** The example links of the developers' deeplink tester, under a heading per feature. */
export const DEEPLINK_HELP: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['WebView:', ['pebblio://account/webview_url_to_open/https://www.example.org']],
  ['Insurance:', ['pebblio://account/insurances']],
  ['Chat:', ['pebblio://account/chat?id=1']],
  [
    'News:',
    [
      'pebblio://teacher/news?id=1',
      'pebblio://teacher/news_comments?id=1',
      'pebblio://school/news?id=1',
      'pebblio://parent/news?id=1',
      'pebblio://employee/news?id=1',
    ],
  ],
  ['PhotoAlbum:', ['pebblio://school/photo_album?id=1', 'pebblio://parent/photo_album?id=1']],
  ['TeachersDuty:', ['pebblio://school/kiosk-list']],
  ['DailyReport:', ['pebblio://parent/daily_report?kid=101&date=2026-01-15']],
  ['EmployeeTask:', ['pebblio://employee/tasks?id=1', 'pebblio://employee/news_comments?id=1']],
  ['Elearning:', ['pebblio://elearning/lesson?id=1']],
  [
    'Google Form',
    [
      'pebblio://account/googleform/https://docs.example.org/forms/d/e/form/viewform?mail=MAIL_TO_REPLACE&sid=SID_TO_REPLACE&role=ROLE_TO_REPLACE',
    ],
  ],
  ['Polls', ['pebblio://account/polls?id=1']],
  ['Payments', ['pebblio://account/pay_bills', 'pebblio://account/bill?id=1']],
  ['Drive', ['pebblio://parent/drive?path=1']],
];

/** The most characters the tester sends. */
export const DEEPLINK_MAX_LENGTH = 1000;

/** Why a typed link cannot be sent, or null when it can. */
export function deeplinkInputError(text: string): 'empty' | 'tooLong' | null {
  if (text.trim().length === 0) return 'empty';
  if (text.length > DEEPLINK_MAX_LENGTH) return 'tooLong';
  return null;
}
