/** @jest-environment node */
import { isWebPageAddress, parseWebAddress } from './web-address';

describe('parseWebAddress', () => {
  // Encoding must not be applied twice: an existing `%20` stays, while the bare `%` in `100% sure`
  // becomes `%25` and its space `%20`. The sign `×` turns into its two UTF-8 bytes, `%C3%97`.
  // Scheme and host are lower-cased, but the path keeps its capitals.
  it.each([
    ['https://en.wikipedia.org/wiki/Rosa canina', 'https://en.wikipedia.org/wiki/Rosa%20canina'],
    ['https://duckduckgo.com/?q=Rosa canina', 'https://duckduckgo.com/?q=Rosa%20canina'],
    ['https://en.wikipedia.org/wiki/Rosa%20canina', 'https://en.wikipedia.org/wiki/Rosa%20canina'],
    ['https://en.wikipedia.org/wiki/Abies ×borisii-regis', 'https://en.wikipedia.org/wiki/Abies%20%C3%97borisii-regis'],
    ['https://x.org/100% sure', 'https://x.org/100%25%20sure'],
    ['HTTPS://Example.ORG:8080/A"b<c>#f g', 'https://example.org:8080/A%22b%3Cc%3E#f%20g'],
    ['  https://x.org/a\n', 'https://x.org/a'],
  ])('%j reads as %j', (text, href) => {
    expect(parseWebAddress(text)?.href).toBe(href);
  });

  // The literal holds a single backslash. A browser's URL parser reads it as a slash and would
  // take `evil.example` as the host; here it is encoded as `%5C` within the user part, so both
  // readings agree on `good.example`.
  it('takes the host after any user part, so a backslash cannot smuggle in another host', () => {
    const address = parseWebAddress('https://evil.example\\@good.example/path');
    expect(address?.host).toBe('good.example');
    expect(address?.href).toBe('https://evil.example%5C@good.example/path');
  });

  // Characters that are encoded in a path are not repaired in a host or port: the whole text gives
  // null.
  it.each(['https://exa mple.org/', 'https://x.org:80a/', 'https://<x>/'])('%j is not an address', (text) => {
    expect(parseWebAddress(text)).toBeNull();
  });

  it.each([
    ['https://powo.science.kew.org/taxon/1', true],
    ['http://www.tela-botanica.org/bdtfx', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['mailto:a@b.org', false],
    ['//cdn.example/x', false],
    ['https:///nohost', false],
  ])('%j is a web page address: %s', (text, expected) => {
    expect(isWebPageAddress(parseWebAddress(text))).toBe(expected);
  });
});
