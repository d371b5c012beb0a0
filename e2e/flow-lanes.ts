// Flow lanes: the flow files run a few at a time, each lane with its own development backend
// (scenarios, telemetry, last upload, remote parameters) and its own copy of the web build that
// talks to it, so that no flow sees another's state. A lane takes the next file when it is free.

import { spawn } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../scripts/web/static-server';
import { buildServer } from '../server/app';

export interface LaneSettings {
  /** The web build made for lane 0, talking to `backendPort`. */
  outDir: string;
  appPort: number;
  backendPort: number;
}

export interface Lane {
  index: number;
  appUrl: string;
  backendUrl: string;
  remoteConfigFile: string;
  close(): Promise<void>;
}

/** Lane `index` serves on the two ports `index` above lane 0's. */
export async function startLane(index: number, settings: LaneSettings): Promise<Lane> {
  const appPort = settings.appPort + index;
  const backendPort = settings.backendPort + index;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const siteDir = index === 0 ? settings.outDir : relocatedBuild(settings, index, backendUrl);

  // A copy of the ad parameters that this lane's flows may rewrite while the app runs.
  const remoteConfigFile = join(mkdtempSync(join(tmpdir(), 'verdanto-e2e-')), 'remote-config.json');
  copyFileSync('server/remote-config.json', remoteConfigFile);

  const backend = buildServer({ scenarios: true, remoteConfigFile });
  await backend.listen({ port: backendPort, host: '127.0.0.1' });
  const web: Server = await serveStatic(resolve(siteDir), appPort);
  return {
    index,
    appUrl: `http://127.0.0.1:${appPort}`,
    backendUrl,
    remoteConfigFile,
    close: async () => {
      web.close();
      await backend.close();
      if (siteDir !== settings.outDir) rmSync(siteDir, { recursive: true, force: true });
    },
  };
}

/**
 * A copy of lane 0's build whose backend address is this lane's: the address is baked into the
 * bundle at build time, and a second export would cost a minute of CPU.
 */
function relocatedBuild(settings: LaneSettings, index: number, backendUrl: string): string {
  const dir = `${settings.outDir}-lane${index}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(settings.outDir, dir, { recursive: true });
  const original = `http://127.0.0.1:${settings.backendPort}`;
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(original)) writeFileSync(file, text.split(original).join(backendUrl));
  }
  return dir;
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => /\.(js|html|json|webmanifest)$/.test(file) && statSync(file).isFile());
}

/**
 * Runs each flow file in its own test process on the first free lane, biggest files first (the
 * longest flows), and prints each file's report whole once it ends. Resolves with 0 when all passed.
 */
export async function runFlows(files: string[], lanes: Lane[], extraEnv: Record<string, string>): Promise<number> {
  const queue = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
  const failed: string[] = [];
  const started = performance.now();
  const runLane = async (lane: Lane) => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const began = performance.now();
      const { code, output } = await runFlowFile(file, {
        ...extraEnv,
        E2E_APP_URL: lane.appUrl,
        E2E_BACKEND_URL: lane.backendUrl,
        E2E_REMOTE_CONFIG_FILE: lane.remoteConfigFile,
      });
      const seconds = ((performance.now() - began) / 1000).toFixed(1);
      process.stdout.write(
        `${output}\n# ${file}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s (lane ${lane.index})\n\n`,
      );
      if (code !== 0) failed.push(file);
    }
  };
  await Promise.all(lanes.map(runLane));
  const minutes = ((performance.now() - started) / 60_000).toFixed(1);
  console.log(
    `# flows: ${files.length - failed.length} of ${files.length} files passed in ${minutes} min on ${lanes.length} lanes`,
  );
  for (const file of failed) console.log(`# failed: ${file}`);
  return failed.length === 0 ? 0 : 1;
}

function runFlowFile(file: string, env: Record<string, string>): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    run.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    run.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    run.on('close', (code) => done({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}
