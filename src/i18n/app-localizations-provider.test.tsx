import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppLocalizationKey, appLocalizationTables } from './app-localizations';
import { AppLocalizationsProvider, useAppLocalizations, useIsRightToLeft } from './app-localizations-provider';
import { AppLocalizationsEn } from './tables/en';
import { type TextDirectionRequest } from './text-direction';

const keys = Object.keys(AppLocalizationsEn) as AppLocalizationKey[];
// The language list's codes as the root passes them: English first, Hebrew under "iw".
const listCodes = ['en', 'ar', 'de', 'iw', 'ja', 'pt'];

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

function shownTexts(): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, String(screen.getByTestId(key).props.children)]));
}

describe('AppLocalizationsProvider', () => {
  it('switches every visible text when the locale changes, and the direction with it', () => {
    const requests: TextDirectionRequest[] = [];
    const record = (request: TextDirectionRequest) => requests.push(request);
    const tree = (locale: string) => (
      <AppLocalizationsProvider locale={locale} supportedCodes={listCodes} textDirection={record}>
        <EveryText />
      </AppLocalizationsProvider>
    );

    render(tree('en'));
    expect(shownTexts()).toEqual(AppLocalizationsEn);

    screen.rerender(tree('de'));
    expect(shownTexts()).toEqual(appLocalizationTables.de);
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');

    screen.rerender(tree('ar'));
    expect(shownTexts()).toEqual(appLocalizationTables.ar);
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');

    screen.rerender(tree('iw'));
    expect(shownTexts()).toEqual(appLocalizationTables.he);
    expect(screen.getByTestId('localeName')).toHaveTextContent('he');

    screen.rerender(tree('bn'));
    expect(shownTexts()).toEqual(AppLocalizationsEn);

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

  it('gives English outside a provider', () => {
    render(<EveryText />);
    expect(shownTexts()).toEqual(AppLocalizationsEn);
  });
});
