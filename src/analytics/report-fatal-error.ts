// What both error hooks do with an error: a log line, then a fatal crash report. Never throws, so
// that the hook returns normally and the app goes on running.

import { errorStack, errorText } from '@/lib/error-text';
import { log } from '@/lib/log';
import { getCrashReporting, type CrashlyticsPort } from '@/platform/firebase/crash-reporting';

/** The framework hook: errors caught while rendering; the platform hook: errors nothing else caught. */
export type ErrorHookKind = 'framework' | 'platform';

export interface FatalErrorContext {
  /** The framework hook when not given (the root's error boundary). */
  hook?: ErrorHookKind;
  /** Where it happened, as the hook describes it. */
  reason?: string;
  /** The hook's collected diagnostic lines. */
  information?: string[];
}

export function reportFatalError(
  error: unknown,
  context: FatalErrorContext = {},
  crashlytics: CrashlyticsPort = getCrashReporting(),
): void {
  try {
    const text = errorText(error);
    if ((context.hook ?? 'framework') === 'framework') {
      log(`Framework error hook: ${text}`);
    } else {
      log(`Platform error hook: ${text}\n${errorStack(error) ?? '(no stack trace)'}`);
    }
    const details = {
      fatal: true,
      ...(context.reason !== undefined ? { reason: context.reason } : {}),
      ...(context.information !== undefined ? { information: context.information } : {}),
    };
    crashlytics.recordError(error, details).catch(() => undefined);
  } catch {
    // Reporting must never become a second error.
  }
}
