// Which Remote Config parameter holds a platform's ad configuration. An ad unit belongs to one
// app, so the iOS app has a parameter of its own; while it is absent or empty, iOS reads the
// Android one, as every build did before it existed.

export const ANDROID_ALL_IDS_PARAMETER = 'All_Ids_Key_Value_Android';
export const IOS_ALL_IDS_PARAMETER = 'All_Ids_Key_Value_iOS';

export interface AdConfigParameters {
  /** The platform named in the diagnostic log. */
  readonly platform: 'Android' | 'iOS';
  /** The parameters to read, in order: the first one that is not empty is used. */
  readonly parameters: readonly [string, ...string[]];
}

/** Android, and the web build, which shares its configuration. */
export const androidAdParameters: AdConfigParameters = {
  platform: 'Android',
  parameters: [ANDROID_ALL_IDS_PARAMETER],
};

export const iosAdParameters: AdConfigParameters = {
  platform: 'iOS',
  parameters: [IOS_ALL_IDS_PARAMETER, ANDROID_ALL_IDS_PARAMETER],
};
