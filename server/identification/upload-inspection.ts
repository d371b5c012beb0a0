// What an uploaded photo gives away, for the tests' record of the last upload (GET
// /__last-upload): its size in pixels, its orientation tag and the metadata fields it carries.

import exifReader from 'exif-reader';
import sharp from 'sharp';

export interface UploadInspection {
  /** Bytes of the file part. */
  bytes: number;
  /** File name of the file part, as sent. */
  filename: string;
  /** Content type of the file part, as sent. */
  contentType: string;
  organ: string;
  /** Decoder's view; null when sharp cannot read the file. */
  format: string | null;
  width: number | null;
  height: number | null;
  /** EXIF orientation tag, null when there is none. */
  orientation: number | null;
  /** Every EXIF field present, as "Group.Field" (for example "GPSInfo.GPSLatitude"). */
  exifFields: string[];
  hasGps: boolean;
  /** Camera make, model, serial numbers or lens. */
  hasCamera: boolean;
  /** Capture or edit time. */
  hasTime: boolean;
  hasXmp: boolean;
  hasIptc: boolean;
}

const CAMERA_FIELDS =
  /^(Image\.(Make|Model)|Photo\.(BodySerialNumber|LensMake|LensModel|LensSerialNumber|CameraOwnerName))$/;
const TIME_FIELDS = /^(Image\.DateTime|Photo\.DateTime(Original|Digitized)|GPSInfo\.GPS(DateStamp|TimeStamp))$/;

function exifFieldsOf(exif: Buffer | undefined): string[] {
  if (!exif) return [];
  try {
    const tags = exifReader(exif) as unknown as Record<string, unknown>;
    return Object.entries(tags)
      .filter(([, group]) => typeof group === 'object' && group !== null)
      .flatMap(([group, fields]) => Object.keys(fields as object).map((field) => `${group}.${field}`))
      .sort();
  } catch {
    // An EXIF block that cannot be read still counts as one.
    return ['unreadable'];
  }
}

export async function inspectUpload(
  path: string,
  part: { bytes: number; filename: string; contentType: string; organ: string },
): Promise<UploadInspection> {
  const metadata = await sharp(path, { failOn: 'none', limitInputPixels: 120_000_000 })
    .metadata()
    .catch(() => undefined);
  const exifFields = exifFieldsOf(metadata?.exif);
  return {
    ...part,
    format: metadata?.format ?? null,
    width: metadata?.width ?? null,
    height: metadata?.height ?? null,
    orientation: metadata?.orientation ?? null,
    exifFields,
    hasGps: exifFields.some((field) => field.startsWith('GPSInfo.') || field === 'Image.GPSTag'),
    hasCamera: exifFields.some((field) => CAMERA_FIELDS.test(field)),
    hasTime: exifFields.some((field) => TIME_FIELDS.test(field)),
    hasXmp: metadata?.xmp !== undefined,
    hasIptc: metadata?.iptc !== undefined,
  };
}
