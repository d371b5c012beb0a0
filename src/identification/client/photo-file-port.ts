// The picked photo as the upload sees it: its size, read before the request is built, and the
// form part that carries it. Each platform supplies its own (photo-file.ts / .native.ts / .web.ts).

export interface PhotoFile {
  /** Length of the file in bytes. */
  readonly size: number;
  /** Appends the file's content to `form` as a file part. */
  appendTo(form: FormData, field: string, filename: string, contentType: string): void;
}

export interface PhotoFilePort {
  /** Looks the file up; rejects when the path names no readable file. */
  open(path: string): Promise<PhotoFile>;
}

/** The filename sent with the photo: the last segment of its path (empty when it has none). */
export function photoFilename(path: string): string {
  // A data: address has no path; name it after its media type.
  const data = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(path);
  if (data) return `photo.${data[1].toLowerCase()}`;
  const withoutQuery = /^(blob|file|https?):/i.test(path) ? path.replace(/[?#].*$/, '') : path;
  const segments = withoutQuery.split('/');
  return segments[segments.length - 1];
}
