// Where the detail screen asks for scan feedback, ten seconds after it opened. The feedback
// dialog plugs in here; until it does, the request is only logged.
import { log } from '@/lib/log';

export function showScanFeedbackDialog(): void {
  log('Scan feedback dialog requested');
}
