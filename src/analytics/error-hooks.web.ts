// The browser's platform error hook: uncaught errors and unhandled promise rejections are logged
// and reported as fatal, and marked handled so that the page goes on running.

import { getCrashReporting, type CrashlyticsPort } from '@/platform/firebase/crash-reporting';

import { reportFatalError } from './report-fatal-error';

export { reportFatalError, type ErrorHookKind, type FatalErrorContext } from './report-fatal-error';

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

let uninstall: (() => void) | null = null;

/** Installs the hook once; answers the function that takes it away again. */
export function installErrorHooks(
  target: Target | undefined = globalThis as unknown as Target,
  crashlytics: CrashlyticsPort = getCrashReporting(),
): () => void {
  if (uninstall !== null) return uninstall;
  if (typeof target?.addEventListener !== 'function') return () => undefined;
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    reportFatalError(error ?? message, { hook: 'platform' }, crashlytics);
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    reportFatalError(
      (event as PromiseRejectionEvent).reason,
      { hook: 'platform', reason: 'unhandled promise rejection' },
      crashlytics,
    );
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  uninstall = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    uninstall = null;
  };
  return uninstall;
}
