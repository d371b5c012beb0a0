// No leak: the JS heap after 50 scans in a row (home, photo, flower, Search, the candidates, back
// home; the page clock fast-forwards the holds and stages), against the heap after the 5th, each
// read after a full garbage collection. Target: within 5%. Beside it the detached DOM nodes (DOM
// nodes no longer on the page that JavaScript still holds), which must not grow from the 5th scan
// to the 50th, and the page's DOM nodes and event listeners as Chromium counts them.
//
// The figure judged is the size of the page's JavaScript objects in a heap snapshot, without the
// engine's compiled code (which grows as more functions get optimised, whatever the app keeps)
// and the browser's own native objects; V8's whole used heap is printed next to it.
import type { Browser, CDPSession } from 'playwright-core';

import { backToHome, daisyPhoto, openAppAtHome, scanToResults } from './app-session';
import { closeQuietly } from './browser';

const SCANS = 50;
const BASELINE_SCAN = 5;
const TARGET_GROWTH = 0.05;
const PICKER_INPUT = 'input[file-input]';
const ATTRIBUTE_NODE = 2;

interface HeapReading {
  /** Self sizes of the snapshot's nodes, compiled code and native objects left out. */
  objects: number;
  /** V8's used heap, everything included. */
  used: number;
  /** DOM nodes off the page that scripts still hold, and the elements at the top of each such tree. */
  detached: { nodes: number; roots: string[]; pickerInputs: number };
  /** Chromium's count of the page's DOM nodes (on the page or not) and event listeners. */
  domNodes: number;
  listeners: number;
}

async function collect(cdp: CDPSession): Promise<void> {
  // The protocol keeps the console's messages (the app's diagnostic log) alive for the driver.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

async function detachedNodes(cdp: CDPSession): Promise<HeapReading['detached']> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { detachedNodes: all } = await cdp.send('DOM.getDetachedDomNodes');
  // An attribute node is listed on its own beside its element: counted with the element.
  const trees = all.filter((tree) => tree.treeNode.nodeType !== ATTRIBUTE_NODE);
  const name = (node: { nodeName: string; attributes?: string[] }) => {
    const attributes = node.attributes ?? [];
    const testId = attributes[attributes.indexOf('data-testid') + 1];
    return `${node.nodeName.toLowerCase()}${attributes.includes('data-testid') ? `[${testId}]` : ''}`;
  };
  // The photo picker's file inputs, each removed by the page once its file is read, stay held by
  // the driver's file chooser (the same happens on a blank page with a plain file input); they
  // are counted apart from what the app holds.
  const pickerInputs = trees.filter((tree) => name(tree.treeNode) === PICKER_INPUT);
  const held = trees.filter((tree) => name(tree.treeNode) !== PICKER_INPUT);
  return {
    nodes: held.reduce((sum, tree) => sum + Math.max(1, tree.retainedNodeIds.length), 0),
    roots: held.map((tree) => name(tree.treeNode)),
    pickerInputs: pickerInputs.length,
  };
}

async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  await collect(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    objects: await objectBytes(cdp),
    used: usedSize,
    detached: await detachedNodes(cdp),
    domNodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** "div[gallery-cell] x3, img" */
function summary(roots: string[]): string {
  const counts = new Map<string, number>();
  for (const root of roots) counts.set(root, (counts.get(root) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([root, count]) => (count > 1 ? `${root} x${count}` : root))
    .join(', ');
}

export async function runScanLeakBench(browser: Browser): Promise<string[]> {
  const photo = await daisyPhoto();
  const { context, page } = await openAppAtHome(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('DOM.enable');
    let baseline: HeapReading | undefined;
    for (let scan = 1; scan <= SCANS; scan += 1) {
      await scanToResults(page, photo);
      await backToHome(page);
      if (scan === BASELINE_SCAN) baseline = await readHeap(cdp);
    }
    const last = await readHeap(cdp);
    if (!baseline) throw new Error('no reading after the baseline scan');
    const growth = (last.objects - baseline.objects) / baseline.objects;
    const usedGrowth = (last.used - baseline.used) / baseline.used;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const percent = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)}%`;
    return [
      `JS heap objects after ${SCANS} scans: ${mb(last.objects)} against ${mb(baseline.objects)} after the ` +
        `${BASELINE_SCAN}th, ${percent(growth)} (target within ${TARGET_GROWTH * 100}%) ` +
        `${Math.abs(growth) <= TARGET_GROWTH ? 'ok' : 'MISSED'}; V8 used heap with compiled code ` +
        `${mb(last.used)} against ${mb(baseline.used)}, ${percent(usedGrowth)}`,
      `detached DOM nodes after ${SCANS} scans: ${last.detached.nodes} against ${baseline.detached.nodes} after the ` +
        `${BASELINE_SCAN}th (target: not growing) ${last.detached.nodes <= baseline.detached.nodes ? 'ok' : 'MISSED'}` +
        `${last.detached.roots.length > 0 ? `; held: ${summary(last.detached.roots)}` : ''}; ` +
        `besides them ${last.detached.pickerInputs} picker inputs held by the driver's file chooser; ` +
        `DOM nodes ${last.domNodes} against ${baseline.domNodes}, event listeners ${last.listeners} against ${baseline.listeners} ` +
        `(each picker input with its shadow tree and its 2 listeners included)`,
    ];
  } finally {
    await closeQuietly(context);
  }
}
