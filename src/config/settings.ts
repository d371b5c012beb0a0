// Build settings, read once from EXPO_PUBLIC_* variables (inlined by the bundler at build time).
// Each value is validated here; a malformed one falls back to its local default and is listed in
// `settingsProblems`, which start-up reports with the setting's name.

import { LOCAL_ACCESS_TOKEN, isHttpAddress } from './address-rules';
import { accentGreen } from './brand-colors';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * Which services a build talks to: the real ones (phones: the Firebase and Google Mobile Ads SDKs;
 * the web: the Firebase JS SDK when its options are set, and no ads), or the development
 * backend's stand-ins.
 */
export type PlatformServices = 'local' | 'real';

/** A development build (Metro, `__DEV__`) or a release build. */
export type BuildKind = 'development' | 'release';

export interface Settings {
  backendBaseAddress: string;
  backendAccessToken: string;
  networkProbeHost: string;
  storeListingAddress: string;
  contactEmailAddress: string;
  privacyPolicyAddress: string;
  wikipediaArticleAddress: string;
  webSearchAddress: string;
  excludedLinkPrefixes: readonly string[];
  themeSeedColor: string;
  firebase: FirebaseOptions;
  /** All five Firebase options were given (not the local placeholders). */
  firebaseConfigured: boolean;
  /** Development builds only: the development backend's stand-ins. */
  localServicesAddress: string;
  platformServices: PlatformServices;
  /** A build for users (a release bundle on the real services) or one for development. */
  buildKind: BuildKind;
  /** Longest side in pixels of the photo sent for identification; 0 sends the picked file unchanged. */
  uploadMaxEdge: number;
}

export interface SettingProblem {
  variable: string;
  message: string;
}

/** The raw variables; each must be spelled out so that the bundler can inline it. */
export interface RawSettings {
  EXPO_PUBLIC_BACKEND_BASE_ADDRESS?: string;
  EXPO_PUBLIC_BACKEND_ACCESS_TOKEN?: string;
  EXPO_PUBLIC_NETWORK_PROBE_HOST?: string;
  EXPO_PUBLIC_STORE_LISTING_ADDRESS?: string;
  EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS?: string;
  EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS?: string;
  EXPO_PUBLIC_WIKIPEDIA_ARTICLE_ADDRESS?: string;
  EXPO_PUBLIC_WEB_SEARCH_ADDRESS?: string;
  EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES?: string;
  EXPO_PUBLIC_THEME_SEED_COLOR?: string;
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS?: string;
  EXPO_PUBLIC_PLATFORM_SERVICES?: string;
  EXPO_PUBLIC_UPLOAD_MAX_EDGE?: string;
}

const LOCAL_SERVICES = 'http://localhost:8787';

export const localDefaults: Settings = {
  backendBaseAddress: LOCAL_SERVICES,
  backendAccessToken: LOCAL_ACCESS_TOKEN,
  networkProbeHost: 'localhost',
  storeListingAddress: `${LOCAL_SERVICES}/store/verdanto`,
  contactEmailAddress: 'support@verdanto.app',
  privacyPolicyAddress: `${LOCAL_SERVICES}/privacy`,
  wikipediaArticleAddress: 'https://en.wikipedia.org/wiki/',
  webSearchAddress: 'https://duckduckgo.com/?q=',
  excludedLinkPrefixes: [
    'http://uses.plantnet-project.org/en/',
    'https://uses.plantnet-project.org/en/',
    'https://identify.plantnet.org/en/',
  ],
  themeSeedColor: accentGreen,
  firebase: {
    apiKey: 'local-api-key',
    appId: '1:000000000000:web:local',
    messagingSenderId: '000000000000',
    projectId: 'verdanto-local',
    storageBucket: 'verdanto-local.appspot.com',
  },
  firebaseConfigured: false,
  localServicesAddress: LOCAL_SERVICES,
  platformServices: 'local',
  buildKind: 'development',
  uploadMaxEdge: 1600,
};

