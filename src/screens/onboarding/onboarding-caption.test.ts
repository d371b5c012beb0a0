/** @jest-environment node */
import { onboardingPages } from '@/state/catalogues';

import { onboardingCaptionRuns } from './onboarding-caption';

/**
 * Writes bold runs between asterisks, so one string comparison checks text, weight and the side of
 * the boundary on which a line break falls.
 */
const shown = (title: string) => onboardingCaptionRuns(title).map((run) => (run.bold ? `*${run.text}*` : run.text));

describe('onboardingCaptionRuns', () => {
  it('gives each page title the caption of its own rule, in page order', () => {
    expect(onboardingPages.map((page) => shown(page.title))).toEqual([
      ['Take a photo to ', '*identify*', '\nthe plant!'],
      ['Get plant ', '*detail*', '*\ninformation*'],
      ['Water, fertilize, and ', '*\nprune on time*'],
    ]);
  });

  // The first title satisfies two rules and the earlier one wins. The capital in the second
  // defeats the case-sensitive match, so the title itself comes back.
  it.each([
    ['identify the detail information', ['Take a photo to ', '*identify*', '\nthe plant!']],
    ['Identify plants', ['Identify plants']],
    ['', ['']],
  ])('selects by the first matching rule: %j', (title, runs) => {
    expect(shown(title)).toEqual(runs);
  });
});
