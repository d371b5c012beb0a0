/** @jest-environment node */
// `npm run backend` as a process: where it listens by default, what its start-up line says, and
// the settings it refuses.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { BOUNDARY, multipartBody, sendTo, uploadParts } from './__testing__/server-harness';
import { readBackendSettings } from './settings';

const MAIN = path.join(__dirname, 'main.ts');
/**
 * The first four bytes are the JPEG start-of-image and APP0 markers and the rest is filler, so the
 * upload has the signature of a JPEG without holding a picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(120, 7)]);

interface Started {
  child: ChildProcess;
  line: string;
}

/** Starts the backend with `env` on a free port and waits for its start-up line. */
function startMain(env: Record<string, string>): Promise<Started> {
  // Later entries win: the inherited environment comes first, then port 0, which lets the system
  // pick a free port, then the values of the single test.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, BACKEND_PORT: '0', BACKEND_LOG: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no start-up line: ${output}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((text) => text.startsWith('Verdanto backend'));
      if (line) {
        clearTimeout(timer);
        resolve({ child, line });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An exit before the start-up line fails the test at once with what the child printed. Once
    // the line has been found this rejection does nothing, because a promise settles only once.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}: ${output}`));
    });
  });
}

function stop({ child }: Started): Promise<void> {
  return new Promise((resolve) => {
    // The listener from startMain is dropped first, and the new one is set before the signal is
    // sent, so the exit cannot go by unnoticed.
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

describe('npm run backend', () => {
  it('listens on 127.0.0.1 by default and says so', async () => {
    const started = await startMain({ BACKEND_HOST: '' });
    try {
      // Anchored at both ends, so a suffix such as the interface note fails the match. The group
      // holds the real port, which the request below needs.
      const match = /^Verdanto backend listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(started.line);
      expect(match).not.toBeNull();
      expect((await sendTo(match![1], { url: '/privacy' })).statusCode).toBe(200);
    } finally {
      await stop(started);
    }
  });

  it('starts picture addresses with BACKEND_PUBLIC_ADDRESS, and names it at start-up', async () => {
    // The setting ends in a slash and the expected line does not, so the address has to be
    // normalised on the way.
    const started = await startMain({ BACKEND_HOST: '127.0.0.1', BACKEND_PUBLIC_ADDRESS: 'http://192.0.2.10:8787/' });
    try {
      expect(started.line).toMatch(
        /^Verdanto backend listening on http:\/\/127\.0\.0\.1:\d+; picture addresses start with http:\/\/192\.0\.2\.10:8787$/,
      );
      // The request goes to the listening address, while the picture address in the reply must
      // carry the public one.
      const address = /on (\S+);/.exec(started.line)![1];
      const reply = await sendTo(address, {
        method: 'POST',
        url: '/api/fetchid',
        headers: { token: '731', 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: multipartBody(uploadParts('leaf', JPEG)),
      });
      const body = reply.json();
      expect(body.data.results[0].images[0].url.o).toMatch(/^http:\/\/192\.0\.2\.10:8787\/pictures\//);
    } finally {
      await stop(started);
    }
  });
});

describe('backend settings', () => {
  it('default to this machine only, port 8787 and no public address', () => {
    const read = readBackendSettings({});
    expect(read.ok && [read.settings.host, read.settings.port, read.settings.options.publicAddress]).toEqual([
      '127.0.0.1',
      8787,
      undefined,
    ]);
  });

  it.each([
    [{ BACKEND_PORT: '70000' }, /BACKEND_PORT/],
    [{ BACKEND_PUBLIC_ADDRESS: '192.168.1.20:8787' }, /BACKEND_PUBLIC_ADDRESS/],
    [{ BACKEND_PUBLIC_ADDRESS: 'ftp://192.168.1.20' }, /BACKEND_PUBLIC_ADDRESS/],
    [{ BACKEND_PUBLIC_ADDRESS: 'http://192.168.1.20:8787/?x=1' }, /BACKEND_PUBLIC_ADDRESS/],
  ])('refuse %p', (env, problem) => {
    const read = readBackendSettings(env);
    // An accepted setting becomes undefined here, which toMatch fails on, so no row can pass by
    // being read successfully.
    expect(read.ok ? undefined : read.problem).toMatch(problem);
  });
});
