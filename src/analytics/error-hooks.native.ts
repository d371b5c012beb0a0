// The phone's platform error hook: errors that nothing else caught (React Native's global handler)
// and unhandled promise rejections (Hermes' tracker) are logged and reported as fatal, and
// treated as handled: the default handler, which would end the app, is not called.

import { getCrashReporting, type CrashlyticsPort } from '@/platform/firebase/crash-reporting';

import { reportFatalError } from './report-fatal-error';

export { reportFatalError, type ErrorHookKind, type FatalErrorContext } from './report-fatal-error';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export interface RejectionTrackerHost {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface Globals {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: RejectionTrackerHost;
}

let uninstall: (() => void) | null = null;

/** Installs the hook once; answers the function that puts the earlier global handler back. */
export function installErrorHooks(
  errorUtils: ErrorUtilsLike | undefined = (globalThis as Globals).ErrorUtils,
  rejections: RejectionTrackerHost | undefined = (globalThis as Globals).HermesInternal,
  crashlytics: CrashlyticsPort = getCrashReporting(),
): () => void {
  if (uninstall !== null) return uninstall;
  if (errorUtils === undefined) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => reportFatalError(error, { hook: 'platform' }, crashlytics));
  rejections?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) =>
      reportFatalError(rejection, { hook: 'platform', reason: 'unhandled promise rejection' }, crashlytics),
    onHandled: () => undefined,
  });
  uninstall = () => {
    errorUtils.setGlobalHandler(previous);
    uninstall = null;
  };
  return uninstall;
}
