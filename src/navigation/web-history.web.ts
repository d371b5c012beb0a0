// The app's own entries in the tab's history. Each entry the navigator adds or replaces carries
// its depth (0 for the app's first entry) and whether a page came before the app, so that
// leaving the app goes back past all of its entries at once, onto the page the user came from.
// A page came before when the app was reached from one (a link: the load names a referrer, and the
// tab holds an entry before it); a tab that opened on the app has none. A reload keeps the entry's
// marks: the entries behind it are still the app's.

import { setPreviousPageLeaver } from '@/platform/app-exit/previous-page';

const DEPTH = 'appDepth';
const HAS_PREVIOUS = 'appHasPrevious';

type Marks = { [DEPTH]: number; [HAS_PREVIOUS]: boolean };

/** The parts of `window` this module uses (a simulated tab in tests). */
export interface HistoryWindow {
  history: Pick<History, 'length' | 'state' | 'pushState' | 'replaceState' | 'go' | 'back' | 'forward'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function marksOf(state: unknown): Marks | null {
  if (typeof state !== 'object' || state === null) return null;
  const { [DEPTH]: depth, [HAS_PREVIOUS]: hasPrevious } = state as Partial<Marks>;
  return typeof depth === 'number' && typeof hasPrevious === 'boolean'
    ? { [DEPTH]: depth, [HAS_PREVIOUS]: hasPrevious }
    : null;
}

function marked(state: unknown, marks: Marks): object {
  return { ...(typeof state === 'object' && state !== null ? state : {}), ...marks };
}

export interface WebHistory {
  /** How many of the app's entries lie behind the current one. */
  depth(): number;
  hasPreviousPage(): boolean;
  /** Goes back past the app's entries to the previous page; false when there is none. */
  leaveToPreviousPage(): boolean;
}

export function countAppHistory(target: HistoryWindow, referrer: string): WebHistory {
  const { history } = target;
  // A fresh load is the tab's newest entry: the others lie before it.
  const first: Marks = marksOf(history.state) ?? { [DEPTH]: 0, [HAS_PREVIOUS]: history.length > 1 && referrer !== '' };
  const current = (): Marks => marksOf(history.state) ?? first;
  // Moves under way (the navigator puts an entry back after a back it held): leaving waits for them.
  let pendingMoves = 0;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (state, unused, url) => {
    const { [DEPTH]: depth, [HAS_PREVIOUS]: hasPrevious } = current();
    push(marked(state, { [DEPTH]: depth + 1, [HAS_PREVIOUS]: hasPrevious }), unused, url);
  };
  history.replaceState = (state, unused, url) => replace(marked(state, current()), unused, url);
  history.go = (delta?: number) => {
    if (delta) pendingMoves += 1;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  target.addEventListener('popstate', () => {
    pendingMoves = Math.max(0, pendingMoves - 1);
  });
  replace(marked(history.state, current()), '');

  const leaveNow = () => go(-(current()[DEPTH] + 1));
  return {
    depth: () => current()[DEPTH],
    hasPreviousPage: () => current()[HAS_PREVIOUS],
    leaveToPreviousPage() {
      if (!current()[HAS_PREVIOUS]) return false;
      // After the task that asked: the navigator may still put back an entry after a back it held.
      void Promise.resolve().then(() => {
        if (pendingMoves === 0) {
          leaveNow();
          return;
        }
        // Counted from where those moves land.
        const settled = () => {
          if (pendingMoves > 0) return;
          target.removeEventListener('popstate', settled);
          leaveNow();
        };
        target.addEventListener('popstate', settled);
      });
      return true;
    },
  };
}

let installed = false;

/** Counts the app's entries in this tab and lets the app's exit leave for the previous page. */
export function installWebHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const counted = countAppHistory(window, document.referrer);
  setPreviousPageLeaver(() => counted.leaveToPreviousPage());
}
