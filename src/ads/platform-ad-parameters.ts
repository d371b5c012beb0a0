// Android and the web read the Android ad configuration; iOS has platform-ad-parameters.ios.ts.
export { androidAdParameters as platformAdParameters } from './ad-config-parameters';
