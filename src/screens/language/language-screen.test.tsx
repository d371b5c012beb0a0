/*
 * Drives the language screen over a store on in-memory storage and checks which row is marked,
 * what a search lists, and what a tap stores and redraws. A test opens the screen through one of
 * two helpers: one seeds a stored choice, the other leaves the device's locale to decide. Both
 * load the store and install it as the app's shared object before rendering, because the screen
 * takes its first marked row from the store's locale as it mounts. Rows are then read back by
 * radio role, label and testID.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/i18n';
import { setLogSink } from '@/lib/log';
import { createMemoryStorage } from '@/platform/storage/key-value';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';
import { resetAppObjectsForTests, useImagePickerProvider } from '@/state/app-objects';

import LanguageScreen from './language-screen';

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * nothing native measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** As the app's root does: the texts follow the store's locale. */
function Root() {
  // The locale comes from the same store the screen writes to, so a tapped language returns to the
  // screen as new texts.
  const provider = useImagePickerProvider();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider locale={provider.locale} textDirection={() => undefined}>
        <LanguageScreen />
      </AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}

/**
 * The choice is seeded JSON-encoded, quotes included, as the store writes it. The device says
 * English, so German texts can come from the stored choice alone.
 */
async function openWithLocale(locale: string) {
  const storage = createMemoryStorage({ 'preferences.selected_language': JSON.stringify(locale) });
  const { provider } = await storeOnStorage(storage, { deviceLocale: () => 'en' });
  // Must finish before the render: the screen copies the store's locale into its own state once,
  // on mounting.
  await provider.initializeLocalStoragevalue();
  provider.findLanguages('zzz'); // an earlier visit's search must not carry over
  resetAppObjectsForTests({ provider });
  render(<Root />);
  await act(async () => undefined); // the icon font settles
  return { provider, storage };
}

/**
 * With nothing stored the device's locale decides, so full tags such as "zh-Hant-HK" can be tried.
 */
async function openWithDevice(device: string) {
  const { provider } = await storeOnStorage(createMemoryStorage(), { deviceLocale: () => device });
  await provider.initializeLocalStoragevalue();
  resetAppObjectsForTests({ provider });
  render(<Root />);
  await act(async () => undefined);
  return { provider };
}

const rowNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
/**
 * "language-row-iw" becomes "iw", which lets the search tests compare rows whatever the interface
 * language.
 */
const rowCodes = () =>
  screen.getAllByRole('radio').map((row) => (row.props.testID as string).replace('language-row-', ''));
/**
 * A query rather than a get: having no marked row is a valid outcome and must give an empty array
 * instead of throwing.
 */
const markedRows = () => screen.queryAllByRole('radio', { checked: true });

