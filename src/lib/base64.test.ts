/*
 * Checks the base64 conversion in both directions against fixed pairs and Node's Buffer, then over
 * all 256 byte values, along with refused input and the image address.
 */
import { base64ToBytes, bytesToBase64, jpegDataAddress } from './base64';

describe('base64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xd8], '/9g='],
    [[0xff, 0xd8, 0xff], '/9j/'],
    [[0, 1, 2, 253, 254, 255, 10], 'AAEC/f7/Cg=='],
  ])('%j <-> %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect(base64ToBytes(text)).toEqual(new Uint8Array(bytes));
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('round-trips every byte value', () => {
    const all = new Uint8Array(Array.from({ length: 256 }, (_, i) => i));
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
  });

  it('refuses text that is not base64', () => {
    // 'ab$c' has a valid length of four and fails on its character; 'abcde' leaves one character
    // over, too few bits for a byte.
    expect(() => base64ToBytes('ab$c')).toThrow('Not base64');
    expect(() => base64ToBytes('abcde')).toThrow('bad length');
  });

  it('makes a JPEG data address', () => {
    expect(jpegDataAddress(new Uint8Array([0xff, 0xd8]))).toBe('data:image/jpeg;base64,/9g=');
  });
});
