// The diagnostic log: developer lines only, never shown to users.
// Callers pass finished lines; secrets (the backend access token) must never be written here.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
   
  console.log(line);
};

let sink: LogSink = consoleSink;
let secrets: string[] = [];

/** Redirects log lines (tests capture them; returns the previous sink). */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Registers values that must never appear in a log line; they are masked if a caller slips. */
export function registerLogSecret(secret: string): void {
  if (secret.length > 0 && !secrets.includes(secret)) secrets = [...secrets, secret];
}

function mask(line: string): string {
  let out = line;
  for (const secret of secrets) out = out.split(secret).join('***');
  return out;
}

export function log(line: string): void {
  sink(mask(line));
}
