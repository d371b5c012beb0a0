// The photo as it leaves the browser: the app's preparation in Chromium turns each of the eight
// EXIF orientations upright, scales camera photos down and never up, and keeps no metadata; a
// JPEG the browser cannot decode loses its metadata all the same, and a file that is no picture
// goes as picked. Then one scan with a 12-MP camera photo carrying GPS data, and what the
// development backend received from it.

import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import type { UploadInspection } from '../../server/identification/upload-inspection';
import { screenshot, sharedBrowser } from '../support/browser';
import { QUADRANTS, cameraPhoto, orientationPhoto, quadrantColours, sameColour } from '../support/camera-photo';
import { backendUrl } from '../support/env';
import { runUntilVisible } from '../support/page-clock';
import { openPreparerPage } from '../support/photo-preparer-page';
import { closeAdIfShown, openAtHome } from '../support/scan-steps';

const shared = sharedBrowser();

/**
 * Reads the bytes with sharp in Node, so the result does not rest on the browser's own reading of
 * the file. The width and height are those of the stored pixels: sharp's metadata does not apply
 * an orientation tag, so a photo that still relied on one would show its sides unturned. EXIF and
 * XMP become plain booleans, which lets a single deepEqual check them together with the size.
 */
async function metadataOf(bytes: Buffer) {
  const metadata = await sharp(bytes).metadata();
  return {
    format: metadata.format,
    width: metadata.width,
    height: metadata.height,
    exif: metadata.exif !== undefined,
    xmp: metadata.xmp !== undefined,
    orientation: metadata.orientation,
  };
}

test('each of the eight EXIF orientations comes out upright, without metadata', async () => {
  const preparer = await openPreparerPage(shared.browser);
  try {
    for (let orientation = 1; orientation <= 8; orientation += 1) {
      // The size given here is the upright one, so all eight orientations must come out as 640 ×
      // 480.
      const prepared = await preparer.prepare(await orientationPhoto(orientation, 640, 480));
      assert.equal(prepared.outcome, 'prepared', `orientation ${orientation}`);
      assert.deepEqual(
        await metadataOf(prepared.bytes),
        { format: 'jpeg', width: 640, height: 480, exif: false, xmp: false, orientation: undefined },
        `orientation ${orientation}`,
      );
      // The size cannot tell orientations 1 to 4 apart, as mirroring or a half turn keeps the
      // sides. The colour in each corner shows whether the picture was really turned the right
      // way.
      const colours = await quadrantColours(prepared.bytes);
      for (const quadrant of Object.keys(QUADRANTS) as (keyof typeof QUADRANTS)[])
        assert.ok(
          sameColour(colours[quadrant], QUADRANTS[quadrant]),
          `orientation ${orientation}: ${quadrant} is ${colours[quadrant].join(',')}`,
        );
    }
  } finally {
    // Runs after a failed assertion too, so no context stays open in the browser the tests share.
    await preparer.context.close();
  }
});

test('camera photos are scaled to a long side of 1600, smaller ones keep their size', async () => {
  const preparer = await openPreparerPage(shared.browser);
  try {
    // Here width and height are the stored sides, before turning. For 4000 × 3000 the factor is
    // 1600 / 4000 = 0.4, giving 1600 × 1200, and orientation 6, a quarter turn, swaps that to 1200
    // × 1600. A long side of exactly 1600 stays as it is, and 800 × 600 with orientation 8 is
    // turned but not enlarged.
    const cases = [
      { photo: { width: 4000, height: 3000, orientation: 1 }, expected: [1600, 1200] },
      { photo: { width: 4000, height: 3000, orientation: 6 }, expected: [1200, 1600] },
      { photo: { width: 3000, height: 3000, orientation: 1 }, expected: [1600, 1600] },
      { photo: { width: 1600, height: 900, orientation: 1 }, expected: [1600, 900] },
      { photo: { width: 800, height: 600, orientation: 8 }, expected: [600, 800] },
    ];
    for (const { photo, expected } of cases) {
      const prepared = await preparer.prepare(await cameraPhoto(photo));
      const metadata = await metadataOf(prepared.bytes);
      assert.deepEqual([metadata.width, metadata.height], expected, JSON.stringify(photo));
      assert.equal(metadata.exif || metadata.xmp, false);
    }
    // A smaller limit holds too.
    const small = await preparer.prepare(await cameraPhoto({ width: 1200, height: 900 }), { maxEdge: 500 });
    const metadata = await metadataOf(small.bytes);
    // 1200 down to 500 divides by 2.4, and 900 / 2.4 = 375.
    assert.deepEqual([metadata.width, metadata.height], [500, 375]);
  } finally {
    await preparer.context.close();
  }
});

