// Reply bodies in log lines: a body can be megabytes long, a log line should not be.

/** Characters of a long body that a log line keeps. */
export const LOG_EXCERPT_CHARS = 2048;

/** Length of `text` in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3; // the rest of the plane, and lone surrogates (written as U+FFFD)
  }
  return bytes;
}

/** The text itself when short; else its start and its full size: "<start>… (N bytes)". */
export function logExcerpt(text: string, limit = LOG_EXCERPT_CHARS): string {
  if (text.length <= limit) return text;
  // Never end on the first half of a surrogate pair.
  const end = (text.charCodeAt(limit - 1) & 0xfc00) === 0xd800 ? limit - 1 : limit;
  return `${text.slice(0, end)}… (${utf8Length(text)} bytes)`;
}
