export { createPlatformScanHistory } from './platform-scan-history';
export * from './scan-history-port';
