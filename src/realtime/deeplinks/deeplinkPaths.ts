const withId = { id: Number };

// The staff container's link paths, one configuration per deeplink screen.
/** @public */
export const DeeplinkWebViewPathConfig = { DeeplinkAppWebView: 'webview_url_to_open/*' };
/** @public */
export const DeeplinkChatPathConfig = { DeeplinkChat: { path: 'chat/:id', parse: withId } };
/** @public */
export const DeeplinkGalleryAlbumDetailsPathConfig = {
  DeeplinkGalleryAlbumDetails: { path: 'photo_album/:id', parse: withId },
};
/** @public */
export const DeeplinkNewsPathConfig = { DeeplinkNews: { path: 'news/:id', parse: withId } };
/** @public */
export const DeeplinkDailyReportPathConfig = {
  DeeplinkDailyReport: { path: 'daily_report/:id/:date', parse: { id: Number, date: String } },
};
/** @public */
export const DeeplinkEmployeeTaskPathConfig = { DeeplinkEmployeeTask: { path: 'tasks/:id', parse: withId } };
/** @public */
export const DeeplinkTeachersDutyPathConfig = { DeeplinkTeachersDuty: 'kiosk-list' };
/** @public */
export const DeeplinkPollPathConfig = { DeeplinkPoll: { path: 'polls/:id', parse: withId } };
/** Where the older pick-up verification links lead once rewritten. */
const PickuperPendingVerificationPathConfig = {
  PickuperPendingVerificationScreen: { path: 'pickuper-pending-verification/:id', parse: withId },
};
const DeeplinkNotFoundPathConfig = { DeeplinkNotFound: '*' };

/** A path only the not-found configuration takes: where a refused link goes in the staff container. */
export const NOT_FOUND_PATH = 'deeplink-not-found';

/** Every staff deeplink path in the order the staff navigator merges them, the not-found one last. */
export const deeplinkScreenPaths = {
  ...DeeplinkWebViewPathConfig,
  ...DeeplinkChatPathConfig,
  ...DeeplinkGalleryAlbumDetailsPathConfig,
  ...DeeplinkNewsPathConfig,
  ...DeeplinkDailyReportPathConfig,
  ...DeeplinkEmployeeTaskPathConfig,
  ...DeeplinkTeachersDutyPathConfig,
  ...DeeplinkPollPathConfig,
  ...PickuperPendingVerificationPathConfig,
  ...DeeplinkNotFoundPathConfig,
};
