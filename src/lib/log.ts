// The diagnostic log: developer lines only, never shown to users.
// Callers pass finished lines, written exactly as given. Secrets (the backend access token) are
// never put into a line in the first place: a request's headers are never dumped whole.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

const quietSink: LogSink = () => undefined;

let sink: LogSink = consoleSink;

/**
 * Development builds write the diagnostic log to the console; release builds keep it off (its
 * lines name ad units, remote values, file paths and reply excerpts). Start-up chooses once.
 */
export function logToConsole(enabled: boolean): void {
  sink = enabled ? consoleSink : quietSink;
}

/** Redirects log lines (tests capture them; returns the previous sink). */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function log(line: string): void {
  sink(line);
}
