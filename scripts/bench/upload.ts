// What the upload carries and what it costs, for a 12-megapixel camera JPEG (4000 × 3000, GPS,
// camera and time in its EXIF, XMP), made here: the photo as picked against the photo as the
// app prepares it in Chromium (the app's own module), each sent to the development backend as
// the app's client sends it (the "organs" field, then one "images" part) over a simulated
// 1.5 Mbit/s uplink, and what the backend found in it.
// Targets: bytes sent ≤ 10 % of the original; upload ≤ 4 s at 1.5 Mbit/s; Search → results
// ≤ 20 s (the upload and its reply, plus the 3 s identification hold and four 3 s stages);
// preparation ≤ 1.5 s at 4× CPU slowdown; no GPS or camera field in what the backend received.
//   BENCH_ONLY=upload npm run bench
import { randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';

import type { Browser, CDPSession } from 'playwright-core';

import { CPU_SLOWDOWN, median } from './browser';
import { BENCH_BACKEND_PORT, benchBackendUrl } from './web-build';
import { cameraPhoto } from '../../e2e/support/camera-photo';
import { openPreparerPage } from '../../e2e/support/photo-preparer-page';
import { DEFAULT_TOKEN, buildServer } from '../../server/app';
import type { UploadInspection } from '../../server/identification/upload-inspection';

const UPLINK_BITS_PER_SECOND = 1_500_000;
/** Fast 4G's round trip, as the other browser sections emulate it. */
const ROUND_TRIP_MS = 60;
const CHUNK_BYTES = 8 * 1024;
const RUNS = 3;
/** The 3-second identification hold and the four 3-second progress stages after the reply. */
const FIXED_HOLDS_MS = 3000 + 4 * 3000;
const TARGETS = { shareOfOriginal: 0.1, uploadMs: 4000, searchToResultsMs: 20_000, preparationMs: 1500 };
const BOUNDARY = '----verdanto-bench-upload';

/** Sends the photo as the app's client does, its body paced to the uplink; time until the reply is read. */
function uploadOverUplink(photo: Buffer, filename: string): Promise<{ ms: number; status: number }> {
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="organs"\r\n\r\nflower\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="images"; filename="${filename}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const body = Buffer.concat([head, photo, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
  const bytesPerMs = UPLINK_BITS_PER_SECOND / 8 / 1000;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(
      `${benchBackendUrl}/api/fetchid`,
      {
        method: 'POST',
        headers: {
          accept: 'application/json',
          token: DEFAULT_TOKEN,
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          'content-length': body.length,
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve({ ms: performance.now() - started, status: response.statusCode ?? 0 }));
      },
    );
    req.on('error', reject);
    let sent = 0;
    const pump = () => {
      // Each piece leaves when the uplink would have carried everything before it, after half a round trip.
      const due = started + ROUND_TRIP_MS / 2 + sent / bytesPerMs;
      const wait = due - performance.now();
      if (wait > 1) {
        setTimeout(pump, wait);
        return;
      }
      const piece = body.subarray(sent, sent + CHUNK_BYTES);
      sent += piece.length;
      if (sent >= body.length) req.end(piece);
      else req.write(piece, pump);
    };
    pump();
  });
}

async function lastUpload(): Promise<UploadInspection> {
  const { upload } = (await (await fetch(`${benchBackendUrl}/__last-upload`)).json()) as {
    upload: UploadInspection;
  };
  return upload;
}

