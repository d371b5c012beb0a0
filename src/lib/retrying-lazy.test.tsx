// A load that never answers is given up once the network is found gone, instead of a page that
// loads for ever; while the network is there it is waited for.
import { act, renderAsync, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import { retryingLazy, withPatience } from './retrying-lazy';

describe('withPatience', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fake time stops at 3999, 8000, 12000 and 32000 ms. Each wait starts after the check before it
  // has answered, so checks fall at 4000, 8000 and 12000, and the third finds the network gone and
  // rejects.
  it('asks every interval while the load is on its way, and gives up once told to', async () => {
    let online = true;
    let checks = 0;
    const outcome = jest.fn();
    withPatience(new Promise<string>(() => undefined), {
      afterMs: 4000,
      shouldGiveUp: async () => {
        checks += 1;
        return !online;
      },
    }).then(outcome, (error: Error) => outcome(error.message));
    await jest.advanceTimersByTimeAsync(3999);
    expect(checks).toBe(0);
    await jest.advanceTimersByTimeAsync(4001);
    expect(checks).toBe(2);
    expect(outcome).not.toHaveBeenCalled();
    online = false;
    await jest.advanceTimersByTimeAsync(4000);
    expect(outcome).toHaveBeenCalledWith('No answer within 4000 ms, and the network is gone');
    // The rejection sets `settled`, which ends the watching loop, so five more intervals pass
    // without a fourth check.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(checks).toBe(3);
  });

  // The loads are functions so that the rejected promise is made inside the test, where
  // `withPatience` handles it at once, and not while the table is built.
  it.each([
    ['arrives', () => Promise.resolve('code'), 'code'],
    ['fails', () => Promise.reject(new Error('chunk failed')), 'chunk failed'],
  ])('a load that %s settles as it does, and no check follows', async (_label, load, expected) => {
    const shouldGiveUp = jest.fn(async () => true);
    const outcome = await withPatience(load(), { afterMs: 10, shouldGiveUp }).catch((error: Error) => error.message);
    expect(outcome).toBe(expected);
    // The first 10 ms wait is already running when the load settles; when it ends, the loop sees
    // `settled` and returns before asking.
    await jest.advanceTimersByTimeAsync(100);
    expect(shouldGiveUp).not.toHaveBeenCalled();
  });

  it('a check that fails counts as "keep waiting"', async () => {
    let release!: (value: string) => void;
    const outcome = withPatience(new Promise<string>((resolve) => (release = resolve)), {
      afterMs: 10,
      shouldGiveUp: () => Promise.reject(new Error('check broke')),
    });
    // Several intervals pass, each with a rejected check. `withPatience` turns each into `false`;
    // otherwise the loop would stop with an unhandled rejection.
    await jest.advanceTimersByTimeAsync(50);
    release('code');
    await expect(outcome).resolves.toBe('code');
  });
});

describe('retryingLazy preload', () => {
  const Picture = () => <Text>picture</Text>;
  const drawn = (Lazy: ComponentType<object>) => (
    <Suspense fallback={<Text>waiting</Text>}>
      <Lazy />
    </Suspense>
  );

  it('draws code fetched ahead at once, without its fallback', async () => {
    const load = jest.fn(async () => ({ default: Picture }));
    const Lazy = retryingLazy(load);
    Lazy.preload();
    // Until the code fetched ahead has arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    let waited = false;
    const Waiting = () => {
      // A fallback that is replaced straight away leaves no trace in the final tree, so its render
      // sets a flag.
      waited = true;
      return <Text>waiting</Text>;
    };
    await renderAsync(
      <Suspense fallback={<Waiting />}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(waited).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a load ahead that failed: the drawing fetches the code again', async () => {
    let arrive: (module: { default: typeof Picture }) => void = () => undefined;
    const load = jest
      .fn<Promise<{ default: typeof Picture }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const Lazy = retryingLazy(load);
    Lazy.preload();
    // Lets the rejection clear `importing`. Drawn before that, the component would join the
    // failing import instead of calling `load` again.
    await act(async () => undefined);
    await renderAsync(drawn(Lazy));
    expect(JSON.stringify(screen.toJSON())).toContain('waiting');
    await act(async () => arrive({ default: Picture }));
    // (The test renderer cannot query a tree that suspended once; its output shows the outcome.)
    expect(JSON.stringify(screen.toJSON())).toContain('picture');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
