// Phones and development builds load no separate shared code: it is always there.
export function whenSharedCodeReady(): Promise<void> {
  return Promise.resolve();
}
