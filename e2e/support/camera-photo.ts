// Photos as phone cameras save them, made with sharp: a camera-sized JPEG with the camera's EXIF
// (make, model, time, GPS position, orientation) and XMP, and small pictures stored turned by
// each of the eight EXIF orientations whose upright view shows four known colours.

import sharp, { type Sharp } from 'sharp';

export const CAMERA_MAKE = 'Verdanto Test Camera';
export const CAMERA_MODEL = 'TC-12 Pro';

export interface CameraPhotoOptions {
  width?: number;
  height?: number;
  /** EXIF orientation the picture is stored with (its pixels are as the sensor saw them). */
  orientation?: number;
  quality?: number;
}

/** The camera's EXIF: make, model, capture time and a GPS position (a garden in Paris). */
const CAMERA_EXIF = {
  IFD0: { Make: CAMERA_MAKE, Model: CAMERA_MODEL, DateTime: '2026:05:14 09:41:00', Software: 'TC firmware 4.2' },
  IFD2: { DateTimeOriginal: '2026:05:14 09:41:00', BodySerialNumber: 'SN-0042-7781' },
  IFD3: {
    GPSLatitudeRef: 'N',
    GPSLatitude: '48/1 51/1 2400/100',
    GPSLongitudeRef: 'E',
    GPSLongitude: '2/1 17/1 4000/100',
  },
};

const CAMERA_XMP = `<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description rdf:about="" xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="48,51.4N" exif:GPSLongitude="2,17.666E"/></rdf:RDF></x:xmpmeta>`;

async function withCameraMetadata(picture: Sharp, orientation: number, quality: number): Promise<Buffer> {
  return picture
    .withMetadata({ orientation })
    .withExif(CAMERA_EXIF)
    .withXmp(CAMERA_XMP)
    .jpeg({ quality, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/**
 * A garden scene with sensor noise, so that it compresses as a real camera photo does (a 12-MP
 * one comes to about 5 MB at quality 92).
 */
export async function cameraPhoto(options: CameraPhotoOptions = {}): Promise<Buffer> {
  const { width = 4000, height = 3000, orientation = 1, quality = 92 } = options;
  const r = Math.round(Math.min(width, height) * 0.3);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2f6b2a"/><stop offset="1" stop-color="#9bc45a"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>
    <circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#d6261f"/>
    <circle cx="${width / 2}" cy="${height / 2}" r="${Math.round(r / 4)}" fill="#f2c21b"/>
  </svg>`;
  const noise = await sharp({
    create: { width, height, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 36 } },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  const scene = sharp(Buffer.from(svg))
    .removeAlpha()
    .composite([{ input: noise, blend: 'soft-light' }]);
  return withCameraMetadata(sharp(await scene.png({ compressionLevel: 0 }).toBuffer()), orientation, quality);
}

/** The upright view of an orientation picture: four quadrants of these colours. */
export const QUADRANTS = {
  topLeft: [220, 40, 40],
  topRight: [40, 170, 60],
  bottomLeft: [40, 70, 220],
  bottomRight: [240, 210, 30],
} as const;

type Rgb = readonly [number, number, number];

/**
 * How to store an upright picture so that a viewer applying orientation `o` shows it upright:
 * the turns, each applied in a pass of its own (sharp orders the operations of one pass itself).
 */
const STORED_TURNS: Record<number, ((picture: Sharp) => Sharp)[]> = {
  1: [],
  2: [(p) => p.flop()],
  3: [(p) => p.rotate(180)],
  4: [(p) => p.flip()],
  5: [(p) => p.rotate(90), (p) => p.flop()],
  6: [(p) => p.rotate(270)],
  7: [(p) => p.rotate(90), (p) => p.flip()],
  8: [(p) => p.rotate(90)],
};

/**
 * A picture shown `width` × `height` once its orientation is applied, stored turned by that
 * orientation, with the camera's metadata.
 */
export async function orientationPhoto(orientation: number, width = 640, height = 480): Promise<Buffer> {
  const [w, h] = [width / 2, height / 2];
  const rect = (x: number, y: number, [r, g, b]: Rgb) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="rgb(${r},${g},${b})"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    ${rect(0, 0, QUADRANTS.topLeft)}${rect(w, 0, QUADRANTS.topRight)}
    ${rect(0, h, QUADRANTS.bottomLeft)}${rect(w, h, QUADRANTS.bottomRight)}</svg>`;
  const upright = await sharp(Buffer.from(svg)).removeAlpha().png().toBuffer();
  let turned = upright;
  for (const turn of STORED_TURNS[orientation] ?? []) turned = await turn(sharp(turned)).png().toBuffer();
  return withCameraMetadata(sharp(turned), orientation, 95);
}

/** The colours at the centres of a picture's four quadrants, its pixels read as stored. */
export async function quadrantColours(picture: Buffer): Promise<Record<keyof typeof QUADRANTS, Rgb>> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (fx: number, fy: number): Rgb => {
    const i = (Math.floor(info.height * fy) * info.width + Math.floor(info.width * fx)) * info.channels;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return { topLeft: at(0.25, 0.25), topRight: at(0.75, 0.25), bottomLeft: at(0.25, 0.75), bottomRight: at(0.75, 0.75) };
}

/** Whether two colours are the same within JPEG's loss. */
export function sameColour(a: Rgb, b: Rgb, tolerance = 40): boolean {
  return a.every((value, i) => Math.abs(value - b[i]) <= tolerance);
}
