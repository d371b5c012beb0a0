// The preparation with its fallbacks, the same on every platform; the steps are the platform's.

import { errorText } from '@/lib/error-text';
import { log } from '@/lib/log';

import { isJpeg, stripJpegMetadata } from './jpeg-metadata';
import type { PhotoPreparationSteps, PhotoPreparerPort, PreparedPhoto } from './photo-preparation-port';

export interface PhotoPreparerOptions {
  steps: PhotoPreparationSteps;
  /** Longest side of the prepared photo in pixels; 0 sends the picked file unchanged. */
  maxEdge: number;
}

/** Sends every photo as picked (the limit set to 0, and tests that need no preparation). */
export const photoAsPicked: PhotoPreparerPort = {
  prepare: async (path) => ({ path, outcome: 'asPicked' }),
  discard: () => undefined,
};

export function createPhotoPreparer({ steps, maxEdge }: PhotoPreparerOptions): PhotoPreparerPort {
  if (maxEdge <= 0) return photoAsPicked;
  const made = new Set<string>();
  const keep = (path: string, outcome: PreparedPhoto['outcome']): PreparedPhoto => {
    made.add(path);
    return { path, outcome };
  };

  async function stripped(path: string): Promise<PreparedPhoto> {
    let bytes: Uint8Array;
    try {
      bytes = await steps.readBytes(path);
    } catch (error) {
      log(`Photo sent as picked: it cannot be read (${errorText(error)})`);
      return { path, outcome: 'asPicked' };
    }
    if (!isJpeg(bytes)) {
      log('Photo sent as picked: it is not a JPEG, so its metadata cannot be removed without decoding it');
      return { path, outcome: 'asPicked' };
    }
    try {
      return keep(await steps.writeJpeg(stripJpegMetadata(bytes)), 'stripped');
    } catch (error) {
      log(`Photo sent as picked: its metadata could not be removed (${errorText(error)})`);
      return { path, outcome: 'asPicked' };
    }
  }

  return {
    async prepare(path) {
      try {
        return keep(await steps.reencode(path, maxEdge), 'prepared');
      } catch (error) {
        log(`Photo could not be prepared: ${errorText(error)}`);
      }
      return stripped(path);
    },
    discard(path) {
      if (!made.delete(path)) return;
      try {
        steps.remove(path);
      } catch (error) {
        log(`A prepared photo could not be removed: ${errorText(error)}`);
      }
    },
  };
}
