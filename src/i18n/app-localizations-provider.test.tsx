/*
 * Renders the provider around a probe component that prints every text, then compares the screen
 * with the language tables imported directly. The first tests use the app's own delegate, whose
 * tables have to be loaded already because they assert straight after each render. The later ones
 * build a delegate over a fresh cache that holds only English, with loaders that wait or reject on
 * demand, so that the fetch, the retry waits and the network's return can be followed step by
 * step. Tests that make a fetch fail swap the log sink and put the previous one back at their end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/lib/log';

import { type AppLocalizationKey, type AppLocalizationTexts, appLocalizationTableLoaders } from './app-localizations';
import { createAppLocalizationsDelegate } from './app-localizations-delegate';
import { AppLocalizationsProvider, useAppLocalizations, useIsRightToLeft } from './app-localizations-provider';
import { AppLocalizationTableCache } from './table-cache';
import { AppLocalizationsAr } from './tables/ar';
import { AppLocalizationsDe } from './tables/de';
import { AppLocalizationsEn } from './tables/en';
import { AppLocalizationsFr } from './tables/fr';
import { AppLocalizationsHe } from './tables/he';
import { type TextDirectionRequest } from './text-direction';

/**
 * The English table decides which keys are drawn. A key present only in another table would never
 * reach the screen, so the comparison with that table would fail.
 */
const keys = Object.keys(AppLocalizationsEn) as AppLocalizationKey[];
// The language list's codes as the root passes them: English first, Hebrew under "iw".
const listCodes = ['en', 'ar', 'de', 'iw', 'ja', 'pt'];

/**
 * Reads both hooks and gives each text its key as testID, so one render exposes the whole table.
 * The locale name and the direction get elements of their own because they are not among the
 * compared keys.
 */
function EveryText() {
  const texts = useAppLocalizations();
  const rightToLeft = useIsRightToLeft();
  return (
    <>
      {keys.map((key) => (
        <Text key={key} testID={key}>
          {texts[key]}
        </Text>
      ))}
      <Text testID="localeName">{texts.localeName}</Text>
      <Text testID="direction">{rightToLeft ? 'rtl' : 'ltr'}</Text>
    </>
  );
}

/**
 * Takes the raw children instead of matching text content, so whitespace inside a text counts in
 * the comparison. A missing element throws in getByTestId.
 */
function shownTexts(): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, String(screen.getByTestId(key).props.children)]));
}

