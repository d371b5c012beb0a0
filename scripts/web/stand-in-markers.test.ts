/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STAND_IN_MARKERS, standInsIn } from './stand-in-markers';

const root = join(__dirname, '../..');

describe('the stand-ins a web release must not carry', () => {
  it.each(STAND_IN_MARKERS.map((marker) => [marker.text, marker.source]))(
    '%j is still written in %s, so the check finds that module',
    (text, source) => {
      expect(readFileSync(join(root, source), 'utf8')).toContain(text);
    },
  );

  it('names each marker a bundle carries', () => {
    // Results follow the order of STAND_IN_MARKERS, not the bundle, where the telemetry path comes
    // first.
    expect(standInsIn('a(); fetch(x + "/telemetry/events"); b("Test advertiser")').map((m) => m.text)).toEqual([
      'Test advertiser',
      '/telemetry/events',
    ]);
    expect(standInsIn('fetch("/api/fetchid")')).toEqual([]);
  });
});
