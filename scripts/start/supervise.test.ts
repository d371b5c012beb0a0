/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { supervise, type Command } from './supervise';

/**
 * Runs the script with the same Node that runs the tests, so no fixture files or installed
 * commands are needed.
 */
const node = (name: string, script: string): Command => ({ name, command: process.execPath, args: ['-e', script] });
/** Prints its pid, then (with `readyFile`, once it is written) runs until stopped. */
const lingering = (name: string, extra = '', readyFile = '') =>
  node(
    name,
    `${extra} console.log('pid ' + process.pid);` +
      (readyFile ? ` require('fs').writeFileSync(${JSON.stringify(readyFile)}, '');` : '') +
      ' setInterval(() => {}, 1000);',
  );
/** Waits for `readyFile` to appear (the helper is up), then exits with `code`. */
const exitingOnceReady = (name: string, readyFile: string, code: number) =>
  node(
    name,
    `const f = ${JSON.stringify(readyFile)}; const t = setInterval(() => { if (require('fs').existsSync(f)) { clearInterval(t); process.exit(${code}); } }, 10);`,
  );
/**
 * Only the folder is created; the file itself does not exist until a helper writes it, so its
 * appearance can serve as the signal.
 */
const readyFile = () => join(mkdtempSync(join(tmpdir(), 'verdanto-supervise-')), 'ready');

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing: it only checks that the process exists, and throws when it is
    // gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The pids a helper printed, from the prefixed lines. */
const pidsIn = (lines: string[], name: string) =>
  lines.flatMap((line) => (line.startsWith(`[${name}] pid `) ? [Number(line.split(' ')[2])] : []));

describe('supervise', () => {
  it("ends with the foreground's exit code and stops the helper", async () => {
    const lines: string[] = [];
    const ready = readyFile();
    // The foreground exits only after the helper has written the ready file, so the helper is
    // surely running when it has to be stopped.
    const code = await supervise({
      foreground: exitingOnceReady('metro', ready, 3),
      helpers: [lingering('backend', '', ready)],
      write: (line) => lines.push(line),
    });
    expect(code).toBe(3);
    // The run resolves after each child's 'close', by when the helper's pid line has been passed
    // to `write`.
    const [pid] = pidsIn(lines, 'backend');
    expect(pid).toBeGreaterThan(0);
    expect(isRunning(pid)).toBe(false);
  });

  it('stops the foreground and says so when a helper ends first, ending with code 1', async () => {
    const lines: string[] = [];
    const code = await supervise({
      foreground: lingering('metro'),
      helpers: [node('backend', "console.error('backend could not listen on 127.0.0.1:8787'); process.exit(1);")],
      write: (line) => lines.push(line),
    });
    // The helper's end sets the code to 1 before the foreground is stopped, and `??=` keeps the
    // foreground's later end from replacing it.
    expect(code).toBe(1);
    // The foreground's pid line is absent because its output is inherited and does not pass
    // through `write`.
    expect(lines).toEqual([
      '[backend] backend could not listen on 127.0.0.1:8787',
      '[backend] stopped (exit code 1); stopping metro too. Fix what it printed above and start again.',
    ]);
  });

  it("passes a signal sent to it on to every child and ends with the interrupt's code", async () => {
    const lines: string[] = [];
    const run = supervise({
      foreground: node('metro', 'setInterval(() => {}, 1000);'),
      helpers: [lingering('backend')],
      write: (line) => lines.push(line),
      signals: ['SIGUSR2'],
    });
    // Waits until the helper has reported its pid, which is needed below to check that it is gone.
    while (pidsIn(lines, 'backend').length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Calls the registered handler directly; the test process receives no real signal, while the
    // children do.
    process.emit('SIGUSR2', 'SIGUSR2');
    expect(await run).toBe(130);
    expect(isRunning(pidsIn(lines, 'backend')[0])).toBe(false);
    // A handler left behind would pile up in this process with each run.
    expect(process.listenerCount('SIGUSR2')).toBe(0);
  });

  it('kills a helper that ignores SIGTERM', async () => {
    const lines: string[] = [];
    const ready = readyFile();
    const code = await supervise({
      foreground: exitingOnceReady('metro', ready, 0),
      helpers: [lingering('backend', "process.on('SIGTERM', () => console.log('ignoring SIGTERM'));", ready)],
      write: (line) => lines.push(line),
      killAfterMs: 0,
    });
    expect(code).toBe(0);
    expect(isRunning(pidsIn(lines, 'backend')[0])).toBe(false);
  });

  it('reports a foreground that cannot be started and stops the helpers', async () => {
    const lines: string[] = [];
    const code = await supervise({
      foreground: { name: 'metro', command: '/nonexistent/expo', args: ['start'] },
      helpers: [lingering('backend')],
      write: (line) => lines.push(line),
    });
    // A failed spawn raises 'error' rather than an exit code, and the supervisor turns that into
    // 127. No pid is checked here, as the helper may be stopped before it prints one.
    expect(code).toBe(127);
    expect(lines).toContain('[metro] could not start: spawn /nonexistent/expo ENOENT');
  });
});
