/** @jest-environment node */
import { type HistoryWindow, countAppHistory } from './web-history.web';

/** A browser tab's history: entries with their state, a position, popstate after each move. */
function simulatedTab(pagesBefore: number, initialState: unknown = null, appEntriesBefore: unknown[] = []) {
  // Oldest first: the foreign pages, then entries the app left before a reload, then the entry
  // being loaded. The position starts on that last one.
  const entries: { url: string; state: unknown }[] = [];
  for (let i = 0; i < pagesBefore; i += 1) entries.push({ url: `https://elsewhere.example/${i}`, state: null });
  for (const state of appEntriesBefore) entries.push({ url: '/splash', state });
  entries.push({ url: '/splash', state: initialState });
  let index = entries.length - 1;
  const listeners = new Set<() => void>();
  // As in a browser, go returns before anything has moved. Moves wait here until settle, which
  // lets a test act while one is still under way.
  const queued: number[] = [];
  const history: HistoryWindow['history'] = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index].state;
    },
    pushState(state, _unused, url) {
      // A push discards the entries ahead of the current position before adding its own, and fires
      // no popstate.
      entries.splice(index + 1, entries.length, { url: String(url), state });
      index += 1;
    },
    replaceState(state, _unused, url) {
      // A replacement without a url changes the state and keeps the entry's address.
      entries[index] = { url: url === undefined || url === null ? entries[index].url : String(url), state };
    },
    go(delta = 0) {
      queued.push(delta);
    },
    back() {
      // Called through the object, so a go assigned over this one also receives back and forward.
      this.go(-1);
    },
    forward() {
      this.go(1);
    },
  };
  const tab = {
    history,
    addEventListener: (_type: 'popstate', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'popstate', listener: () => void) => listeners.delete(listener),
    /** The browser carries out the queued moves, one popstate each. */
    settle() {
      // The queue is read afresh on each round, so a move queued by a listener is carried out in
      // the same call. Listeners are copied before the loop because one may remove itself while it
      // runs.
      while (queued.length > 0) {
        // Moves stop at either end of the history: from position 1, a move of -5 lands on 0.
        index = Math.max(0, Math.min(entries.length - 1, index + (queued.shift() ?? 0)));
        for (const listener of [...listeners]) listener();
      }
    },
    /** The user's back button. */
    back() {
      history.go(-1);
      tab.settle();
    },
    url: () => entries[index].url,
    entries,
  };
  return tab;
}

const REFERRER = 'https://elsewhere.example/';
/** Leaving happens after the task that asked for it. */
const afterTask = () => Promise.resolve();

describe('the app counting its own history entries', () => {
  // The positions are 0 and 1 for the foreign pages, 2 splash, 3 home, 4 scan. One step back gives
  // position 3 at depth 1. Leaving must then go back two entries, the depth plus one, to reach
  // position 1.
  it('leaves past all of its entries onto the page the user came from', async () => {
    const tab = simulatedTab(2);
    const counted = countAppHistory(tab, REFERRER);
    tab.history.pushState({ id: 'home' }, '', '/homeScreen');
    tab.history.pushState({ id: 'scan' }, '', '/SelectPlantImageIdenificationScreen');
    tab.history.go(-1);
    tab.settle();
    expect([tab.url(), counted.depth(), counted.hasPreviousPage()]).toEqual(['/homeScreen', 1, true]);
    expect(counted.leaveToPreviousPage()).toBe(true);
    // The move out is not queued yet when leaveToPreviousPage returns, so the test lets pending
    // work run before it settles the tab.
    await afterTask();
    tab.settle();
    expect(tab.url()).toBe('https://elsewhere.example/1');
  });

  // Each case lacks one of the two signs of a previous page: the first has a referrer but no
  // earlier entry, the second an earlier entry but no referrer. Either lack refuses the departure
  // and leaves the tab on home.
  it.each([
    ['a tab that opened on the app', 0, REFERRER],
    ['a load that came from no page (an address typed over a blank tab)', 1, ''],
  ])('has no previous page in %s', async (_case, pagesBefore, referrer) => {
    const tab = simulatedTab(pagesBefore);
    const counted = countAppHistory(tab, referrer);
    tab.history.pushState({ id: 'home' }, '', '/homeScreen');
    expect(counted.leaveToPreviousPage()).toBe(false);
    await afterTask();
    tab.settle();
    expect(tab.url()).toBe('/homeScreen');
  });

  it('waits for a move under way (the navigator putting back an entry after a held back) before leaving', async () => {
    const tab = simulatedTab(1);
    const counted = countAppHistory(tab, REFERRER);
    tab.history.pushState({ id: 'home' }, '', '/homeScreen');
    // The user's back lands on the splash entry; the navigator holds it and moves forward again,
    // and the app decides to leave before that move has been carried out.
    tab.back();
    // Splash is at position 1 and home at 2, and the back has landed on 1. The pending forward
    // move returns to 2, so leaving needs two steps from there. A single step worked out at splash
    // would end on splash again.
    expect(counted.leaveToPreviousPage()).toBe(true);
    tab.history.go(1);
    await afterTask();
    tab.settle();
    tab.settle();
    expect(tab.url()).toBe('https://elsewhere.example/0');
  });

  it('keeps the marks of a reloaded entry: the entries behind it are still the app’s', async () => {
    const tab = simulatedTab(1);
    countAppHistory(tab, REFERRER);
    tab.history.pushState({ id: 'home' }, '', '/homeScreen');
    // The first entry is the foreign page, so it is skipped; the two states kept carry the marks
    // written by the first count.
    const [splashEntry, homeEntry] = tab.entries.slice(1).map((entry) => entry.state);
    // The same tab reloaded at the home entry: a new page over the same history.
    const reloaded = simulatedTab(1, homeEntry, [splashEntry]);
    const counted = countAppHistory(reloaded, REFERRER);
    // The depth comes from the reloaded entry's own state. Counting from 0 again would take the
    // splash entry behind it for the previous page.
    expect(counted.depth()).toBe(1);
    expect(counted.leaveToPreviousPage()).toBe(true);
    await afterTask();
    reloaded.settle();
    expect(reloaded.url()).toBe('https://elsewhere.example/0');
  });

  it('keeps the navigator’s own state on every entry it writes', () => {
    // With nothing before the app, appHasPrevious is false even though a referrer is given.
    const tab = simulatedTab(0);
    countAppHistory(tab, REFERRER);
    tab.history.replaceState({ id: 'splash' }, '', '/splash');
    tab.history.pushState({ id: 'home' }, '', '/homeScreen');
    // Replacing keeps the depth at 0 and pushing raises it to 1. The marks are added beside the
    // navigator's id, which must stay readable on each entry.
    expect(tab.entries.map((entry) => entry.state)).toEqual([
      { id: 'splash', appDepth: 0, appHasPrevious: false },
      { id: 'home', appDepth: 1, appHasPrevious: false },
    ]);
  });
});
