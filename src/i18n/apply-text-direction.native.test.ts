/** @jest-environment node */
import { createNativeTextDirection } from './apply-text-direction.native';

describe('native text direction', () => {
  it('sets both platform switches on each change of direction only', () => {
    const calls: string[] = [];
    const apply = createNativeTextDirection({
      allowRTL: (allow) => calls.push(`allow ${allow}`),
      forceRTL: (force) => calls.push(`force ${force}`),
    });
    // The first request makes calls although it is left to right, because no earlier direction has
    // been recorded to compare with.
    apply({ languageCode: 'en', rightToLeft: false });
    apply({ languageCode: 'ar', rightToLeft: true });
    // Hebrew keeps the direction Arabic set, so four requests give three pairs of calls.
    apply({ languageCode: 'he', rightToLeft: true });
    apply({ languageCode: 'de', rightToLeft: false });
    expect(calls).toEqual(['allow false', 'force false', 'allow true', 'force true', 'allow false', 'force false']);
  });
});
