// The picked photo made ready for the trip: upright, its long side at most the build's limit,
// re-encoded as JPEG without any metadata. Each platform brings its own decoder and encoder.

/** How the photo that is kept and uploaded came about. */
export type PreparationOutcome =
  /** Decoded, turned upright, scaled down when larger than the limit and re-encoded. */
  | 'prepared'
  /** Not decodable here, but a JPEG: the same picture bytes without their metadata. */
  | 'stripped'
  /** Sent as picked: the limit is 0, or the file is neither decodable nor a JPEG. */
  | 'asPicked';

export interface PreparedPhoto {
  /** Local address of the photo to show and upload. */
  readonly path: string;
  readonly outcome: PreparationOutcome;
}

export interface PhotoPreparerPort {
  /** Never rejects: a photo that cannot be prepared comes back stripped or as picked. */
  prepare(pickedPath: string): Promise<PreparedPhoto>;
  /** Removes a photo this preparer made once the app no longer needs it. */
  discard(path: string): void;
}

/**
 * What a platform does to a photo. Each step rejects when it cannot do its work; the preparer
 * then falls back to the next one.
 */
export interface PhotoPreparationSteps {
  /** Decodes the photo upright, fits it to `maxEdge` and encodes it as JPEG; the new file's address. */
  reencode(path: string, maxEdge: number): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Stores JPEG bytes as a new photo file; its address. */
  writeJpeg(bytes: Uint8Array): Promise<string>;
  /** Removes a file these steps made. */
  remove(path: string): void;
}

/** JPEG quality of a prepared photo: no visible loss at the prepared size, a tenth of a camera file. */
export const PREPARED_JPEG_QUALITY = 0.85;
