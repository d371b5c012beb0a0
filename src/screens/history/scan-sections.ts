// The list of saved scans as the screen shows it: grouped by the day they were made (the device's
// time zone), newest first, each day titled and each scan's time written in the interface
// language through Intl.

import type { StoredScanSummary } from '@/platform/scan-history';

export interface ScanSection {
  /** "2026-05-01", the day in the device's time zone. */
  key: string;
  title: string;
  data: StoredScanSummary[];
}

function dayKey(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Intl formats of one interface language; an unknown tag falls back to English. */
export function scanDateFormats(languageTag: string) {
  const tag = Intl.DateTimeFormat.supportedLocalesOf([languageTag]).length > 0 ? languageTag : 'en';
  return {
    day: new Intl.DateTimeFormat(tag, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }),
    time: new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }),
  };
}

/** Scans arrive newest first and stay so; each day is one section. */
export function scanSections(scans: readonly StoredScanSummary[], languageTag: string): ScanSection[] {
  const { day } = scanDateFormats(languageTag);
  const sections: ScanSection[] = [];
  for (const scan of scans) {
    const key = dayKey(scan.savedAt);
    const last = sections[sections.length - 1];
    if (last?.key === key) last.data.push(scan);
    else sections.push({ key, title: day.format(scan.savedAt), data: [scan] });
  }
  return sections;
}
