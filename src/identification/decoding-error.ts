// The one error of the reply models: a member broke its rule. The message starts with the
// member's path inside the decoded object, e.g. "results[3].species.genus: expected an object".

export class JsonDecodingError extends Error {
  /** Path of the offending member ("" for the decoded value itself). */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`${path === '' ? '(root)' : path}: ${problem}`);
    this.name = 'JsonDecodingError';
    this.path = path;
  }
}
