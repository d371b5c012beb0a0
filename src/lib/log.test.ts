import { log, logToConsole, setLogSink } from './log';

afterEach(() => {
  logToConsole(true);
  jest.restoreAllMocks();
});

describe('the diagnostic log', () => {
  it.each([
    [true, ['AppOpenAd loaded.']],
    [false, []],
  ])('with the console %s writes %j to it', (enabled, written) => {
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    logToConsole(enabled);
    log('AppOpenAd loaded.');
    expect(console.mock.calls.map((call) => call[0])).toEqual(written);
  });

  it('still hands every line to a sink a test puts in place', () => {
    logToConsole(false);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    log('Fetched remote config values:');
    setLogSink(previous);
    expect(lines).toEqual(['Fetched remote config values:']);
  });

  // The log filters nothing: a line that holds the local access token's digits (731) inside a
  // timestamp or a file name reaches the console and a sink exactly as written.
  it.each([true, false])('passes a line holding the digits 731 on unchanged (console %s)', (enabled) => {
    const line = 'Scan started at 1731517140000 (photo 731.jpg)';
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    logToConsole(enabled);
    log(line);
    const lines: string[] = [];
    const previous = setLogSink((written) => lines.push(written));
    log(line);
    setLogSink(previous);
    expect(console.mock.calls.map((call) => call[0])).toEqual(enabled ? [line] : []);
    expect(lines).toEqual([line]);
  });
});
