// Errors of the detail actions and galleries that nothing catches (an address that could not be
// opened, a gallery without arguments): handed to the platform error hook's reporting, which logs
// them and records them as fatal while the app keeps running. Users see nothing.
import { reportFatalError } from '@/analytics/error-hooks';

export function reportDetailError(error: unknown): void {
  reportFatalError(error, { hook: 'platform' });
}

/** Runs an action without waiting for it; its failure is reported, never shown. */
export function runDetached(action: () => Promise<void>): void {
  action().catch(reportDetailError);
}
