// The browser SDK's calls that the crash reporter makes, and only those: imported as a whole namespace, the lazy
// chunk would carry the session replay and the feedback widget as well.
export {
  addBreadcrumb,
  browserTracingIntegration,
  captureEvent,
  captureException,
  captureMessage,
  init,
  setTag,
  setUser,
  withScope,
} from '@sentry/react';
