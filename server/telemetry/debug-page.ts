// GET /debug: the received telemetry as a plain page, newest first, refreshing itself. Every text
// that came from the app is escaped before it goes into the page; the store's size bound keeps the
// page's size (and the time to build it) bounded too.

import type { StoredTelemetry } from './telemetry-store';

/**
 * Feeds both the refresh tag and the sentence on the page, so the two agree.
 */
export const DEBUG_REFRESH_SECONDS = 2;
/** Characters of record text the page shows at most (the newest records that fit, always the newest one). */
export const DEBUG_PAGE_TEXT_BUDGET = 256 * 1024;

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the page would show the entity instead of the character. Both quote marks are
 * replaced too, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Escapes both parts and returns finished markup, so callers must pass plain text and must not
 * escape the result again.
 */
function block(label: string, body: string): string {
  return `<div class="block"><span class="label">${escapeHtml(label)}</span><pre>${escapeHtml(body)}</pre></div>`;
}

/**
 * The two results differ in kind: title is plain text that item() still has to escape, while
 * details are finished blocks from block(), which item() inserts as they are. A new case must keep
 * to this split.
 */
function summary(record: StoredTelemetry): { title: string; details: string[] } {
  switch (record.kind) {
    case 'screen_view':
      return {
        title: `Screen view: ${record.screenName}`,
        details: record.screenClass ? [block('class', record.screenClass)] : [],
      };
    case 'event':
      return { title: `Event: ${record.name}`, details: [block('parameters', JSON.stringify(record.params, null, 2))] };
    case 'crash': {
      const details: string[] = [];
      if (record.reason !== undefined) details.push(block('reason', record.reason));
      if (record.stack !== undefined) details.push(block('stack', record.stack));
      // An empty list gets no block, just like a missing one, so the page shows no label with
      // nothing under it.
      if (record.information !== undefined && record.information.length > 0)
        details.push(block('information', record.information.join('\n')));
      if (record.logs !== undefined && record.logs.length > 0) details.push(block('log', record.logs.join('\n')));
      return { title: `${record.fatal ? 'Fatal' : 'Non-fatal'} error: ${record.message}`, details };
    }
    case 'crashlytics_collection':
      return { title: `Crash reporting collection ${record.enabled ? 'on' : 'off'}`, details: [] };
    case 'firebase_app':
      return { title: `Firebase app initialised: project ${record.projectId}, app ${record.appId}`, details: [] };
  }
}

function item(record: StoredTelemetry): string {
  const { title, details } = summary(record);
  // The fatal class is added beside the crash class. Both style rules have the same specificity,
  // so the fatal border colour wins by coming later in the stylesheet.
  const fatal = record.kind === 'crash' && record.fatal ? ' fatal' : '';
  return [
    `<li class="record ${escapeHtml(record.kind)}${fatal}">`,
    `<div class="head"><span class="id">#${record.id}</span> <time>${escapeHtml(record.receivedAt)}</time> `,
    `<span class="kind">${escapeHtml(record.kind)}</span></div>`,
    `<div class="title">${escapeHtml(title)}</div>`,
    ...details,
    '</li>',
  ].join('');
}

/** The newest records whose text fits the page's budget. */
function shown(records: readonly StoredTelemetry[], budget: number): readonly StoredTelemetry[] {
  // Size is counted in characters of each record's JSON, before escaping and markup. With a budget
  // of 100 and records of 60, 30 and 20, the sums are 60, 90 and 110, so two are shown.
  let used = 0;
  let count = 0;
  for (const record of records) {
    used += JSON.stringify(record).length;
    // The count test lets the first record through even when it alone exceeds the budget. The loop
    // stops at the first record that does not fit, so the page shows an unbroken run of the
    // newest.
    if (count > 0 && used > budget) break;
    count += 1;
  }
  return records.slice(0, count);
}

/**
 * Records must arrive newest first, as the store's newestFirst() returns them, because the budget
 * is spent from the front of the list. The limits are used only for the wording of the note.
 */
export function renderDebugPage(
  records: readonly StoredTelemetry[],
  limits: { capacity: number; maxBytes: number },
  textBudget = DEBUG_PAGE_TEXT_BUDGET,
): string {
  const visible = shown(records, textBudget);
  // These records are still in the store; they are just left off the page, and the note below
  // gives their number.
  const hidden = records.length - visible.length;
  const list =
    records.length === 0 ? '<p class="empty">Nothing received yet.</p>' : `<ol>${visible.map(item).join('\n')}</ol>`;
  const more =
    hidden > 0
      ? `<p class="note">${hidden} older record${hidden === 1 ? '' : 's'} not shown here; <code>GET /telemetry/events</code> lists every kept record.</p>\n`
      : '';
  // The list and the note go in unescaped because they are already markup. Text from records must
  // pass through item() before it reaches this template.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="${DEBUG_REFRESH_SECONDS}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verdanto telemetry</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 24px; color: #1f2a37; background: #f6f8f7; }
h1 { font-size: 20px; margin: 0 0 4px; }
.note { color: #5b6b7a; margin: 0 0 16px; }
ol { list-style: none; padding: 0; margin: 0; }
.record { background: #fff; border-left: 4px solid #27a066; border-radius: 6px; padding: 8px 12px; margin: 0 0 8px; }
.record.event { border-color: #3b82f6; }
.record.crash { border-color: #f59e0b; }
.record.fatal { border-color: #dc2626; }
.head { color: #5b6b7a; font-size: 12px; }
.kind { font-weight: 600; }
.title { font-weight: 600; margin-top: 2px; word-break: break-word; }
.label { font-size: 12px; color: #5b6b7a; }
pre { margin: 2px 0 0; white-space: pre-wrap; word-break: break-word; font-size: 12px; }
</style>
</head>
<body>
<h1>Verdanto telemetry</h1>
<p class="note">Screen views, events and crash reports from the app, newest first (the last ${limits.capacity} are kept, ${Math.round(limits.maxBytes / 1024)} KB at most). Refreshes every ${DEBUG_REFRESH_SECONDS} seconds.</p>
${list}
${more}</body>
</html>
`;
}