describe('LanguageScreen', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    // The list renders its rows in timed batches: on fake timers they come only when a test lets
    // time pass, never in the middle of a later step, outside React's act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('lists all 32 languages under their own names and in the interface language, and marks the one in force', async () => {
    await openWithLocale('de');
    expect(rowNames()).toHaveLength(32);
    expect(rowNames().slice(0, 3)).toEqual(['English, Englisch', 'العربية, Arabisch', 'Bahasa Indonesia, Indonesisch']);
    // A language whose own name is the interface's name for it shows that name once.
    expect(markedRows().map((row) => row.props.accessibilityLabel)).toEqual(['Deutsch']);
    // The second line is left out because the German name for German equals the endonym.
    expect(screen.queryByTestId('language-localized-de')).toBeNull();
    expect(within(screen.getByTestId('language-row-ja')).getByTestId('language-endonym-ja')).toHaveTextContent(
      '日本語',
    );
    expect(within(screen.getByTestId('language-row-ja')).getByTestId('language-localized-ja')).toHaveTextContent(
      'Japanisch',
    );
    expect(screen.getByText('Sprache wählen')).toBeTruthy();
    expect(lines).toContain('Language Name: German, Localized Name: Deutsch');
  });

  it.each([
    ['nb-NO', 'no', 'Velg språk'],
    ['nn', 'no', 'Velg språk'],
    ['zh-TW', 'zh-Hant', '選擇語言'],
    ['zh-Hant-HK', 'zh-Hant', '選擇語言'],
    ['zh-CN', null, '选择语言'],
  ])('on a device set to %j marks %j and shows its texts', async (device, marked, title) => {
    await openWithDevice(device);
    expect(screen.getByText(title)).toBeTruthy();
    // Simplified Chinese has its own texts but no row on the list, hence no mark for "zh-CN".
    expect(markedRows().map((row) => row.props.testID)).toEqual(marked === null ? [] : [`language-row-${marked}`]);
  });

  it('keeps a Chinese Traditional choice stored before it had its own table', async () => {
    await openWithLocale('zh');
    expect(screen.getByText('選擇語言')).toBeTruthy();
    // The row matcher does not take a bare "zh" for "zh-Hant", so this mark depends on the old
    // value being converted when the store loads.
    expect(markedRows().map((row) => row.props.testID)).toEqual(['language-row-zh-Hant']);
    expect(
      within(screen.getByTestId('language-row-zh-Hant')).getByTestId('language-endonym-zh-Hant'),
    ).toHaveTextContent('繁體中文');
  });

  it.each([
    ['iw', 'Hebrew'],
    ['he', 'Hebrew'],
    ['bn', null],
  ])('with the locale %j marks %j', async (locale, marked) => {
    await openWithLocale(locale);
    // Bengali has no table: the texts are English and no row is marked.
    expect(markedRows().map((row) => row.props.accessibilityLabel)).toEqual(marked ? [expect.any(String)] : []);
    // Both spellings of Hebrew lead to the one row, whose catalogue code is "iw".
    if (marked) expect(markedRows()[0].props.testID).toBe('language-row-iw');
  });

  // Expected codes are in list order; null stands for the full list and an empty array for the
  // no-match message. "ES" shows how wide the match is: it ignores case, hits inside "Japanese"
  // and "Indonesian", and finds Czech through "Čeština" with its accents dropped. The space in "
  // thai" is kept, so it finds nothing.
  it.each([
    ['en', 'ES', ['id', 'zh-Hant', 'cs', 'ja', 'pt', 'es', 'vi']],
    ['en', 'he', ['iw']],
    ['en', 'iw', ['iw']],
    ['en', 'ro', ['hr', 'ro']],
    ['en', ' thai', []],
    // The interface's own name for the entry, blank included.
    ['en', 'chinese traditional', ['zh-Hant']],
    ['en', '', null],
    // Someone who switched to a language they cannot read finds their own by its own name...
    ['ja', 'English', ['en']],
    ['ar', 'deutsch', ['de']],
    ['ja', 'espanol', ['es']],
    // ...and by its name in the interface language.
    ['de', 'Französisch', ['fr']],
    ['ja', 'フランス', ['fr']],
    ['ar', 'العبرية', ['iw']],
    ['ja', '日本語', ['ja']],
  ])('in %j, searching %j lists %j', async (locale, query, expected) => {
    await openWithLocale(locale);
    fireEvent.changeText(screen.getByTestId('language-search'), query);
    if (expected === null) expect(rowNames()).toHaveLength(32);
    else if (expected.length === 0) expect(screen.getByTestId('no-language-found')).toBeTruthy();
    else expect(rowCodes()).toEqual(expected);
  });

  it('shows the no-match text in the interface language, and clearing the search restores the list', async () => {
    await openWithLocale('fr');
    fireEvent.changeText(screen.getByTestId('language-search'), 'xyz');
    expect(screen.getByTestId('no-language-found')).toHaveTextContent('Aucune langue trouvée');
    fireEvent.changeText(screen.getByTestId('language-search'), '');
    expect(rowNames()).toHaveLength(32);
  });

  it('applies a tapped language at once, to this screen too, stores it and stays open', async () => {
    const { provider, storage } = await openWithLocale('en');
    // The async act lets the store's save and the redraw settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('language-row-fr')));
    expect(provider.locale).toBe('fr');
    expect(storage.entries.get('preferences.selected_language')).toBe('"fr"');
    expect(screen.getByText('Choisir la langue')).toBeTruthy();
    expect(markedRows().map((row) => row.props.testID)).toEqual(['language-row-fr']);
    // An untouched row must change too: German now reads "Allemand".
    expect(within(screen.getByTestId('language-row-de')).getByText('Allemand')).toBeTruthy();
    expect(lines).toContain('================fr');
  });

  it('chooses through the radio button of an unmarked row, storing Hebrew as "iw"', async () => {
    const { provider, storage } = await openWithLocale('en');
    await act(async () => fireEvent.press(screen.getByTestId('language-radio-iw')));
    expect(provider.locale).toBe('iw');
    expect(storage.entries.get('preferences.selected_language')).toBe('"iw"');
    expect(markedRows().map((row) => row.props.testID)).toEqual(['language-row-iw']);
  });

  it('re-applies the marked language on a row tap, but not on its radio button', async () => {
    const { provider } = await openWithLocale('de');
    const setLocale = jest.spyOn(provider, 'setLocale');
    await act(async () => fireEvent.press(screen.getByTestId('language-radio-de')));
    // Checked before the row tap, since the spy goes on counting calls across both presses.
    expect(setLocale).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('language-row-de')));
    expect(setLocale).toHaveBeenCalledWith('de');
  });
});
