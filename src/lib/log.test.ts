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
});
