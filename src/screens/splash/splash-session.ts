// One splash screen's running parts: its 12-second progress animation and its start-up work.
// The root draws the splash before the navigator exists; when the navigator arrives, its splash
// route takes over that splash's session, so the bar runs on and the start-up work runs once.

import { ProgressAnimation } from './progress-animation';

export class SplashSession {
  private disposeStartup: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(
    readonly animation: ProgressAnimation,
    /** Whether the splash reads right to left, fixed from its first frame. */
    readonly rightToLeft = false,
  ) {}

  get hasStartedStartup(): boolean {
    return this.started;
  }

  /** Starts the start-up work once per session. */
  startStartup(startup: () => () => void): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.disposeStartup = startup();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.animation.dispose();
    this.disposeStartup?.();
  }
}

let offered: SplashSession | undefined;

/** A splash drawn before the navigator offers its session to the navigator's splash route. */
export function offerSplashSession(session: SplashSession): void {
  offered = session;
}

/** The offered session, taken once; none when no splash was drawn before the navigator. */
export function takeOfferedSplashSession(): SplashSession | undefined {
  const session = offered;
  offered = undefined;
  return session;
}
