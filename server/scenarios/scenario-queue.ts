// Forced failures for tests: each queued scenario replaces the next reply of an identification
// route. Only present when the server starts with scenarios on.

export const SCENARIO_NAMES = [
  'status:<code>  a JSON error object with that status (e.g. status:401, status:500)',
  'success-false  status 200 whose "success" is false',
  'html[:<code>]  an HTML page (status 200 unless given)',
  'array[:<code>] the JSON array []',
  'empty-204      status 204 with no body',
  'bad-utf8       status 200 whose body is malformed UTF-8',
  'latin1         status 200, a JSON object in Latin-1 bytes, no charset named',
  'slow:<ms>      the real reply, after a delay',
  'hang           no reply until the client gives up',
  'drop           the connection is closed without a reply',
  'drop-body      headers and half a body, then the connection is closed',
  'redirect:<code> a redirect (301, 302, 303, 307, 308) to the request\'s "location" address',
];

export type Scenario =
  | { kind: 'status'; status: number }
  | { kind: 'success-false' }
  | { kind: 'html'; status: number }
  | { kind: 'array'; status: number }
  | { kind: 'empty-204' }
  | { kind: 'bad-utf8' }
  | { kind: 'latin1' }
  | { kind: 'slow'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'drop-body' }
  | { kind: 'redirect'; status: number; location: string };

export type ScenarioRoute = 'fetchid' | 'plant-data';

/**
 * An entry without a route matches whichever route asks first, while one with a route waits until
 * that route calls.
 */
interface Entry {
  scenario: Scenario;
  route?: ScenarioRoute;
}

/**
 * An absent argument gives the fallback, and a malformed or out-of-range one gives undefined,
 * which callers turn into a refusal. 204 and 304 are excluded because HTTP allows no body with
 * them, and these scenarios send one.
 */
function status(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined) return fallback;
  if (!/^\d{3}$/.test(raw)) return undefined;
  const code = Number(raw);
  return code >= 200 && code <= 599 && code !== 204 && code !== 304 ? code : undefined;
}

const REDIRECT_CODES = new Set([301, 302, 303, 307, 308]);

function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Parses "name[:argument]"; undefined for an unknown or malformed name. A redirect takes its
 * target from `location`, an absolute http(s) address.
 */
export function parseScenario(text: string, location?: unknown): Scenario | undefined {
  // A second colon fills the third piece, so "a:b:c" is refused before its name is looked at.
  const [name, argument, extra] = text.trim().split(':');
  if (extra !== undefined) return undefined;
  switch (name) {
    case 'status': {
      // A bare "status" has no default code and is refused here, so the fallback of 0 is never
      // used.
      const code = argument === undefined ? undefined : status(argument, 0);
      return code === undefined ? undefined : { kind: 'status', status: code };
    }
    case 'html':
    case 'array': {
      const code = status(argument, 200);
      return code === undefined ? undefined : { kind: name, status: code };
    }
    case 'redirect': {
      // A missing argument becomes NaN, which is not in the set, so a bare "redirect" is refused
      // like an unlisted code.
      const code = Number(argument);
      const target = httpAddress(location);
      return REDIRECT_CODES.has(code) && target !== undefined
        ? { kind: 'redirect', status: code, location: target }
        : undefined;
    }
    case 'slow': {
      // A bare "slow" waits 1500 ms. Fractions, negative numbers and delays above two minutes are
      // refused.
      const ms = Number(argument ?? '1500');
      return Number.isInteger(ms) && ms >= 0 && ms <= 120_000 ? { kind: 'slow', ms } : undefined;
    }
    case 'success-false':
    case 'empty-204':
    case 'bad-utf8':
    case 'latin1':
    case 'hang':
    case 'drop':
    case 'drop-body':
      // These names take no argument, so "drop:1" is refused rather than read as "drop".
      return argument === undefined ? { kind: name } : undefined;
    default:
      return undefined;
  }
}

export class ScenarioQueue {
  private entries: Entry[] = [];

  add(scenario: Scenario, route?: ScenarioRoute): void {
    this.entries.push({ scenario, route });
  }

  clear(): void {
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }

  /** Takes the first scenario meant for `route`, if any. */
  take(route: ScenarioRoute): Scenario | undefined {
    // Entries aimed at the other route are skipped and keep their place. With [plant-data,
    // unaimed] queued, take('fetchid') removes the second entry and leaves the first for
    // plant-data.
    const at = this.entries.findIndex((entry) => entry.route === undefined || entry.route === route);
    if (at < 0) return undefined;
    // Removing the entry as it is handed out makes each scenario act once, so the request after it
    // gets the real reply.
    const [entry] = this.entries.splice(at, 1);
    return entry.scenario;
  }
}

export function createScenarioQueue(): ScenarioQueue {
  return new ScenarioQueue();
}
