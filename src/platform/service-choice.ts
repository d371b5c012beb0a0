// How every platform service (the Firebase services, Mobile Ads) is chosen and held: a port, a
// local adapter for development builds, an SDK adapter for builds with real services, and one
// instance per run. The SDK adapter's module is loaded by the caller's `loadSdk` (a `require` of
// a literal path, so the bundler keeps it) only when it is chosen: a build with local services
// never runs an SDK module.

import { settings, type PlatformServices } from '@/config';

/** The local adapter, or the SDK's when the build talks to the real services. */
export function chooseService<T>(
  local: () => T,
  loadSdk: () => T,
  services: PlatformServices = settings.platformServices,
): T {
  return services === 'real' ? loadSdk() : local();
}

/** The run's one instance of a service, created on first use. */
export function singleInstance<T>(create: () => T): () => T {
  let instance: { value: T } | null = null;
  return () => {
    instance ??= { value: create() };
    return instance.value;
  };
}
