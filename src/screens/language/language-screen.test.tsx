import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/i18n';
import { setLogSink } from '@/lib/log';
import { createMemoryStorage } from '@/platform/storage/key-value';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';
import { resetAppObjectsForTests, useImagePickerProvider } from '@/state/app-objects';

import LanguageScreen from './language-screen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** As the app's root does: the texts follow the store's locale. */
function Root() {
  const provider = useImagePickerProvider();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider locale={provider.locale} textDirection={() => undefined}>
        <LanguageScreen />
      </AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}

async function openWithLocale(locale: string) {
  const storage = createMemoryStorage({ 'preferences.selected_language': JSON.stringify(locale) });
  const { provider } = await storeOnStorage(storage, { deviceLocale: () => 'en' });
  await provider.initializeLocalStoragevalue();
  provider.findLanguages('zzz'); // an earlier visit's search must not carry over
  resetAppObjectsForTests({ provider });
  render(<Root />);
  await act(async () => undefined); // the icon font settles
  return { provider, storage };
}

const rowNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
const markedRows = () => screen.queryAllByRole('radio', { checked: true });

describe('LanguageScreen', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('lists all 32 languages in the interface language and marks the one in force', async () => {
    await openWithLocale('de');
    expect(rowNames()).toHaveLength(32);
    expect(rowNames().slice(0, 3)).toEqual(['Englisch', 'Arabisch', 'Indonesisch']);
    expect(markedRows().map((row) => row.props.accessibilityLabel)).toEqual(['Deutsch']);
    expect(screen.getByText('Sprache wählen')).toBeTruthy();
    expect(lines).toContain('Language Name: German, Localized Name: Deutsch');
  });

  it.each([
    ['iw', 'Hebrew'],
    ['he', 'Hebrew'],
    ['bn', null],
  ])('with the locale %j marks %j', async (locale, marked) => {
    await openWithLocale(locale);
    // Bengali has no table: the texts are English and no row is marked.
    expect(markedRows().map((row) => row.props.accessibilityLabel)).toEqual(marked ? [expect.any(String)] : []);
    if (marked) expect(markedRows()[0].props.testID).toBe('language-row-iw');
  });

  it.each([
    ['ES', ['Indonesian', 'Chinese Traditional', 'Japanese', 'Portuguese', 'Spanish', 'Vietnamese']],
    ['he', ['Hebrew']],
    ['iw', ['Hebrew']],
    ['ro', ['Croatian', 'Romanian']],
    [' thai', []],
    ['chinese traditional', []],
    ['', null],
  ])('searching %j lists %j', async (query, expected) => {
    await openWithLocale('en');
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    if (expected === null) expect(rowNames()).toHaveLength(32);
    else if (expected.length === 0) expect(screen.getByText('No Language Found')).toBeTruthy();
    else expect(rowNames()).toEqual(expected);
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
    await act(async () => fireEvent.press(screen.getByTestId('language-row-fr')));
    expect(provider.locale).toBe('fr');
    expect(storage.entries.get('preferences.selected_language')).toBe('"fr"');
    expect(screen.getByText('Choisir la langue')).toBeTruthy();
    expect(markedRows().map((row) => row.props.testID)).toEqual(['language-row-fr']);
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
    expect(setLocale).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('language-row-de')));
    expect(setLocale).toHaveBeenCalledWith('de');
  });
});
