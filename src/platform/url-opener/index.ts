// The URL opener port, its platform default and the web-page helpers.
export { CouldNotLaunchError, type LaunchOptions, launchAddress, launchWebPage } from './launch-address';
export { linkingUrlOpener as defaultUrlOpener } from './linking-url-opener';
export { type OpenWebPageResult, openWebPage } from './open-web-page';
export type { UrlOpener } from './url-opener-port';
export { type WebAddress, isWebPageAddress, parseWebAddress } from './web-address';
