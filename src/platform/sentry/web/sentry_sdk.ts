// The part of the Sentry client the host uses, loaded on demand to keep it off the first frame.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  createTransport,
  flush,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
