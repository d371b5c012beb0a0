// The diagnostic log: developer lines only, never shown to users.
// Callers pass finished lines, written exactly as given. Secrets (the backend access token) are
// never put into a line in the first place: a request's headers are never dumped whole.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

let sink: LogSink = consoleSink;

/** Redirects log lines (tests capture them; returns the previous sink). */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function log(line: string): void {
  sink(line);
}
