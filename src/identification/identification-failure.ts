// Why an identification ended without candidates, read from the reply the client returned: its
// error result's "message", or a reply of the service that answered without a match. The results
// screen tells the user which one it was, so an outage does not read as a bad photo.

import type { JsonObject } from './json';

export type IdentificationFailure =
  /** The request never reached the service: the device is offline. */
  | 'noConnection'
  /** The service could not be reached or gave no usable reply (stopped, 5xx, time-out, garbled). */
  | 'noAnswer'
  /** The photo was refused or could not be read (not an image, too large, unreadable file). */
  | 'unreadablePhoto'
  /** The service answered and found no plant in the photo. */
  | 'noPlantFound';

// Statuses with which the service refuses the upload itself.
const PHOTO_REFUSED = new Set([400, 413, 415, 422]);

/** The reason of a reply that is not a success (see `isSuccessfulReply`). */
export function identificationFailureOf(reply: JsonObject): IdentificationFailure {
  const message = reply.get('message');
  // A reply of the service itself ("success": false) means it looked and found nothing.
  if (reply.get('success') === false) return 'noPlantFound';
  if (typeof message !== 'string') return 'noAnswer';
  switch (message) {
    case 'Not connected to the internet':
      return 'noConnection';
    case 'Something went wrong': // 404: no species for this photo
      return 'noPlantFound';
    case 'Unexpected error': // the photo file could not be read, or the reply was not an object
      return 'unreadablePhoto';
  }
  const status = /^Unexpected error: (\d+)$/.exec(message);
  if (status && PHOTO_REFUSED.has(Number(status[1]))) return 'unreadablePhoto';
  return 'noAnswer';
}
