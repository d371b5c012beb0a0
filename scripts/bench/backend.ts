// The development backend under a burst, run as its own process (`npm run backend`'s entry) so
// that its memory is its own: 100 uploads of a 20 MB photo at once, then 100 at once of each
// crafted photo (small files that decode to huge pictures), each time the backend's resident
// memory once they are answered, against where that burst started; and the /debug page built
// from a full telemetry store of hostile records.
// Targets: memory back within 200 MB of the start of each burst; /debug within 100 ms.
//   npx tsx scripts/bench/backend.ts
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { DEFAULT_MAX_IMAGE_BYTES } from '../../server/app';
import { DEFAULT_PHOTO_LIMITS } from '../../server/identification/photo-colour';
import { DEFAULT_LOCKOUT_RULES, TokenLockout } from '../../server/identification/token-lockout';

const BURST = 100;
const MEMORY_TARGET_MB = 200;
const DEBUG_TARGET_MS = 100;
/** The burst must be over by then (it ends in well under this), and the memory settled by the second. */
const BURST_LIMIT_MS = 120_000;
const SETTLE_MS = 10_000;
const BOUNDARY = '----verdanto-bench-boundary';
const MB = 1024 * 1024;

interface Backend {
  child: ChildProcess;
  address: string;
  pictureCache: string;
}

function startBackend(): Promise<Backend> {
  const pictureCache = mkdtempSync(join(tmpdir(), 'verdanto-bench-pictures-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '../../server/main.ts')], {
    env: {
      ...process.env,
      BACKEND_HOST: '127.0.0.1',
      BACKEND_PORT: process.env.BENCH_BURST_BACKEND_PORT ?? '0',
      BACKEND_PUBLIC_ADDRESS: '',
      BACKEND_PICTURE_CACHE: pictureCache,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/\S+?)(;|\s|$)/.exec(output)?.[1];
      if (address) resolve({ child, address, pictureCache });
    });
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}: ${output}`)));
  });
}

function stopBackend({ child, pictureCache }: Backend): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => {
      rmSync(pictureCache, { recursive: true, force: true });
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Resident memory of the process, in MB. */
function rssMb(pid: number): number {
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) / 1024
  );
}

/** A photo of noise (so nothing compresses it away), padded after its end to just under the limit. */
async function photoAtLimit(): Promise<Buffer> {
  const jpeg = await sharp({
    create: {
      width: 2700,
      height: 2700,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 50 },
    },
  })
    .jpeg({ quality: 100, chromaSubsampling: '4:4:4' })
    .toBuffer();
  const size = DEFAULT_MAX_IMAGE_BYTES - 1024;
  return jpeg.length >= size ? jpeg.subarray(0, size) : Buffer.concat([jpeg, Buffer.alloc(size - jpeg.length)]);
}

/** A flat colour compresses to almost nothing, whatever the picture's size. */
function flatPicture(width: number, height: number): Sharp {
  return sharp({ create: { width, height, channels: 3, background: '#5a8a3a' } });
}

/**
 * Photos of a few hundred KB that decode to far more: a 100-megapixel progressive JPEG and PNG
 * (over the pixel limit), a progressive JPEG just under it, and one just under the limit for
 * pictures that a decoder has to hold whole (so it is decoded).
 */
async function craftedPhotos(): Promise<{ label: string; photo: Buffer }[]> {
  const progressive = { progressive: true, quality: 10, chromaSubsampling: '4:4:4' } as const;
  const wholeSide = Math.floor(Math.sqrt(DEFAULT_PHOTO_LIMITS.maxWholeDecodePixels)) - 8;
  return [
    { label: '100 MP progressive JPEG', photo: await flatPicture(10_000, 10_000).jpeg(progressive).toBuffer() },
    { label: '100 MP PNG', photo: await flatPicture(10_000, 10_000).png({ compressionLevel: 9 }).toBuffer() },
    { label: '39.7 MP progressive JPEG', photo: await flatPicture(6_300, 6_300).jpeg(progressive).toBuffer() },
    {
      label: `${(wholeSide ** 2 / 1e6).toFixed(1)} MP progressive JPEG`,
      photo: await flatPicture(wholeSide, wholeSide).jpeg(progressive).toBuffer(),
    },
  ];
}

/** One multipart body, sent by every upload of the burst (a Blob, so that it is never copied). */
function uploadBody(photo: Buffer): Blob {
  const field = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="organs"\r\n\r\nflower\r\n`;
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="images"; filename="photo.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return new Blob([field + head, new Uint8Array(photo), `\r\n--${BOUNDARY}--\r\n`]);
}

