// The splash screen's start-up work (remote configuration, persisted state, ads, network) lives
// with the navigator, in the code fetched while the splash is drawn. The root provides it once that
// code is there; a splash drawn before then runs it as soon as it is provided.

/** Starts one start-up sequence; returns what ends it when its splash screen goes. */
export type SplashStartupWork = () => () => void;

let provided: SplashStartupWork | undefined;
const waiting = new Set<(work: SplashStartupWork) => void>();

export function provideSplashStartupWork(work: SplashStartupWork): void {
  provided = work;
  for (const run of [...waiting]) {
    waiting.delete(run);
    run(work);
  }
}

/** Runs the provided start-up work now, or once it is provided; returns what ends or cancels it. */
export function runSplashStartupWork(): () => void {
  let dispose: (() => void) | undefined;
  let ended = false;
  const run = (work: SplashStartupWork) => {
    if (!ended) dispose = work();
  };
  if (provided) run(provided);
  else waiting.add(run);
  return () => {
    ended = true;
    waiting.delete(run);
    dispose?.();
  };
}

/** For tests: forget the provided work. */
export function resetSplashStartupWorkForTests(): void {
  provided = undefined;
  waiting.clear();
}
