// POST /__scenario (tests only): {"next": "status:500"} or {"next": ["hang", "drop"], "route": "fetchid"}
// queues forced replies for the identification routes; {"clear": true} empties the queue.
// {"next": "redirect:307", "location": "http://127.0.0.1:9000/x"} redirects the next request there.

import type { FastifyInstance } from 'fastify';

import { parseScenario, SCENARIO_NAMES, type Scenario, type ScenarioQueue, type ScenarioRoute } from './scenario-queue';
import { sendError } from '../http/errors';

export { createScenarioQueue, ScenarioQueue } from './scenario-queue';

/**
 * Lets tests queue forced replies over HTTP. The body is read as unknown values and checked field
 * by field, then each name is parsed into a scenario and added to the shared queue in the order
 * given. The reply reports the queue's size afterwards.
 */
interface ScenarioBody {
  next?: unknown;
  route?: unknown;
  clear?: unknown;
  location?: unknown;
}

export async function scenarioRoutes(app: FastifyInstance, options: { scenarios: ScenarioQueue }): Promise<void> {
  const queue = options.scenarios;
  app.post('/__scenario', async (request, reply) => {
    const body = (request.body ?? {}) as ScenarioBody;
    if (typeof body !== 'object' || Array.isArray(body)) return sendError(reply, 400, 'Expected a JSON object');
    // Clearing comes before adding, so `{"clear": true, "next": "hang"}` leaves just the new
    // entry. A 400 from a later check does not undo it.
    if (body.clear === true) queue.clear();
    const route = body.route;
    if (route !== undefined && route !== 'fetchid' && route !== 'plant-data')
      return sendError(reply, 400, 'route must be "fetchid" or "plant-data"');
    // One name and a list are handled alike: "hang" becomes ["hang"], and a missing `next` becomes
    // an empty list.
    const names = body.next === undefined ? [] : Array.isArray(body.next) ? body.next : [body.next];
    const parsed: Scenario[] = [];
    for (const name of names) {
      const scenario = typeof name === 'string' ? parseScenario(name, body.location) : undefined;
      if (!scenario)
        return sendError(reply, 400, `Unknown scenario ${JSON.stringify(name)}; known: ${SCENARIO_NAMES.join('; ')}`);
      parsed.push(scenario);
    }
    // Adding waits until every name has parsed, so one unknown name in a list queues none of them.
    for (const scenario of parsed) queue.add(scenario, route as ScenarioRoute | undefined);
    return { success: true, queued: queue.size };
  });
}
