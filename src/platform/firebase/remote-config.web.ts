// The app's Remote Config service in a browser: the development backend's in development builds;
// a release has no ads and fetches no ad configuration.
import type { RemoteConfigPort } from './remote-config-port';
import { webServices } from '../web-services/choice';

export type {
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigDefaults,
  RemoteConfigValue,
} from './remote-config-port';

export function createRemoteConfig(): RemoteConfigPort {
  return webServices.createRemoteConfig();
}
