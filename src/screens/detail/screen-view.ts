// The detail screen's screen view.
import { log } from '@/lib/log';

export const DETAIL_SCREEN_NAME = 'Plant Detail Screen';

export async function logDetailScreenView(): Promise<void> {
  log(`Screen view: ${DETAIL_SCREEN_NAME}`);
}
