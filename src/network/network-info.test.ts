/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import { resolveHost as nodeResolver } from '@/platform/host-resolver/node-host-resolver';

import { NetworkInfo } from './network-info';

// Runs the availability check against the real Node resolver and against stub resolvers, and reads
// both its answer and the log lines collected through a sink. The resolver and probe host are
// static, so a change made in one test would reach the next; the setup before each test puts both
// back.
describe('NetworkInfo.isNetworkAvailable', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    // Each configure call overwrites only the field it is given, so the second call keeps the
    // resolver set here.
    NetworkInfo.configure({ resolver: nodeResolver });
    NetworkInfo.configure({ probeHost: 'localhost' });
  });

  it('answers true when the probe host resolves (localhost on this machine)', async () => {
    await expect(NetworkInfo.isNetworkAvailable()).resolves.toBe(true);
    expect(lines[0]).toBe('Checking network availability...');
    expect(lines[1]).toMatch(/^Lookup result: \d+ addresses found\.$/);
  });

  it('answers false with a socket error line when the host cannot be resolved', async () => {
    NetworkInfo.configure({ probeHost: 'no-such-host.invalid' });
    await expect(NetworkInfo.isNetworkAvailable()).resolves.toBe(false);
    // Which code comes back depends on the machine's DNS: either a definite "not found" or a
    // temporary failure.
    expect(lines.at(-1)).toMatch(/^Socket error: (ENOTFOUND|EAI_AGAIN)/);
  });

  it.each([
    ['an empty address list', async () => [], 'No valid addresses found.'],
    ['an empty first address', async () => [{ address: '', family: 4 as const }], 'No valid addresses found.'],
    ['an unexpected error', async () => Promise.reject(new TypeError('boom')), 'Unexpected error: TypeError: boom'],
  ])('answers false for %s', async (_case, resolver, lastLine) => {
    // The probe host stays localhost, but these resolvers ignore it. The empty first address
    // passes the length check (1 address) and fails on its own length of 0.
    NetworkInfo.configure({ resolver: resolver });
    await expect(NetworkInfo.isNetworkAvailable()).resolves.toBe(false);
    expect(lines.at(-1)).toBe(lastLine);
  });
});