describe('AppLocalizationsProvider', () => {
  it('switches every visible text when the locale changes, and the direction with it', () => {
    const requests: TextDirectionRequest[] = [];
    // Created once, outside tree, so its identity survives the rerenders. The provider's layout
    // effect depends on this function, and a new one per render could add requests of its own.
    const record = (request: TextDirectionRequest) => requests.push(request);
    const tree = (locale: string) => (
      <AppLocalizationsProvider locale={locale} supportedCodes={listCodes} textDirection={record}>
        <EveryText />
      </AppLocalizationsProvider>
    );

    render(tree('en'));
    expect(shownTexts()).toEqual(AppLocalizationsEn);

    screen.rerender(tree('de'));
    expect(shownTexts()).toEqual(AppLocalizationsDe);
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');

    screen.rerender(tree('ar'));
    expect(shownTexts()).toEqual(AppLocalizationsAr);
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');

    screen.rerender(tree('iw'));
    expect(shownTexts()).toEqual(AppLocalizationsHe);
    expect(screen.getByTestId('localeName')).toHaveTextContent('he');

    // Bengali is not in the list, so the provider resolves it to English instead of keeping the
    // Hebrew shown just before.
    screen.rerender(tree('bn'));
    expect(shownTexts()).toEqual(AppLocalizationsEn);

    // One request per switch, in order. Hebrew is asked for as "iw" but reported as "he", because
    // the provider passes on the loaded table's localeName and not the locale it was given.
    expect(requests).toEqual([
      { languageCode: 'en', rightToLeft: false },
      { languageCode: 'de', rightToLeft: false },
      { languageCode: 'ar', rightToLeft: true },
      { languageCode: 'he', rightToLeft: true },
      { languageCode: 'en', rightToLeft: false },
    ]);
  });

  it.each([
    ['he', 'he'],
    ['pt_BR', 'pt'],
    ['fr', 'en'], // supported by the tables but not in this language list
  ])('resolves %j against the language list to the %s texts', (locale, code) => {
    render(
      <AppLocalizationsProvider locale={locale} supportedCodes={listCodes} textDirection={() => {}}>
        <EveryText />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('localeName')).toHaveTextContent(code);
  });

  // No provider means the context's default value, which is built from the English table when the
  // provider module loads.
  it('gives English outside a provider', () => {
    render(<EveryText />);
    expect(shownTexts()).toEqual(AppLocalizationsEn);
  });

  it("keeps the language shown before until the new language's table has arrived, then switches at once", async () => {
    // Tables that arrive only when the test lets them: French is held back.
    const held: { resolve?: (table: AppLocalizationTexts) => void } = {};
    const loaders = {
      ...appLocalizationTableLoaders,
      // The executor runs as soon as the loader is called, so held.resolve is set once the
      // provider's effect has started the French fetch. If no fetch had started, the optional call
      // below would do nothing and the French comparison would fail.
      fr: () => new Promise<AppLocalizationTexts>((resolve) => (held.resolve = resolve)),
    };
    // A cache of its own, seeded with English only, makes German and French count as not loaded
    // here, whatever the app's shared cache already holds.
    const delegate = createAppLocalizationsDelegate(new AppLocalizationTableCache(loaders, { en: AppLocalizationsEn }));
    const codes = ['en', 'de', 'fr'];
    const tree = (locale: string) => (
      <AppLocalizationsProvider locale={locale} supportedCodes={codes} textDirection={() => {}} delegate={delegate}>
        <EveryText />
      </AppLocalizationsProvider>
    );

    // German is fetched on first use; English stays until it is there.
    render(tree('de'));
    expect(shownTexts()).toEqual(AppLocalizationsEn);
    expect(await screen.findByText(AppLocalizationsDe.textScanMore)).toBeTruthy();
    expect(shownTexts()).toEqual(AppLocalizationsDe);

    screen.rerender(tree('fr'));
    expect(shownTexts()).toEqual(AppLocalizationsDe);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next line looks at the screen.
    await act(async () => held.resolve?.(AppLocalizationsFr));
    expect(shownTexts()).toEqual(AppLocalizationsFr);
    expect(screen.getByTestId('localeName')).toHaveTextContent('fr');

    // Back to a table fetched before: at once, in the same render.
    screen.rerender(tree('de'));
    // No waiting here: isLoaded is already true for German, so the provider picks the wanted code
    // during the render itself.
    expect(shownTexts()).toEqual(AppLocalizationsDe);
  });

  it('stays in the language shown when a table cannot be fetched, and tries again on the next switch', async () => {
    let attempts = 0;
    const lines: string[] = [];
    const previousSink = setLogSink((line) => lines.push(line));
    const loaders = {
      ...appLocalizationTableLoaders,
      // Only the first call rejects; the second goes to the real German loader.
      de: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : appLocalizationTableLoaders.de()),
    };
    const delegate = createAppLocalizationsDelegate(new AppLocalizationTableCache(loaders, { en: AppLocalizationsEn }));
    const tree = (locale: string) => (
      <AppLocalizationsProvider
        locale={locale}
        supportedCodes={['en', 'de']}
        textDirection={() => {}}
        delegate={delegate}
      >
        <EveryText />
      </AppLocalizationsProvider>
    );
    render(tree('de'));
    // Lets the rejection reach the provider, which logs it and starts its 2000 ms retry wait on
    // the real clock.
    await act(async () => undefined);
    expect(shownTexts()).toEqual(AppLocalizationsEn);
    // Leaving German runs the effect's cleanup, which aborts that wait. Coming back starts a new
    // fetch at once, so the second attempt comes from the switch and not from the timer.
    screen.rerender(tree('en'));
    screen.rerender(tree('de'));
    expect(await screen.findByText(AppLocalizationsDe.textScanMore)).toBeTruthy();
    expect(attempts).toBe(2);
    expect(lines).toContain('String table for de could not be loaded: offline');
    setLogSink(previousSink);
  });

  describe('a table that could not be fetched', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The German loader rejects the given number of times and then succeeds: with 3, attempts 1 to
    // 3 fail and attempt 4 delivers the table. The counter sits in an object so that the tests see
    // its current value.
    function flakyGerman(failuresBeforeSuccess: number) {
      const state = { attempts: 0 };
      const loaders = {
        ...appLocalizationTableLoaders,
        de: () =>
          ++state.attempts <= failuresBeforeSuccess
            ? Promise.reject(new Error('offline'))
            : Promise.resolve(AppLocalizationsDe),
      };
      const delegate = createAppLocalizationsDelegate(
        new AppLocalizationTableCache(loaders, { en: AppLocalizationsEn }),
      );
      return { state, delegate };
    }

    it('is tried again further apart each time, and the texts switch when it arrives', async () => {
      const previousSink = setLogSink(() => undefined);
      const { state, delegate } = flakyGerman(3);
      render(
        <AppLocalizationsProvider
          locale="de"
          supportedCodes={['en', 'de']}
          textDirection={() => {}}
          delegate={delegate}
        >
          <EveryText />
        </AppLocalizationsProvider>,
      );
      // Advancing by zero runs the pending promise callbacks, so the first failure is handled and
      // its timer is set before the clock moves.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(state.attempts).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(state.attempts).toBe(2);
      // The second wait is 5000 ms: one millisecond short of it nothing happens, and the next
      // millisecond brings attempt 3.
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(state.attempts).toBe(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(state.attempts).toBe(3);
      expect(shownTexts()).toEqual(AppLocalizationsEn);
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(state.attempts).toBe(4);
      expect(shownTexts()).toEqual(AppLocalizationsDe);
      setLogSink(previousSink);
    });

    it('is tried again when the network comes back, also after the last wait', async () => {
      const previousSink = setLogSink(() => undefined);
      const { state, delegate } = flakyGerman(5);
      let networkBack: () => void = () => undefined;
      render(
        <AppLocalizationsProvider
          locale="de"
          supportedCodes={['en', 'de']}
          textDirection={() => {}}
          delegate={delegate}
          subscribeNetworkBack={(listener) => {
            // Keeps the provider's listener so that the test can play the network's return.
            // Unsubscribing puts an empty function back.
            networkBack = listener;
            return () => (networkBack = () => undefined);
          }}
        >
          <EveryText />
        </AppLocalizationsProvider>,
      );
      // Attempts fall at 0, 2000, 7000, 22,000 and 67,000 ms, and all five fail. The list of waits
      // is then used up, so the last 60,000 ms bring no sixth.
      for (const wait of [0, 2000, 5000, 15_000, 45_000, 60_000]) await act(() => jest.advanceTimersByTimeAsync(wait));
      expect(state.attempts).toBe(5);
      expect(shownTexts()).toEqual(AppLocalizationsEn);
      // The listener raises the round, which reruns the fetch effect although no timer is left.
      // This sixth attempt is the first to succeed.
      await act(async () => networkBack());
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(state.attempts).toBe(6);
      expect(shownTexts()).toEqual(AppLocalizationsDe);
      setLogSink(previousSink);
    });
  });
});
