// Addresses of the servers that e2e/run.ts started for this run.
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:18080';
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';
export const remoteConfigFile = process.env.E2E_REMOTE_CONFIG_FILE ?? 'server/remote-config.json';
export const artifactsDir = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';