/** Development builds talk to the local stand-ins unless told otherwise; release builds to the real services. */
export function defaultPlatformServices(build: BuildKind): PlatformServices {
  return build === 'release' ? 'real' : 'local';
}

const PLATFORM_SERVICES: readonly PlatformServices[] = ['local', 'real'];

const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.?$/;
const EMAIL = /^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/;
const HEX_COLOR = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const NON_EMPTY = /\S/;
/** Beyond this no phone camera goes; a larger value is surely a slip. */
const MAX_UPLOAD_EDGE = 16384;

type Check = (value: string) => boolean;

/** Reads and validates every setting; never throws. */
export function parseSettings(
  raw: RawSettings,
  build: BuildKind = 'development',
): { settings: Settings; problems: SettingProblem[] } {
  const problems: SettingProblem[] = [];

  function read(variable: keyof RawSettings, fallback: string, check: Check, expected: string): string {
    const value = raw[variable];
    if (value === undefined || value === '') return fallback;
    const trimmed = value.trim();
    if (check(trimmed)) return trimmed;
    problems.push({ variable, message: `${variable} must be ${expected}; using "${fallback}"` });
    return fallback;
  }

  const trimSlash = (address: string) => address.replace(/\/+$/, '');
  const d = localDefaults;

  const prefixesRaw = raw.EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES;
  let excludedLinkPrefixes = d.excludedLinkPrefixes;
  if (prefixesRaw !== undefined && prefixesRaw !== '') {
    const items = prefixesRaw
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item.length > 0);
    if (items.length > 0 && items.every(isHttpAddress)) excludedLinkPrefixes = items;
    else
      problems.push({
        variable: 'EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES',
        message:
          'EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES must be a comma-separated list of http(s) addresses; using the defaults',
      });
  }

  const firebaseVariables = [
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  ] as const;
  const firebaseConfigured = firebaseVariables.every((variable) => NON_EMPTY.test(raw[variable] ?? ''));

  const platformServices = read(
    'EXPO_PUBLIC_PLATFORM_SERVICES',
    defaultPlatformServices(build),
    (v) => (PLATFORM_SERVICES as readonly string[]).includes(v),
    '"local" or "real"',
  ) as PlatformServices;

  const settings: Settings = {
    backendBaseAddress: trimSlash(
      read('EXPO_PUBLIC_BACKEND_BASE_ADDRESS', d.backendBaseAddress, isHttpAddress, 'an absolute http(s) address'),
    ),
    // The token is a secret: its value never goes into a problem message (only the default would).
    backendAccessToken: read(
      'EXPO_PUBLIC_BACKEND_ACCESS_TOKEN',
      d.backendAccessToken,
      (v) => /^[\x21-\x7E]+$/.test(v),
      'printable text without blanks',
    ),
    networkProbeHost: read(
      'EXPO_PUBLIC_NETWORK_PROBE_HOST',
      d.networkProbeHost,
      (v) => HOST_NAME.test(v),
      'a host name',
    ),
    storeListingAddress: read(
      'EXPO_PUBLIC_STORE_LISTING_ADDRESS',
      d.storeListingAddress,
      isHttpAddress,
      'an absolute http(s) address',
    ),
    contactEmailAddress: read(
      'EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS',
      d.contactEmailAddress,
      (v) => EMAIL.test(v),
      'an e-mail address',
    ),
    privacyPolicyAddress: read(
      'EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS',
      d.privacyPolicyAddress,
      isHttpAddress,
      'an absolute http(s) address',
    ),
    wikipediaArticleAddress: read(
      'EXPO_PUBLIC_WIKIPEDIA_ARTICLE_ADDRESS',
      d.wikipediaArticleAddress,
      isHttpAddress,
      'an absolute http(s) address',
    ),
    webSearchAddress: read(
      'EXPO_PUBLIC_WEB_SEARCH_ADDRESS',
      d.webSearchAddress,
      isHttpAddress,
      'an absolute http(s) address',
    ),
    excludedLinkPrefixes,
    themeSeedColor: read(
      'EXPO_PUBLIC_THEME_SEED_COLOR',
      d.themeSeedColor,
      (v) => HEX_COLOR.test(v),
      'a colour such as #27A066',
    ),
    firebase: {
      apiKey: read('EXPO_PUBLIC_FIREBASE_API_KEY', d.firebase.apiKey, (v) => NON_EMPTY.test(v), 'non-empty'),
      appId: read('EXPO_PUBLIC_FIREBASE_APP_ID', d.firebase.appId, (v) => NON_EMPTY.test(v), 'non-empty'),
      messagingSenderId: read(
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
        d.firebase.messagingSenderId,
        (v) => NON_EMPTY.test(v),
        'non-empty',
      ),
      projectId: read('EXPO_PUBLIC_FIREBASE_PROJECT_ID', d.firebase.projectId, (v) => NON_EMPTY.test(v), 'non-empty'),
      storageBucket: read(
        'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        d.firebase.storageBucket,
        (v) => NON_EMPTY.test(v),
        'non-empty',
      ),
    },
    firebaseConfigured,
    localServicesAddress: trimSlash(
      read('EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS', d.localServicesAddress, isHttpAddress, 'an absolute http(s) address'),
    ),
    platformServices,
    // A bundle made without __DEV__ that still talks to the stand-ins (the browser flows' export)
    // is a development build: it keeps the diagnostic console.
    buildKind: build === 'release' && platformServices === 'real' ? 'release' : 'development',
    uploadMaxEdge: Number(
      read(
        'EXPO_PUBLIC_UPLOAD_MAX_EDGE',
        String(d.uploadMaxEdge),
        (v) => /^\d{1,5}$/.test(v) && Number(v) <= MAX_UPLOAD_EDGE,
        `a whole number of pixels from 0 to ${MAX_UPLOAD_EDGE} (0 sends the photo as picked)`,
      ),
    ),
  };
  return { settings, problems };
}

