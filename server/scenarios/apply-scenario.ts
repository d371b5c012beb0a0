// Plays a scenario in place of a route's reply.

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Scenario } from './scenario-queue';

/**
 * Turns a queued scenario into a forced reply: an ordinary response, a malformed body, a delay or
 * a broken connection. Ordinary replies go through Fastify, while those that break or hold the
 * connection hijack the reply first so that Fastify sends nothing itself. The result tells the
 * caller whether its own handler should still run.
 */
const HTML = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Resolves once the client's socket is gone. The `destroyed` check comes first because a socket
 * that has already closed will not emit `close` again, and the wait would never end.
 */
function closed(request: FastifyRequest): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    if (socket.destroyed) resolve();
    else socket.once('close', () => resolve());
  });
}

/**
 * Replies as the scenario says. Returns true when the reply is dealt with; false when the real
 * handler should go on (after a "slow" delay).
 */
export async function applyScenario(
  scenario: Scenario,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const json = 'application/json; charset=utf-8';
  switch (scenario.kind) {
    case 'status':
      reply
        .code(scenario.status)
        .type(json)
        .send({ message: `Scenario status ${scenario.status}`, success: false });
      return true;
    case 'success-false':
      reply.code(200).type(json).send({ success: false, message: 'No match for this photo' });
      return true;
    case 'html':
      reply.code(scenario.status).type('text/html; charset=utf-8').send(HTML);
      return true;
    case 'array':
      reply.code(scenario.status).type(json).send('[]');
      return true;
    case 'empty-204':
      reply.code(204).send();
      return true;
    case 'bad-utf8':
      // The JSON around the bad bytes is well formed. 0xc3 opens a two-byte UTF-8 sequence that
      // 0x28 cannot continue, and 0xff is never valid in UTF-8.
      reply
        .code(200)
        .type(json)
        .send(Buffer.from([...Buffer.from('{"success":true,"message":"'), 0xc3, 0x28, 0xff, ...Buffer.from('"}')]));
      return true;
    // Accented letters are one byte each here, such as 0xe8 for "è", so the body is not valid
    // UTF-8. The content type set here names no charset.
    case 'latin1':
      reply
        .code(200)
        .type('application/json')
        .send(Buffer.from('{"success":true,"message":"Crème brûlée, Æsculus"}', 'latin1'));
      return true;
    case 'slow': {
      let timer: NodeJS.Timeout | undefined;
      const elapsed = new Promise<'elapsed'>((resolve) => {
        timer = setTimeout(() => resolve('elapsed'), scenario.ms);
      });
      // Whichever comes first wins: the delay or the client leaving. The timer is cleared
      // afterwards so that an abandoned request does not keep it running.
      const outcome = await Promise.race([elapsed, closed(request).then(() => 'closed' as const)]);
      clearTimeout(timer);
      if (outcome === 'closed') {
        reply.hijack();
        return true;
      }
      return false;
    }
    case 'hang':
      // Nothing is ever sent, and the promise settles when the client gives up.
      reply.hijack();
      await closed(request);
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'redirect':
      reply
        .code(scenario.status)
        .header('location', scenario.location)
        .type('text/html; charset=utf-8')
        .send('<html><body>Moved</body></html>');
      return true;
    case 'drop-body': {
      reply.hijack();
      const raw = reply.raw;
      // The header promises 200 bytes but 32 are written, so the client sees a body cut short.
      raw.writeHead(200, { 'content-type': json, 'content-length': '200' });
      raw.write('{"success":true,"data":{"query":');
      // Let the partial body reach the client before the connection goes.
      setImmediate(() => request.raw.socket.destroy());
      return true;
    }
  }
}
