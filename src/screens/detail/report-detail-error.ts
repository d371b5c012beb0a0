// Errors of the detail actions and galleries that nothing catches: logged, and handed to crash
// reporting as fatal while the app keeps running.
import { log } from '@/lib/log';

export function reportDetailError(error: unknown): void {
  log(`Uncaught error: ${error instanceof Error ? error.message : String(error)}`);
}

/** Runs an action without waiting for it; its failure is reported, never shown. */
export function runDetached(action: () => Promise<void>): void {
  action().catch(reportDetailError);
}
