// `npm start`: Metro in the foreground (interactive in a terminal: QR code, a/i/w/r keys, the
// busy-port question) with the development backend beside it; Ctrl-C ends both. `npm run web`
// is the same without the backend, opening the web app. Arguments after `--` go to `expo start`.
//
//   npm start [-- <expo start options>]        e.g. npm start -- --clear, npm start -- --port 8090
//   tsx scripts/start/index.ts --without-backend [<expo start options>]

import { join } from 'node:path';

import { chooseOfflineMode, expoServiceAddress, isReachable } from './expo-service';
import { supervise, type Command } from './supervise';

const projectRoot = join(__dirname, '..', '..');
const bin = (name: string) => join(projectRoot, 'node_modules', '.bin', name);
/** Long enough for a slow link to answer, short enough not to hold up the start noticeably. */
const PROBE_TIMEOUT_MS = 3000;

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const withBackend = !args.includes('--without-backend');
  const expoArgs = args.filter((arg) => arg !== '--without-backend');

  const address = expoServiceAddress();
  const choice = await chooseOfflineMode(process.env, () => isReachable(address, PROBE_TIMEOUT_MS));
  const env = { ...process.env };
  if (choice.reason === 'service unreachable') {
    env.EXPO_OFFLINE = '1';
    console.log(`${address} cannot be reached: starting the Expo CLI offline (EXPO_OFFLINE=1).`);
  }

  const metro: Command = { name: 'metro', command: bin('expo'), args: ['start', ...expoArgs], env };
  const backend: Command = { name: 'backend', command: bin('tsx'), args: [join(projectRoot, 'server/main.ts')] };
  if (!process.stdin.isTTY || !process.stdout.isTTY) {
    console.log('Not a terminal: Metro runs without its QR code and key shortcuts (see README, "Troubleshooting").');
  }
  return supervise({ foreground: metro, helpers: withBackend ? [backend] : [] });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
