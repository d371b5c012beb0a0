// Why a backend call gave nothing to show, as the no-data views tell it. The client decides it
// where the failure happens (a refused connection, a status, an unreadable file) and hands it
// over beside its error result, so nobody has to guess it back from a message text.

export type FailureReason =
  /** No connection: offline, refused, host not found. Retry helps once the network is back. */
  | 'noConnection'
  /** The service took too long. Retry may help. */
  | 'timeout'
  /** The service refused the photo itself (400, 413, 415, 422): another photo is needed. */
  | 'photoRefused'
  /** The photo file could not be read on the device: another photo is needed. */
  | 'unreadablePhoto'
  /** The service answered with a fault (401, 404, 5xx, a garbled or oversized reply). Retry may help. */
  | 'serviceProblem'
  /** The service looked and found nothing (no plant, no record). */
  | 'noPlantFound';

/** Reasons after which the same request, sent again, can succeed. */
export function canRetry(reason: FailureReason): boolean {
  return reason === 'noConnection' || reason === 'timeout' || reason === 'serviceProblem';
}
