/*
 * Checks that the ring's spoken label follows the interface language and that the word above the
 * percentage shrinks with its length.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '@/i18n';

import { matchLabelSize, ScoreRing } from './score-ring';

describe('ScoreRing', () => {
  it('announces the match in the interface language', () => {
    render(
      <AppLocalizationsProvider locale="de" textDirection={() => undefined}>
        <ScoreRing score={0.125} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('score-ring').props.accessibilityLabel).toBe('Übereinstimmung 13%');
    expect(screen.getByText('13%')).toBeTruthy();
  });

  // Five letters would allow size 20 and are capped at 11; sixteen give 6.25, which is rounded
  // down to 6.
  it.each([
    ['Match', 11],
    ['Совпадение', 10],
    ['Übereinstimmung', 6.5],
    ['Overensstemmelse', 6],
  ])('draws %p at size %p', (label, size) => {
    expect(matchLabelSize(label)).toBe(size);
  });
});
