// iOS reads its own ad configuration, else the Android one.
export { iosAdParameters as platformAdParameters } from './ad-config-parameters';
