// The app's Remote Config service in a browser: the development backend's in development builds;
// a release has no ads and fetches no ad configuration.
import { singleInstance } from '@/platform/service-choice';

import type { RemoteConfigPort } from './remote-config-port';
import { webServices } from '../web-services/choice';

export type * from './remote-config-port';

/** The run's one Remote Config service. */
export const getRemoteConfig = singleInstance<RemoteConfigPort>(() => webServices.createRemoteConfig());
