/** @jest-environment node */
import { SdkAdConsent, fromSdk } from './sdk-ad-consent';

/** The SDK's consent module: each call answers what the test set. */
const mockSdk = { calls: [] as string[], answer: {} as Record<string, unknown>, fail: null as unknown };

// Replaces the SDK with a recording double, then checks how the adapter translates its answers,
// which SDK call each method makes and that failures pass through. Jest lifts this mock above the
// imports and lets the factory use outer variables only when their names begin with "mock". The
// double reads mockSdk when a call is made, not when the factory runs, so each test can set the
// answer or failure beforehand.
jest.mock('react-native-google-mobile-ads', () => {
  const call = (name: string) => async () => {
    // Recorded before the possible throw, so a failing call is listed as well.
    mockSdk.calls.push(name);
    if (mockSdk.fail !== null) throw mockSdk.fail;
    return mockSdk.answer;
  };
  // The enum values must be here because the adapter builds its status table from them while it
  // loads.
  return {
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsent: {
      gatherConsent: call('gatherConsent'),
      getConsentInfo: call('getConsentInfo'),
      showPrivacyOptionsForm: call('showPrivacyOptionsForm'),
    },
  };
});

// The answer is left as it was, so a test that reads one sets its own.
beforeEach(() => {
  mockSdk.calls = [];
  mockSdk.fail = null;
});

describe('SdkAdConsent', () => {
  // UNKNOWN has no row in the adapter's table and comes out through its fallback. The last two
  // rows also show that an UNKNOWN privacy requirement counts as not required.
  it.each([
    ['OBTAINED', true, 'REQUIRED', { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true }],
    [
      'NOT_REQUIRED',
      true,
      'NOT_REQUIRED',
      { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false },
    ],
    ['REQUIRED', false, 'UNKNOWN', { status: 'required', canRequestAds: false, privacyOptionsRequired: false }],
    ['UNKNOWN', false, 'UNKNOWN', { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false }],
  ] as const)('reads %s (canRequestAds %s, privacy options %s)', (status, canRequestAds, options, expected) => {
    // The cast lets the test pass only the fields that matter here instead of the SDK's full type.
    expect(
      fromSdk({
        status,
        canRequestAds,
        privacyOptionsRequirementStatus: options,
        isConsentFormAvailable: true,
      } as never),
    ).toEqual(expected);
  });

  it("gathers through the SDK's one call (information, then the form when required)", async () => {
    mockSdk.answer = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    await expect(new SdkAdConsent().gatherConsent()).resolves.toEqual({
      status: 'obtained',
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    await new SdkAdConsent().showPrivacyOptionsForm();
    await new SdkAdConsent().consentInfo();
    // The exact list proves that one gathering makes one SDK call, with no separate request or
    // form call beside it.
    expect(mockSdk.calls).toEqual(['gatherConsent', 'showPrivacyOptionsForm', 'getConsentInfo']);
  });

  it("hands the SDK's failure back, so that start-up falls back to what was known", async () => {
    mockSdk.fail = new Error('network error');
    // The adapter catches nothing, so the caller receives the SDK's own error.
    await expect(new SdkAdConsent().gatherConsent()).rejects.toThrow('network error');
  });
});