test('a JPEG the browser cannot decode loses its metadata; a file that is no picture goes as picked', async () => {
  const preparer = await openPreparerPage(shared.browser);
  try {
    // 12-bit samples, which browsers do not decode; the metadata filter needs no decoding.
    const photo = Buffer.from(await cameraPhoto({ width: 400, height: 300, orientation: 6 }));
    // FF C0 marks a baseline frame header. Two marker bytes and two length bytes precede the
    // sample precision, hence the offset of 4. This needs a baseline photo whose first FF C0 is
    // that header.
    const frame = photo.indexOf(Buffer.from([0xff, 0xc0]));
    photo[frame + 4] = 12;
    const stripped = await preparer.prepare(photo);
    assert.equal(stripped.outcome, 'stripped');
    assert.equal(stripped.bytes.length < photo.length, true);
    // A search through the raw bytes also finds remains that a metadata parser would skip.
    assert.equal(stripped.bytes.includes(Buffer.from('Verdanto Test Camera')), false);
    assert.equal(stripped.bytes.includes(Buffer.from('GPSLatitude')), false);
    assert.equal(stripped.bytes.includes(Buffer.from('xmpmeta')), false);
    // The picture data itself is untouched.
    assert.equal(stripped.bytes.includes(photo.subarray(photo.length - 2000)), true);

    const text = Buffer.from('this is not a photo');
    // The declared type says JPEG, so the outcome has to come from the content.
    const asPicked = await preparer.prepare(text, { type: 'image/jpeg' });
    assert.deepEqual([asPicked.outcome, asPicked.samePath, asPicked.bytes.equals(text)], ['asPicked', true, true]);
  } finally {
    await preparer.context.close();
  }
});

test('a 12-MP camera photo with GPS data reaches the backend upright, downscaled and without metadata', async () => {
  const original = await cameraPhoto({ width: 4000, height: 3000, orientation: 6 });
  const file = join(mkdtempSync(join(tmpdir(), 'verdanto-camera-')), 'IMG_20260514_094100.jpg');
  writeFileSync(file, original);
  const { page, context, errors } = await openAtHome(shared.browser);

  // The wait starts before the click and is awaited after it; otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(file);
  const flower = page.getByTestId('type-card-flower');
  await runUntilVisible(page, flower, 10_000);
  await closeAdIfShown(page);

  // The plant part screen shows the prepared photo, not the original.
  const shown = await page
    .getByTestId('picked-photo')
    .locator('img')
    .first()
    .evaluate(async (image: HTMLImageElement) => {
      // The natural size is reliable only once the image has loaded. Browsers apply an orientation
      // tag to it, so this check proves the scaling, while the backend's figures below prove the
      // turned pixels.
      await image.decode();
      return { src: image.src.slice(0, 5), width: image.naturalWidth, height: image.naturalHeight };
    });
  assert.deepEqual(shown, { src: 'blob:', width: 1200, height: 1600 });
  await screenshot(page, 'photo-preparation-plant-part');

  await flower.click();
  const fetched = page.waitForResponse((response) => response.url().endsWith('/api/fetchid'));
  await page.getByTestId('search-button').click();
  const reply = await fetched;
  assert.equal(reply.status(), 200);

  // Asked only after the reply, when the upload has arrived.
  const { upload } = (await (await fetch(`${backendUrl}/__last-upload`)).json()) as { upload: UploadInspection };
  assert.equal(upload.organ, 'flower');
  assert.equal(upload.contentType, 'application/octet-stream');
  assert.equal(upload.format, 'jpeg');
  assert.deepEqual([upload.width, upload.height, upload.orientation], [1200, 1600, null]);
  assert.deepEqual(upload.exifFields, []);
  assert.deepEqual(
    [upload.hasGps, upload.hasCamera, upload.hasTime, upload.hasXmp, upload.hasIptc],
    [false, false, false, false, false],
  );
  assert.equal(upload.filename.includes('IMG_'), false, upload.filename);
  // Pixels fall from 12 million to 1.92 million, or 16%, so a tenth of the bytes asks for more
  // than the smaller size alone.
  assert.ok(upload.bytes <= original.length * 0.1, `${upload.bytes} bytes sent of ${original.length}`);

  assert.deepEqual(errors, []);
  await context.close();
});
