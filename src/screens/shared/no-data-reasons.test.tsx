// The two no-data views say why nothing is shown, in the interface language, and offer Retry
// only where sending the same request again can help.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsEn } from '@/i18n/tables/en';
import type { FailureReason } from '@/identification/failure-reason';
import { DetailNoDataView } from '@/screens/detail/detail-state-views';
import { ResultsNoDataView } from '@/screens/results/results-state-views';

/**
 * Each row holds a reason, its English line and whether the results view offers Retry.
 * `noPlantFound` is tested apart because the two views treat it differently: the results view
 * prints its line, the detail view leaves it out.
 */
const cases: [FailureReason, string, boolean][] = [
  ['noConnection', AppLocalizationsEn.textFailureNoConnection, true],
  ['timeout', AppLocalizationsEn.textFailureTimeout, true],
  ['serviceProblem', AppLocalizationsEn.textFailureServiceProblem, true],
  ['photoRefused', AppLocalizationsEn.textFailurePhotoRefused, false],
  ['unreadablePhoto', AppLocalizationsEn.textFailureUnreadablePhoto, false],
];

/** Renders the view and lets its picture decode (asynchronously, as on a phone). */
async function renderDecoded(view: ReactElement) {
  render(view);
  // The empty async act lets pending promise callbacks finish inside act, so state updates they
  // cause are applied before the assertions run.
  await act(async () => {});
}

describe('the results no-data view', () => {
  it.each(cases)('%s: its reason line, Retry %s', async (reason, text, retry) => {
    const onRetry = jest.fn();
    await renderDecoded(<ResultsNoDataView failure={reason} onRetry={onRetry} />);
    // The reason is an addition: the general "No Data Found" line must stay above it.
    expect(screen.getByText(AppLocalizationsEn.textNoDataFound)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Every row passes a handler, so a missing button is due to the reason and not to an absent
    // `onRetry`.
    if (retry) {
      fireEvent.press(screen.getByTestId('results-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByTestId('results-retry')).toBeNull();
  });

  // The search itself went through here, so the view explains the result but offers no repeat,
  // even with a handler given.
  it('no plant found: the reason line without Retry', async () => {
    await renderDecoded(<ResultsNoDataView failure="noPlantFound" onRetry={jest.fn()} />);
    expect(screen.getByText(AppLocalizationsEn.textFailureNoPlantFound)).toBeTruthy();
    expect(screen.queryByTestId('results-retry')).toBeNull();
  });
});

describe('the detail no-data view', () => {
  // Dropping the two photo reasons leaves `noConnection`, `timeout` and `serviceProblem`. All
  // three have Retry set to true, so the callback takes no third argument and presses the button
  // unconditionally.
  it.each(cases.filter(([reason]) => reason !== 'photoRefused' && reason !== 'unreadablePhoto'))(
    '%s: its reason line and Retry',
    (reason, text) => {
      const onRetry = jest.fn();
      render(<DetailNoDataView text={AppLocalizationsEn.textNoDataFound} failure={reason} onRetry={onRetry} />);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('detail-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('a service without a record: "No Data Found" alone', () => {
    // A handler is passed here as well, so the missing button below follows from `noPlantFound`
    // alone.
    render(<DetailNoDataView text={AppLocalizationsEn.textNoDataFound} failure="noPlantFound" onRetry={jest.fn()} />);
    expect(screen.getByText(AppLocalizationsEn.textNoDataFound)).toBeTruthy();
    expect(screen.queryByTestId('detail-retry')).toBeNull();
    // Unlike the results view, the detail view must not print the `noPlantFound` line.
    expect(screen.queryByText(AppLocalizationsEn.textFailureNoPlantFound)).toBeNull();
  });
});