/** `__DEV__` is false only in a release bundle; Node tools (the backend, scripts) have none. */
const thisBuild: BuildKind = typeof __DEV__ !== 'undefined' && __DEV__ === false ? 'release' : 'development';

const parsed = parseSettings(
  {
    EXPO_PUBLIC_BACKEND_BASE_ADDRESS: process.env.EXPO_PUBLIC_BACKEND_BASE_ADDRESS,
    EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: process.env.EXPO_PUBLIC_BACKEND_ACCESS_TOKEN,
    EXPO_PUBLIC_NETWORK_PROBE_HOST: process.env.EXPO_PUBLIC_NETWORK_PROBE_HOST,
    EXPO_PUBLIC_STORE_LISTING_ADDRESS: process.env.EXPO_PUBLIC_STORE_LISTING_ADDRESS,
    EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS: process.env.EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS,
    EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: process.env.EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS,
    EXPO_PUBLIC_WIKIPEDIA_ARTICLE_ADDRESS: process.env.EXPO_PUBLIC_WIKIPEDIA_ARTICLE_ADDRESS,
    EXPO_PUBLIC_WEB_SEARCH_ADDRESS: process.env.EXPO_PUBLIC_WEB_SEARCH_ADDRESS,
    EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES: process.env.EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES,
    EXPO_PUBLIC_THEME_SEED_COLOR: process.env.EXPO_PUBLIC_THEME_SEED_COLOR,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: process.env.EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS,
    EXPO_PUBLIC_PLATFORM_SERVICES: process.env.EXPO_PUBLIC_PLATFORM_SERVICES,
    EXPO_PUBLIC_UPLOAD_MAX_EDGE: process.env.EXPO_PUBLIC_UPLOAD_MAX_EDGE,
  },
  thisBuild,
);

/** The settings of this build. */
export const settings: Settings = parsed.settings;
/** Malformed settings of this build, reported once at start-up. */
export const settingsProblems: readonly SettingProblem[] = parsed.problems;
