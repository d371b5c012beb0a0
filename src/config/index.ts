export { settings, settingsProblems, parseSettings, localDefaults } from './settings';
export type { Settings, SettingProblem, FirebaseOptions } from './settings';
