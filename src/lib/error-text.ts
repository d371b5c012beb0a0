// The text and stack trace of any thrown value; never throws itself (hostile toString included).

export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return String(error);
    if (typeof error === 'string') return error;
    if (typeof error === 'object' && error !== null) {
      const message = (error as { message?: unknown }).message;
      if (typeof message === 'string') return message;
      return JSON.stringify(error) ?? String(error);
    }
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

export function errorStack(error: unknown): string | undefined {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' && stack.length > 0 ? stack : undefined;
  } catch {
    return undefined;
  }
}

/** The text of any thrown value, for log lines; never throws itself. */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return error.message || error.name;
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
