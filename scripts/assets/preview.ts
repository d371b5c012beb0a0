/**
 * Contact sheet of the generated assets, rendered in headless Chromium.
 * Run after `npm run assets`:  npx tsx scripts/assets/preview.ts [/tmp/asset-sheet.png]
 * Pictures are shown at their in-app size on a 2x screen, animations at a few frames.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { pictures } from './catalogue';
import { flagFiles } from './flags';

const root = resolve(__dirname, '..', '..');
const out = process.argv[2] ?? '/tmp/asset-sheet.png';
const types: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.js': 'text/javascript',
  '.html': 'text/html',
};
/**
 * Compared with request paths that have lost their leading slash. The closing slash matters:
 * without it, a sibling such as "assets-old/" would match too.
 */
const served = ['assets/', 'node_modules/lottie-web/build/player/'];

function page(): string {
  const tiles = pictures
    .map((a) => {
      if (a.kind === 'png') {
        // Design units become CSS pixels: a 60-unit tile is 60 wide, or 120 device pixels on the
        // 2x screen. The caption gives the output pixels instead.
        const w = a.canvas.viewWidth;
        return `<figure style="background:${a.backdrop ?? '#fff'}"><img src="/${a.path}" style="width:${w}px"><figcaption>${a.path.split('/').pop()} ${a.canvas.width}×${a.canvas.height}</figcaption></figure>`;
      }
      if (a.kind === 'svg') {
        return `<figure><img src="/${a.path}" style="width:230px;height:230px"><figcaption>${a.path.split('/').pop()}</figcaption></figure>`;
      }
      // Whatever is neither png nor svg is taken to be Lottie JSON.
      const bg = a.path.includes('plant_animation') ? '#27A066' : '#fff';
      // Fractions of the animation's length: with 100 frames the boxes stop at 0, 20, 40, 60 and
      // 80. Each box loads its own player, so one animation gives five report lines.
      const frames = [0, 0.2, 0.4, 0.6, 0.8]
        .map(
          (f) =>
            `<div class="frame" data-src="/${a.path}" data-at="${f}" style="width:140px;height:140px;background:${bg}"></div>`,
        )
        .join('');
      return `<figure class="wide">${frames}<figcaption>${a.path.split('/').pop()}</figcaption></figure>`;
    })
    .join('');
  const flags = flagFiles
    .map(
      (f) =>
        `<span class="flag"><img src="/${f.path}"><small>${f.path.split('/').pop()?.replace('.webp', '')}</small></span>`,
    )
    .join('');
  // The module script runs after the classic one that defines lottie, and may await at top level.
  // It catches errors per box, so one broken animation still lets lottieReport be set, which main
  // waits for.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{font:11px sans-serif;margin:12px;background:#f3f4f6;display:flex;flex-wrap:wrap;gap:10px;align-items:flex-start;width:1560px}
figure{margin:0;padding:8px;border:1px solid #ddd;border-radius:6px;display:flex;flex-direction:column;align-items:center;gap:4px}
figure.wide{flex-direction:row;flex-wrap:wrap;width:760px}
figcaption{color:#555;width:100%;text-align:center}
.flags{display:flex;flex-wrap:wrap;gap:8px;width:100%}
.flag{display:flex;flex-direction:column;align-items:center;width:70px}
.flag img{width:40px;height:40px;border-radius:50%;object-fit:cover}
</style></head><body>${tiles}<div class="flags">${flags}</div>
<script src="/node_modules/lottie-web/build/player/lottie_light.min.js"></script>
<script type="module">
const boxes = [...document.querySelectorAll('.frame')];
const report = [];
await Promise.all(boxes.map(async (box) => {
  try {
    const data = await (await fetch(box.dataset.src)).json();
    const player = lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false, animationData: data });
    player.goToAndStop(Number(box.dataset.at) * player.totalFrames, true);
    report.push(box.dataset.src + ' frames=' + player.totalFrames + ' ok');
  } catch (error) {
    report.push(box.dataset.src + ' ERROR ' + (error && error.message));
  }
}));
window.lottieReport = report;
</script></body></html>`;
}

async function main(): Promise<void> {
  const server = createServer((req, res) => {
    // The path is normalised before the prefix test: "/assets/../package.json?v=1" becomes
    // "package.json" and gets a 404.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^\/+/, '');
    if (path === '' || path === 'index.html') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(page());
      return;
    }
    const file = join(root, path);
    // The order counts: statSync would throw on a missing file, so existsSync comes first.
    // Directories are refused as well.
    if (!served.some((prefix) => path.startsWith(prefix)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    // Wide enough for the page's fixed body: 1560 plus two margins of 12 is 1584.
    const tab = await browser.newPage({ viewport: { width: 1600, height: 1000 }, deviceScaleFactor: 2 });
    tab.on('pageerror', (e) => console.error('page error:', e.message));
    await tab.goto(`http://127.0.0.1:${port}/`);
    // A timeout is only logged: the report is then empty, and the sheet is still written with
    // whatever has been drawn.
    await tab
      .waitForFunction(() => (window as unknown as { lottieReport?: string[] }).lottieReport !== undefined, null, {
        timeout: 20000,
      })
      .catch(() => console.error('animations did not report'));
    const report = await tab.evaluate(() => (window as unknown as { lottieReport?: string[] }).lottieReport ?? []);
    report.forEach((line) => console.log(line));
    await tab.screenshot({ path: out, fullPage: true });
    console.log(`sheet written to ${out}`);
  } finally {
    // The browser goes first, as its open connections would keep the server from finishing its
    // close.
    await browser.close();
    server.close();
  }
}

// Only a rejected main gives exit code 1; page errors and failed animations are just printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
