// Placeholder until the ad controller lands: an observable with the class name.
import { ChangeNotifier } from '@/state/change-notifier';

export class GoogleAdsController extends ChangeNotifier {}
