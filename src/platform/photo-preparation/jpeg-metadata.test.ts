/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import exifReader from 'exif-reader';
import sharp from 'sharp';

import { isJpeg, readJpegHeader, stripJpegMetadata } from './jpeg-metadata';
import {
  QUADRANTS,
  cameraPhoto,
  orientationPhoto,
  quadrantColours,
  sameColour,
} from '../../../e2e/support/camera-photo';
import { inspectUpload } from '../../../server/identification/upload-inspection';

/**
 * The upload inspection takes a path, so the bytes go to disk first; a fresh directory for each
 * call keeps one photo.jpg from overwriting another.
 */
async function inspect(bytes: Uint8Array) {
  const path = join(mkdtempSync(join(tmpdir(), 'verdanto-jpeg-')), 'photo.jpg');
  writeFileSync(path, bytes);
  return inspectUpload(path, { bytes: bytes.length, filename: 'photo.jpg', contentType: '', organ: 'auto' });
}

/**
 * Without a rotate() call sharp leaves the EXIF orientation unapplied, so this compares pixels as
 * stored, even between files that differ in metadata.
 */
const rawPixels = (bytes: Uint8Array) => sharp(bytes).raw().toBuffer();

describe('the orientation pictures', () => {
  // Checks the fixtures themselves, since tests below take their orientation for granted. rotate()
  // without an angle turns the picture by its EXIF orientation.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('orientation %i shows the four colours in place once turned upright', async (o) => {
    const photo = await orientationPhoto(o);
    const upright = await sharp(photo).rotate().jpeg().toBuffer();
    expect((await sharp(upright).metadata()).width).toBe(640);
    const colours = await quadrantColours(upright);
    for (const quadrant of Object.keys(QUADRANTS) as (keyof typeof QUADRANTS)[])
      expect(sameColour(colours[quadrant], QUADRANTS[quadrant])).toBe(true);
  });
});

describe('readJpegHeader', () => {
  it.each([1, 3, 6, 8])('reads the stored size and orientation %i', async (o) => {
    const header = readJpegHeader(await orientationPhoto(o));
    // The fixtures show at 640x480. Orientations 6 and 8 are quarter turns, so the stored size the
    // header reports is 480x640.
    const quarter = o >= 5;
    expect(header).toEqual({ width: quarter ? 480 : 640, height: quarter ? 640 : 480, orientation: o });
  });

  it('reads a progressive JPEG, and needs only the bytes up to its frame header', async () => {
    // sharp drops metadata on output unless told otherwise; without withMetadata() the orientation
    // 6 expected below would be lost in the re-encoding.
    const photo = await sharp(await cameraPhoto({ width: 800, height: 600, orientation: 6 }))
      .withMetadata()
      .jpeg({ progressive: true })
      .toBuffer();
    // The segment walk is lazy and stops at the frame header, so a scan cut off by the 64 KiB
    // slice is never reached.
    expect(readJpegHeader(photo.subarray(0, 64 * 1024))).toEqual({ width: 800, height: 600, orientation: 6 });
  });

  // The PNG and the text fail the JPEG start check; in the cut file the APP1 length points past
  // the last byte. Both errors are thrown in the segment walk and turned into undefined by
  // readJpegHeader.
  it.each([
    [
      'a PNG',
      async () =>
        sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
          .png()
          .toBuffer(),
    ],
    ['text', async () => Buffer.from('not a picture')],
    ['a JPEG cut inside its EXIF block', async () => (await orientationPhoto(6)).subarray(0, 40)],
  ])('gives nothing for %s', async (_name, make) => {
    expect(readJpegHeader(await make())).toBeUndefined();
  });
});

describe('stripJpegMetadata', () => {
  it('removes EXIF, GPS, camera, time and XMP, keeps the picture byte for byte and its orientation alone', async () => {
    const photo = await cameraPhoto({ width: 900, height: 600, orientation: 6 });
    const before = await inspect(photo);
    // Shows that the fixture really carries the metadata; otherwise the false flags after
    // stripping would prove nothing.
    expect([before.hasGps, before.hasCamera, before.hasTime, before.hasXmp]).toEqual([true, true, true, true]);

    const stripped = stripJpegMetadata(photo);
    const after = await inspect(stripped);
    expect(after).toMatchObject({ hasGps: false, hasCamera: false, hasTime: false, hasXmp: false, hasIptc: false });
    // Orientation 6 is not the default, so the filter writes a new EXIF block with that single
    // entry in place of the one it dropped.
    expect(after.exifFields).toEqual(['Image.Orientation']);
    expect(after.orientation).toBe(6);
    expect((await rawPixels(stripped)).equals(await rawPixels(photo))).toBe(true);
    expect(stripped.length).toBeLessThan(photo.length);
  });

  // Orientation 1 is what readers assume without EXIF, so the filter adds no replacement block.
  it('leaves no EXIF block at all on a photo stored upright', async () => {
    const stripped = stripJpegMetadata(await cameraPhoto({ width: 300, height: 200 }));
    expect((await sharp(stripped).metadata()).exif).toBeUndefined();
  });

  it('drops what follows the end of the picture (a second picture, an appended video)', async () => {
    const photo = await cameraPhoto({ width: 300, height: 200 });
    const tail = await cameraPhoto({ width: 100, height: 100 });
    // The tail is a complete JPEG of its own, but the walk returns at the first end marker and
    // copies nothing beyond it.
    const stripped = stripJpegMetadata(Buffer.concat([photo, tail]));
    expect(stripped.length).toBeLessThan(photo.length);
    expect(Array.from(stripped.subarray(-2))).toEqual([0xff, 0xd9]);
    expect((await rawPixels(stripped)).equals(await rawPixels(photo))).toBe(true);
  });

  it('keeps the colour profile', async () => {
    // The profile sits in an APP2 segment, a marker the filter keeps only when the payload starts
    // with the ICC identifier.
    const photo = await sharp(await cameraPhoto({ width: 300, height: 200 }))
      .withIccProfile('p3')
      .jpeg()
      .toBuffer();
    expect((await sharp(stripJpegMetadata(photo)).metadata()).icc).toBeDefined();
  });

  // The text fails the start check. The three bytes pass it, then the walk finds no marker code
  // after the last 0xFF and throws for the missing end marker.
  it.each([
    ['text', Buffer.from('not a picture at all')],
    ['a JPEG start and nothing else', Buffer.from([0xff, 0xd8, 0xff])],
  ])('refuses %s', (_name, bytes) => {
    expect(() => stripJpegMetadata(bytes)).toThrow();
  });

  it('refuses a JPEG cut short inside its picture data', async () => {
    const photo = await cameraPhoto({ width: 300, height: 200 });
    // The start bytes are intact, so the error below has to come from walking the segments, not
    // from the first check.
    expect(isJpeg(photo)).toBe(true);
    expect(() => stripJpegMetadata(photo.subarray(0, photo.length - 500))).toThrow();
  });

  it('reads the orientation from a big-endian or little-endian EXIF block alike', async () => {
    const little = await orientationPhoto(8);
    // Confirms that the fixture is little-endian, so that the two reads below cover both byte
    // orders.
    expect(exifReader((await sharp(little).metadata()).exif!).bigEndian).toBe(false);
    expect(readJpegHeader(little)?.orientation).toBe(8);
    // The block written by the filter is big-endian.
    expect(readJpegHeader(stripJpegMetadata(little))?.orientation).toBe(8);
  });
});
