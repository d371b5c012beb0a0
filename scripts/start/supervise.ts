// Runs the app's foreground process (Metro, which owns the terminal) with helpers beside it
// (the development backend): when any of them ends, the others are stopped, so Ctrl-C, `q` or a
// crash never leaves a backend or a Metro behind holding its port.

import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createInterface } from 'node:readline';

export type Command = { name: string; command: string; args: readonly string[]; env?: NodeJS.ProcessEnv };

export type SuperviseOptions = {
  /** Inherits the terminal: its keys, its QR code and its prompts reach the user directly. */
  foreground: Command;
  /** Output piped through, each line prefixed with the helper's name. */
  helpers: readonly Command[];
  /** Where prefixed helper lines and the supervisor's own notes go. */
  write?: (line: string) => void;
  /** A helper still running this long after SIGTERM gets SIGKILL. */
  killAfterMs?: number;
  /** Signals that, sent to this process, are passed on to every child. */
  signals?: readonly NodeJS.Signals[];
};

/** Resolves with the exit code for the whole run: the foreground's, or 1 when a helper ended first. */
export function supervise(options: SuperviseOptions): Promise<number> {
  const write = options.write ?? ((line: string) => process.stdout.write(`${line}\n`));
  const killAfterMs = options.killAfterMs ?? 5000;
  const signals = options.signals ?? (['SIGINT', 'SIGTERM', 'SIGHUP'] as NodeJS.Signals[]);

  type Running = { command: Command; child: ChildProcess; exited: Promise<void>; done: boolean };
  const running: Running[] = [];
  let stopping = false;
  let exitCode: number | undefined;

  /** Spawns `command`; `onEnd` runs once, when it exits or could not start (code 127 then). */
  const start = (
    command: Command,
    stdio: SpawnOptions['stdio'],
    onEnd: (code: number | null, signal: NodeJS.Signals | null) => void,
  ): Running => {
    const child = spawn(command.command, [...command.args], { stdio, env: command.env ?? process.env });
    const entry = { command, child, done: false } as Running;
    entry.exited = new Promise<void>((resolve) => {
      const end = (code: number | null, signal: NodeJS.Signals | null) => {
        if (entry.done) return;
        entry.done = true;
        onEnd(code, signal);
        resolve();
      };
      child.on('error', (error) => {
        write(`[${command.name}] could not start: ${error.message}`);
        end(127, null);
      });
      // 'close' rather than 'exit': by then every line the child wrote has been passed on.
      child.on('close', end);
    });
    return entry;
  };

  const stopAll = (signal: NodeJS.Signals = 'SIGTERM') => {
    stopping = true;
    for (const entry of running) {
      if (entry.done) continue;
      entry.child.kill(signal);
      const timer = setTimeout(() => {
        if (!entry.done) entry.child.kill('SIGKILL');
      }, killAfterMs);
      timer.unref();
    }
  };

  const forward = (signal: NodeJS.Signals) => {
    exitCode ??= 130;
    stopAll(signal);
  };
  for (const signal of signals) process.on(signal, forward);

  for (const helper of options.helpers) {
    const entry = start(helper, ['ignore', 'pipe', 'pipe'], (code, signal) => {
      if (stopping) return;
      write(
        `[${helper.name}] stopped (${signal ?? `exit code ${code}`}); stopping ${options.foreground.name} too. ` +
          'Fix what it printed above and start again.',
      );
      exitCode ??= 1;
      stopAll();
    });
    for (const stream of [entry.child.stdout, entry.child.stderr]) {
      if (stream) createInterface({ input: stream }).on('line', (line) => write(`[${helper.name}] ${line}`));
    }
    running.push(entry);
  }

  running.push(
    start(options.foreground, 'inherit', (code, signal) => {
      exitCode ??= code ?? (signal === 'SIGINT' ? 130 : 1);
      stopAll();
    }),
  );

  return Promise.all(running.map((entry) => entry.exited)).then(() => {
    for (const signal of signals) process.off(signal, forward);
    return exitCode ?? 0;
  });
}
