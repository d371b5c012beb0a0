// Code that loads on first use (a screen, a dialog, an animation), as React.lazy does, except
// that a failed load is not kept for the rest of the run: once the failure has been shown, the
// next attempt imports the code afresh, so a dropped connection costs one attempt, not a reload.

import { type ComponentType, createElement, use, useEffect } from 'react';

import { delay } from './delay';
import { log } from './log';

/** A screen's or a part's code could not be fetched (the network, most often). */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    /** Forgets the failed load, so that the next render imports the code again. */
    readonly allowRetry: () => void,
  ) {
    super(`Code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

// The bundlers' own names for a chunk that would not load.
const LOAD_ERROR_NAMES = new Set(['CodeLoadError', 'AsyncRequireError', 'ChunkLoadError']);

export function isCodeLoadError(error: unknown): boolean {
  return error instanceof Error && LOAD_ERROR_NAMES.has(error.name);
}

export interface RetryingLazyOptions {
  /**
   * A part the page can do without (an animation, a drawing): a failed load draws nothing, and
   * the part is fetched again the next time it is drawn, instead of failing the screen.
   */
  optional?: boolean;
  /** Named in the diagnostic log when a load fails. */
  name?: string;
  /**
   * For a load that neither arrives nor fails (a request nobody answers): every `afterMs` while
   * it is still on its way, `shouldGiveUp` is asked (the network gone, say); when it says so,
   * the drawing fails as a failed load does. The import itself goes on, and the next attempt
   * takes it over, so code that arrives late is not fetched twice.
   */
  patience?: { afterMs: number; shouldGiveUp: () => Promise<boolean> };
}

/** The import, or a rejection once `shouldGiveUp` says so while it is still on its way. */
export function withPatience<T>(
  importing: Promise<T>,
  { afterMs, shouldGiveUp }: NonNullable<RetryingLazyOptions['patience']>,
) {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    importing.then(
      (value) => {
        settled = true;
        resolve(value);
      },
      (error: unknown) => {
        settled = true;
        reject(error);
      },
    );
    const watch = async () => {
      while (!settled) {
        await delay(afterMs);
        if (settled) return;
        const giveUp = await shouldGiveUp().catch(() => false);
        if (giveUp && !settled) {
          settled = true;
          reject(new Error(`No answer within ${afterMs} ms, and the network is gone`));
        }
      }
    };
    void watch();
  });
}

function Nothing(): null {
  return null;
}

/** A lazily loaded component, and a way to fetch its code ahead of its first drawing. */
export type RetryingLazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the load now; a drawing after it has arrived shows at once, without a fallback. */
  preload(): void;
};

export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { optional = false, name = 'code', patience }: RetryingLazyOptions = {},
): RetryingLazyComponent<P> {
  // One attempt at a time; the same promise for every render of that attempt, so that React's
  // own retry of a failed render sees the same outcome.
  let attempt: Promise<ComponentType<P>> | null = null;
  let optionalFailed = false;
  // The import under way, kept past an attempt that gave up on it; dropped once it fails.
  let importing: Promise<{ default: ComponentType<P> }> | null = null;

  const startImport = () => {
    if (importing !== null) return importing;
    const current = load();
    importing = current;
    current.catch(() => {
      if (importing === current) importing = null;
    });
    return current;
  };

  const begin = (): Promise<ComponentType<P>> => {
    attempt ??= (patience ? withPatience(startImport(), patience) : startImport()).then(
      (module) => module.default,
      (error: unknown) => {
        log(`Loading ${name} failed: ${String(error)}`);
        if (optional) {
          optionalFailed = true;
          return Nothing as ComponentType<P>;
        }
        const failed = attempt;
        throw new CodeLoadError(error, () => {
          if (attempt === failed) attempt = null;
        });
      },
    );
    return attempt;
  };

  function RetryingLazy(props: P) {
    const Loaded = use(begin());
    // A part that could not be fetched is tried again once this drawing of it goes away.
    useEffect(
      () => () => {
        if (optionalFailed) {
          optionalFailed = false;
          attempt = null;
        }
      },
      [],
    );
    return createElement(Loaded, props);
  }
  RetryingLazy.displayName = `RetryingLazy(${name})`;
  // A load ahead that fails is forgotten: the first drawing tries again and shows its own outcome.
  RetryingLazy.preload = () => {
    startImport().then(
      (module) => {
        if (attempt !== null) return;
        // Marked as React marks the promises `use` has seen settle, so that the first drawing
        // reads the code at once instead of showing its fallback for a turn.
        const ready = Promise.resolve(module.default) as Promise<ComponentType<P>> & {
          status?: string;
          value?: ComponentType<P>;
        };
        ready.status = 'fulfilled';
        ready.value = module.default;
        attempt = ready;
      },
      () => undefined,
    );
  };
  return RetryingLazy;
}
