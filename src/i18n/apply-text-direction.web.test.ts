/** @jest-environment jsdom */
import { applyTextDirection } from './apply-text-direction.web';

describe('web text direction', () => {
  it.each([
    ['ar', true, 'rtl'],
    ['he', true, 'rtl'],
    ['de', false, 'ltr'],
  ])('%s sets the document to %s', (languageCode, rightToLeft, dir) => {
    // With no root passed at creation, the exported function writes to jsdom's own document
    // element, which keeps its values between rows.
    applyTextDirection({ languageCode, rightToLeft });
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(languageCode);
  });
});
