// Uploads on a slow uplink in the browser, through a local server in front of the development
// backend that reads the photo only as fast as the flow lets it: a steady upload that takes
// longer than 30 seconds finishes and shows its results; an upload that stops sending ends at
// the 5-minute cap with the time-out reason, and Retry sends the same photo and part again.
// A browser's fetch reports no upload progress, so there the 30-second inactivity limit starts
// with the reply. The page clock is paused: the flow lets the photo's bytes through in step with
// it, so the pace on the page's timeline does not depend on how busy the machine is.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { pathOf, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runClock, runUntilVisible, shown } from '../support/page-clock';
import { closeAdIfShown, openAtHome, pickToPlantPart } from '../support/scan-steps';
import { type SlowUpload, type SlowUploadServer, startSlowUploadServer } from '../support/slow-upload-server';

const shared = sharedBrowser();
let uplink: SlowUploadServer;

before(async () => {
  uplink = await startSlowUploadServer(backendUrl);
});
after(async () => {
  await uplink.close();
});

const IDLE_LIMIT_MS = 30_000;
const TOTAL_LIMIT_MS = 5 * 60_000;

/** Waits (in real time, the clock standing still) until the server has read `bytes` of the upload. */
async function receivedAtLeast(upload: SlowUpload, bytes: number): Promise<void> {
  const until = Date.now() + 10_000;
  while (upload.body.length < bytes) {
    if (Date.now() > until) throw new Error(`only ${upload.body.length} of ${bytes} bytes arrived`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The next upload (after the first `count` requests) the server receives; the browser sends in real time. */
async function nextUpload(count: number): Promise<SlowUpload> {
  const until = Date.now() + 10_000;
  for (;;) {
    const upload = uplink.uploads.slice(count).find((request) => request.method === 'POST');
    if (upload) return upload;
    if (Date.now() > until) throw new Error('the upload never reached the slow server');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Home → the bloom photo → Flower → Search, up to the upload's arrival at the slow server. */
async function startScan(page: Page): Promise<SlowUpload> {
  const flower = await pickToPlantPart(page);
  await flower.click();
  const count = uplink.uploads.length;
  await page.getByTestId('search-button').click();
  const upload = await nextUpload(count);
  assert.equal(upload.method, 'POST');
  assert.ok(upload.expected > 0, 'the browser announces the body length');
  return upload;
}

/** Still on the plant part screen, the first stage in progress: the upload goes on. */
async function stillUploading(page: Page): Promise<void> {
  await closeAdIfShown(page);
  assert.equal(pathOf(page), '/SelectPlantImageIdenificationScreen');
  assert.equal(await page.getByTestId('stage-0-inProgress').count(), 1);
  assert.equal(await page.getByText('No Data Found').count(), 0);
}

test('a steady upload that takes 40 seconds finishes and shows its results', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await uplink.route(page);
  const upload = await startScan(page);

  // The photo at an even pace over 40 seconds of the page's time: a fortieth each second.
  const perSecond = Math.ceil(upload.expected / 40);
  let seconds = 0;
  while (!upload.forwarded) {
    uplink.release(perSecond);
    await receivedAtLeast(upload, Math.min(upload.expected, (seconds + 1) * perSecond));
    if (upload.body.length < upload.expected) {
      await runClock(page, 1000);
      seconds += 1;
    } else {
      // The last bytes: the server hands the request on once the body has ended.
      const until = Date.now() + 10_000;
      while (!upload.forwarded && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    if (seconds === 35) {
      // Longer than the 30-second inactivity limit, and still sending.
      await stillUploading(page);
      await screenshot(page, 'slow-upload-1-still-sending');
    }
  }
  assert.ok(seconds * 1000 > IDLE_LIMIT_MS, `the upload took ${seconds} s of the page's time`);
  assert.equal(upload.body.length, upload.expected);

  // The reply: the 3-second hold and the stages, then the results.
  await runUntilVisible(page, page.getByTestId('candidate-0'), 20_000);
  await closeAdIfShown(page);
  assert.equal(upload.status, 200);
  assert.equal(pathOf(page), '/plantIdentificationScreen');
  assert.equal(await page.getByText('No Data Found').count(), 0);
  await shown(page.getByRole('button', { name: 'Confirm' }).first());
  await screenshot(page, 'slow-upload-2-results');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an upload that stops sending ends at the 5-minute cap as a time-out, and Retry sends the same photo and part', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await uplink.route(page);
  const upload = await startScan(page);

  // A first part of the photo, then nothing more.
  const sent = Math.min(8 * 1024, Math.floor(upload.expected / 2));
  uplink.release(sent);
  await receivedAtLeast(upload, sent);

  // Past the 30 seconds: the browser cannot tell a stalled upload from a slow one, so it waits on.
  await runClock(page, IDLE_LIMIT_MS + 5000, 500);
  await stillUploading(page);
  // Up to just before the cap.
  await page.clock.fastForward(TOTAL_LIMIT_MS - (IDLE_LIMIT_MS + 5000) - 5000);
  await runClock(page, 4000, 500);
  await stillUploading(page);
  assert.equal(upload.body.length, sent);
  assert.equal(upload.forwarded, false);

  // The cap: the request ends as "Request timeout", the stages run their course, and the results
  // say that the service took too long, with a Retry.
  await runClock(page, 1500, 250);
  const noData = page.getByText('No Data Found');
  await runUntilVisible(page, noData, 20_000);
  await closeAdIfShown(page);
  assert.ok(logged.includes('Request timed out.'), `the client logs the time-out: ${logged.join(' | ')}`);
  assert.equal(pathOf(page), '/plantIdentificationScreen');
  await shown(page.getByText('The identification service took too long to answer. Please try again.'));
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'slow-upload-3-timed-out');
  await checkAccessibility(page, 'slow-upload-3-timed-out');
  const abandonedUntil = Date.now() + 5000;
  while (!upload.abandoned && Date.now() < abandonedUntil) await new Promise((resolve) => setTimeout(resolve, 10));
  assert.ok(upload.abandoned, 'the browser gave the stalled request up');

  // Retry on a network that moves again: the same photo and plant part go up, and the results show.
  uplink.open();
  const count = uplink.uploads.length;
  await page.getByRole('button', { name: 'Retry' }).click();
  const retried = await nextUpload(count);
  assert.equal(retried.expected, upload.expected);
  await runUntilVisible(page, page.getByTestId('candidate-0'), 25_000);
  await closeAdIfShown(page);
  assert.equal(retried.status, 200);
  // The same request again, photo and part, but for its multipart boundary.
  const unbounded = (sent: SlowUpload) => sent.body.toString('latin1').split(sent.boundary).join('');
  assert.ok(unbounded(retried).startsWith(unbounded(upload)), 'the same photo and part are sent again');
  assert.ok(retried.body.includes('name="organs"\r\n\r\nflower\r\n'), 'the plant part is kept');
  assert.equal(await page.getByText('No Data Found').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
