// Errors reported by a Firebase service, shaped like the native SDK's: a namespaced code and a message.

export class FirebaseServiceError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseServiceError';
    this.code = code;
  }
}

/** True for errors raised by a Firebase service (the local adapters' and the native SDK's, "namespace/code"). */
export function isFirebaseServiceError(error: unknown): error is { code: string; message: string } {
  if (error instanceof FirebaseServiceError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof code === 'string' && code.includes('/') && typeof message === 'string';
}
