export { settings, settingsProblems, parseSettings, localDefaults, defaultPlatformServices } from './settings';
export type { Settings, SettingProblem, FirebaseOptions, PlatformServices, BuildKind } from './settings';
