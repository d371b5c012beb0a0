// Actions that nobody waits for: a failure goes to the platform error hook (logged, reported as
// fatal, the app running on), never to a screen.

import { reportFatalError } from './error-hooks';

export type ReportError = (error: unknown) => void;

/** Reports a failure that nothing caught; `reason` says where, in the crash report. */
export function reportUncaught(error: unknown, reason = 'uncaught error of an action'): void {
  reportFatalError(error, { hook: 'platform', reason });
}

/** Lets the task run on its own; its failure is reported, never shown. */
export function detach(task: Promise<unknown>, report: ReportError = reportUncaught): void {
  task.catch((error: unknown) => report(error));
}
