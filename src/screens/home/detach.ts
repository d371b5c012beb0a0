// Actions that nobody waits for: a failure goes to the platform error hook (logged, reported as
// fatal, the app running on), never to the screen.

import { reportFatalError } from '@/analytics/error-hooks';

export type ReportError = (error: unknown) => void;

export function reportUncaught(error: unknown): void {
  reportFatalError(error, { hook: 'platform', reason: 'uncaught error of an action' });
}

export function detach(task: Promise<unknown>, report: ReportError = reportUncaught): void {
  task.catch(report);
}
