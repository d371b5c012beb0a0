// Node: the operating system's resolver, every address family (used by tests and tools).

import { lookup } from 'node:dns/promises';

import type { HostResolver } from './host-resolver-port';

export const resolveHost: HostResolver = async (host) => {
  const answers = await lookup(host, { all: true, family: 0 });
  return answers.map((answer) => ({ address: answer.address, family: answer.family === 6 ? 6 : 4 }));
};
