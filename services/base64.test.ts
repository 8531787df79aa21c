/*
 * Checks `bytesToBase64` against fixed pairs, then against Node's own encoder.
 */
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  test.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
    [[0x25, 0x50, 0x44, 0x46, 0x2d], 'JVBERi0='],
  ])('%j -> %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  test('agrees with Node on every byte value and every tail length', () => {
    // These lengths leave 0, 1, 2 and 0 bytes after the last group of three. Since 7 is odd, the
    // first 256 indexes give 256 different values.
    for (const length of [255, 256, 257, 258]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});
