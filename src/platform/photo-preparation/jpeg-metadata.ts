// JPEG files read segment by segment, without decoding a pixel: the picture's size and EXIF
// orientation, and a copy without its metadata for when a photo cannot be decoded here.

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const APP15 = 0xef;
const COM = 0xfe;

export interface JpegHeader {
  /** Stored size of the picture, before its orientation is applied. */
  width: number;
  height: number;
  /** EXIF orientation 1–8 (1 when the file has none). */
  orientation: number;
}

interface Segment {
  marker: number;
  /** Offset of the 0xFF that starts the segment. */
  start: number;
  /** Offset just past the segment (past the entropy-coded data for a scan). */
  end: number;
  /** Offset of the payload (after marker and length). */
  payload: number;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === SOI && bytes[2] === 0xff;
}

/** Whether a marker is one of the start-of-frame markers that carry the picture's size. */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** End of the entropy-coded data that follows a scan header: the next marker that is not a restart. */
function scanDataEnd(bytes: Uint8Array, from: number): number {
  for (let i = from; i < bytes.length - 1; i += 1) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1];
    if (next === 0x00 || next === 0xff || (next >= 0xd0 && next <= 0xd7)) continue;
    return i;
  }
  throw new Error('JPEG scan data runs to the end of the file');
}

/**
 * The segments from SOI on, one at a time, up to EOI; anything after EOI (a second picture, an
 * appended video) is not part of the photo. Throws on a file that is not a well-formed JPEG, but
 * only when the walk gets there, so a reader that stops early can work on the file's first bytes.
 */
function* segments(bytes: Uint8Array): Generator<Segment> {
  if (!isJpeg(bytes)) throw new Error('Not a JPEG file');
  yield { marker: SOI, start: 0, end: 2, payload: 2 };
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`No JPEG marker at byte ${at}`);
    // Fill bytes may pad a marker.
    let markerAt = at;
    while (markerAt + 1 < bytes.length && bytes[markerAt + 1] === 0xff) markerAt += 1;
    if (markerAt + 1 >= bytes.length) break;
    const marker = bytes[markerAt + 1];
    if (marker === EOI) {
      yield { marker, start: at, end: markerAt + 2, payload: markerAt + 2 };
      return;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      yield { marker, start: at, end: markerAt + 2, payload: markerAt + 2 };
      at = markerAt + 2;
      continue;
    }
    if (markerAt + 3 >= bytes.length) break;
    const length = (bytes[markerAt + 2] << 8) | bytes[markerAt + 3];
    const payload = markerAt + 4;
    let end = markerAt + 2 + length;
    if (length < 2 || end > bytes.length) throw new Error(`JPEG segment 0x${marker.toString(16)} overruns the file`);
    if (marker === SOS) end = scanDataEnd(bytes, end);
    yield { marker, start: at, end, payload };
    at = end;
  }
  throw new Error('JPEG file ends before its end marker');
}

function startsWith(bytes: Uint8Array, at: number, text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

const EXIF_ID = 'Exif\0\0';

/** Orientation tag (0x0112) of the EXIF block in an APP1 payload, or undefined. */
function exifOrientation(bytes: Uint8Array, payload: number, end: number): number | undefined {
  if (!startsWith(bytes, payload, EXIF_ID)) return undefined;
  const tiff = payload + EXIF_ID.length;
  if (tiff + 8 > end) return undefined;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  if (!little && !(bytes[tiff] === 0x4d && bytes[tiff + 1] === 0x4d)) return undefined;
  const u16 = (at: number) => (little ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1]);
  const u32 = (at: number) =>
    little
      ? (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0
      : ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return undefined;
  const count = u16(ifd);
  for (let entry = 0; entry < count; entry += 1) {
    const at = ifd + 2 + entry * 12;
    if (at + 12 > end) return undefined;
    if (u16(at) === 0x0112) {
      const value = u16(at + 8);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

/**
 * Size and orientation of a JPEG, or undefined when the bytes are not a readable JPEG. The first
 * bytes of the file are enough when they reach its frame header.
 */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | undefined {
  let orientation: number | undefined;
  try {
    for (const segment of segments(bytes)) {
      if (segment.marker === APP1 && orientation === undefined)
        orientation = exifOrientation(bytes, segment.payload, segment.end);
      // The frame header comes before the first scan: the walk stops there.
      if (isStartOfFrame(segment.marker) && segment.payload + 5 <= segment.end) {
        const height = (bytes[segment.payload + 1] << 8) | bytes[segment.payload + 2];
        const width = (bytes[segment.payload + 3] << 8) | bytes[segment.payload + 4];
        if (width === 0 || height === 0) return undefined;
        return { width, height, orientation: orientation ?? 1 };
      }
      if (segment.marker === SOS) return undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** Orientations 5 to 8 turn the picture a quarter: its shown width is its stored height. */
export function isQuarterTurn(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/** An APP1 segment whose EXIF block holds the orientation and nothing else. */
function orientationOnlyExif(orientation: number): Uint8Array {
  // "Exif\0\0", big-endian TIFF header, IFD0 with one SHORT entry (0x0112), no next IFD.
  const payload = [
    ...Array.from(EXIF_ID, (c) => c.charCodeAt(0)),
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  const length = payload.length + 2;
  return Uint8Array.from([0xff, APP1, length >> 8, length & 0xff, ...payload]);
}

/** Kept: JFIF (APP0), the colour profile (APP2 "ICC_PROFILE") and Adobe's colour transform (APP14). */
function isKept(bytes: Uint8Array, segment: Segment): boolean {
  const { marker } = segment;
  if (marker === APP0 || marker === APP14) return true;
  if (marker === APP2) return startsWith(bytes, segment.payload, 'ICC_PROFILE\0');
  return !((marker >= APP0 && marker <= APP15) || marker === COM);
}

/**
 * The same JPEG without its metadata: EXIF (camera, time, GPS), XMP, IPTC, comments, maker
 * blocks, embedded thumbnails and whatever follows the picture. The compressed picture is copied
 * byte for byte; when the photo was stored turned, a minimal EXIF block keeps only its
 * orientation so that it still shows upright. Throws on a file that is not a well-formed JPEG.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array {
  const list = [...segments(bytes)];
  const orientation = readJpegHeader(bytes)?.orientation ?? 1;
  const parts: Uint8Array[] = [];
  let exifPending = orientation !== 1;
  list.forEach((segment, index) => {
    if (!isKept(bytes, segment)) return;
    parts.push(bytes.subarray(segment.start, segment.end));
    // Right after SOI, or after the JFIF segment that follows it, where readers look for EXIF.
    if (exifPending && (segment.marker === SOI || segment.marker === APP0) && list[index + 1]?.marker !== APP0) {
      parts.push(orientationOnlyExif(orientation));
      exifPending = false;
    }
  });
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