async function upload(address: string, body: Blob, signal: AbortSignal): Promise<number> {
  try {
    const reply = await fetch(`${address}/api/fetchid`, {
      method: 'POST',
      headers: {
        token: process.env.BACKEND_TOKEN || '731',
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      },
      body,
      signal,
    });
    await reply.arrayBuffer();
    return reply.status;
  } catch {
    return 0;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function warmUp(backend: Backend): Promise<void> {
  // The first upload computes the reference colours of the catalogue.
  const small = uploadBody(await flatPicture(64, 64).jpeg().toBuffer());
  await upload(backend.address, small, AbortSignal.timeout(30_000));
}

/** `BURST` uploads of `photo` at once, and the backend's memory before, at the peak and after. */
async function burstLines(backend: Backend, label: string, photo: Buffer): Promise<string[]> {
  const pid = backend.child.pid!;
  const body = uploadBody(photo);
  await sleep(500);
  const before = rssMb(pid);

  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssMb(pid));
  }, 100);
  const started = performance.now();
  const signal = AbortSignal.timeout(BURST_LIMIT_MS);
  const statuses = await Promise.all(Array.from({ length: BURST }, () => upload(backend.address, body, signal)));
  const burstMs = performance.now() - started;
  clearInterval(sampler);

  // Settled: the lowest figure over the next few seconds of quiet.
  let after = rssMb(pid);
  for (let waited = 0; waited < SETTLE_MS && after - before > MEMORY_TARGET_MB / 2; waited += 500) {
    await sleep(500);
    after = Math.min(after, rssMb(pid));
  }
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const answered = [...counts].map(([status, count]) => `${count} × ${status === 0 ? 'no reply' : status}`).join(', ');
  const growth = after - before;
  return [
    `upload burst, ${label}: ${BURST} × ${(body.size / MB).toFixed(2)} MB at once in ${(burstMs / 1000).toFixed(1)} s: ${answered}`,
    `backend memory, ${label}: ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at the peak, ${after.toFixed(0)} MB after`,
    `backend memory after the burst, ${label}: +${growth.toFixed(0)} MB (target <= ${MEMORY_TARGET_MB} MB) ${growth <= MEMORY_TARGET_MB ? 'ok' : 'MISSED'}`,
  ];
}

/**
 * The token lock-out's cost per wrong token, with a table of 1,000 and of 12,000 addresses whose
 * failures still count (in process: the table alone, without HTTP).
 */
function lockoutLines(): string[] {
  const costPer1000 = (addresses: number) => {
    let clock = 0;
    const lockout = new TokenLockout(DEFAULT_LOCKOUT_RULES, () => clock);
    const address = (i: number) => `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`;
    let ms = 0;
    // Every round the table is filled with addresses whose failures still count, then 1,000 more
    // wrong tokens come in from others.
    for (let round = 0; round < 5; round += 1) {
      clock += DEFAULT_LOCKOUT_RULES.windowMs + DEFAULT_LOCKOUT_RULES.lockMs;
      for (let i = 0; i < addresses; i += 1) lockout.recordFailure(address(i));
      clock += 1;
      const start = performance.now();
      for (let i = 0; i < 1000; i += 1) lockout.recordFailure(`192.168.${i >> 8}.${i & 255}`);
      ms += performance.now() - start;
    }
    return ms / 5;
  };
  costPer1000(1_000); // warm-up
  const small = costPer1000(1_000);
  const large = costPer1000(12_000);
  // Whatever the table's size, 1,000 failures stay a matter of milliseconds.
  const ok = large <= Math.max(small * 4, 5);
  return [
    `token lock-out, 1,000 wrong tokens: ${small.toFixed(2)} ms at 1,000 addresses, ${large.toFixed(2)} ms at 12,000 (target: not growing with the table) ${ok ? 'ok' : 'MISSED'}`,
  ];
}

async function debugLines(backend: Backend): Promise<string[]> {
  // Records just under the size limit, of characters the page has to escape, until the store is full.
  const hostile = '<&>"\''.repeat(2_400);
  for (let i = 0; i < 300; i += 1) {
    await fetch(`${backend.address}/telemetry/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'crash', fatal: true, message: `crash ${i}`, stack: hostile }),
    }).then((reply) => reply.arrayBuffer());
  }
  const samples: number[] = [];
  let bytes = 0;
  for (let i = 0; i < 7; i += 1) {
    const start = performance.now();
    const page = await fetch(`${backend.address}/debug`).then((reply) => reply.arrayBuffer());
    samples.push(performance.now() - start);
    bytes = page.byteLength;
  }
  const ms = [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  return [
    `/debug with a full store of hostile records: ${(bytes / MB).toFixed(1)} MB page in ${ms.toFixed(1)} ms (target <= ${DEBUG_TARGET_MS} ms) ${ms <= DEBUG_TARGET_MS ? 'ok' : 'MISSED'}`,
  ];
}

export async function runBackendBench(): Promise<string[]> {
  const backend = await startBackend();
  try {
    await warmUp(backend);
    const lines = await burstLines(
      backend,
      `${(DEFAULT_MAX_IMAGE_BYTES / MB).toFixed(0)} MB photo`,
      await photoAtLimit(),
    );
    for (const { label, photo } of await craftedPhotos()) lines.push(...(await burstLines(backend, label, photo)));
    return [...lines, ...lockoutLines(), ...(await debugLines(backend))];
  } finally {
    await stopBackend(backend);
  }
}

if (require.main === module) {
  runBackendBench().then(
    (lines) => {
      for (const output of lines) console.log(output);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
