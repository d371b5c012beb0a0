// Code that loads on first use (a screen, a dialog, an animation), as React.lazy does, except
// that a failed load is not kept for the rest of the run: once the failure has been shown, the
// next attempt imports the code afresh, so a dropped connection costs one attempt, not a reload.

import { type ComponentType, createElement, use, useEffect } from 'react';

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
}

function Nothing(): null {
  return null;
}

export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { optional = false, name = 'code' }: RetryingLazyOptions = {},
): ComponentType<P> {
  // One attempt at a time; the same promise for every render of that attempt, so that React's
  // own retry of a failed render sees the same outcome.
  let attempt: Promise<ComponentType<P>> | null = null;
  let optionalFailed = false;

  const begin = (): Promise<ComponentType<P>> => {
    attempt ??= load().then(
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
  return RetryingLazy;
}