/** Resident memory of a process and its high-water mark, in bytes. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0) * 1024;
  return { rss: kb('VmRSS'), peak: kb('VmHWM') };
}

async function rendererPids(browserSession: CDPSession): Promise<number[]> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
}

/** Resets the high-water marks (Linux: writing 5 to clear_refs); false where that is not allowed. */
function resetPeaks(pids: number[]): boolean {
  try {
    for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

export async function runUploadBench(browser: Browser): Promise<string[]> {
  const original = await cameraPhoto({ width: 4000, height: 3000, orientation: 6 });
  const backend = buildServer({ scenarios: true });
  await backend.listen({ port: BENCH_BACKEND_PORT, host: '127.0.0.1' });
  const preparer = await openPreparerPage(browser);
  try {
    // Preparation in Chromium at 4× CPU slowdown: one warm-up, then the median of the runs, and
    // the renderer's peak memory above where it stood before each run.
    const cdp = await preparer.context.newCDPSession(preparer.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const browserSession = await browser.newBrowserCDPSession();
    let prepared = await preparer.prepare(original);
    const times: number[] = [];
    let peakAbove = 0;
    let peaksMeasured = true;
    for (let run = 0; run < RUNS; run += 1) {
      await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
      const pids = await rendererPids(browserSession);
      const before = new Map(pids.map((pid) => [pid, memoryOf(pid).rss]));
      peaksMeasured = resetPeaks(pids) && peaksMeasured;
      prepared = await preparer.prepare(original);
      times.push(prepared.ms);
      for (const pid of pids) peakAbove = Math.max(peakAbove, memoryOf(pid).peak - (before.get(pid) ?? 0));
    }
    await browserSession.detach();
    if (prepared.outcome !== 'prepared') throw new Error(`the photo was not prepared: ${prepared.outcome}`);

    const before = await uploadOverUplink(original, 'IMG_20260514_094100.jpg');
    const received = { before: await lastUpload() };
    // In a browser the prepared photo is a blob: address, named by its random id.
    const after = await uploadOverUplink(prepared.bytes, randomUUID());
    const receivedAfter = await lastUpload();
    if (before.status !== 200 || after.status !== 200)
      throw new Error(`the backend answered ${before.status} and ${after.status}`);

    const share = prepared.bytes.length / original.length;
    const preparationMs = median(times);
    const searchToResults = (upload: number) => upload + FIXED_HOLDS_MS;
    const fields = (upload: UploadInspection) =>
      `${upload.width} × ${upload.height}, orientation ${upload.orientation ?? 'none'}, GPS ${upload.hasGps ? 'yes' : 'no'}, ` +
      `camera ${upload.hasCamera ? 'yes' : 'no'}, time ${upload.hasTime ? 'yes' : 'no'}, XMP ${upload.hasXmp ? 'yes' : 'no'}, ` +
      `${upload.exifFields.length} EXIF fields`;
    const leaks = receivedAfter.hasGps || receivedAfter.hasCamera || receivedAfter.hasTime || receivedAfter.hasXmp;
    return [
      `photo: ${mb(original.length)} 4000 × 3000 camera JPEG (orientation 6, GPS, camera, time, XMP)`,
      `bytes sent: ${mb(original.length)} as picked, ${mb(prepared.bytes.length)} prepared, ` +
        `${(share * 100).toFixed(1)}% (target ≤ ${TARGETS.shareOfOriginal * 100}%) ${verdict(share <= TARGETS.shareOfOriginal)}`,
      `upload over 1.5 Mbit/s (until the reply): ${seconds(before.ms)} as picked, ${seconds(after.ms)} prepared ` +
        `(target ≤ ${seconds(TARGETS.uploadMs)}) ${verdict(after.ms <= TARGETS.uploadMs)}`,
      `Search → results with the holds and stages: ${seconds(searchToResults(before.ms))} as picked, ` +
        `${seconds(searchToResults(after.ms))} prepared (target ≤ ${seconds(TARGETS.searchToResultsMs)}) ` +
        `${verdict(searchToResults(after.ms) <= TARGETS.searchToResultsMs)}`,
      `preparation in Chromium at ${CPU_SLOWDOWN}× CPU slowdown: median ${Math.round(preparationMs)} ms of ${RUNS} ` +
        `(${times.map((ms) => Math.round(ms)).join(', ')}) (target ≤ ${TARGETS.preparationMs} ms) ` +
        `${verdict(preparationMs <= TARGETS.preparationMs)}; renderer peak memory ${mb(peakAbove)} above its level before` +
        (peaksMeasured ? '' : ' (peak not resettable here: since the renderer started)'),
      `backend received as picked: ${fields(received.before)}`,
      `backend received prepared: ${fields(receivedAfter)} ` +
        `(target: no GPS, camera, time or XMP) ${verdict(!leaks)}`,
    ];
  } finally {
    await preparer.context.close();
    await backend.close();
  }
}
