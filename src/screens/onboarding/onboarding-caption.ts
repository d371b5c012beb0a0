// The onboarding caption: the page title selects one of three fixed captions, tested in order.

export interface CaptionRun {
  readonly text: string;
  readonly bold: boolean;
}

const regular = (text: string): CaptionRun => ({ text, bold: false });
const bold = (text: string): CaptionRun => ({ text, bold: true });

export function onboardingCaptionRuns(title: string): readonly CaptionRun[] {
  if (title.includes('identify')) return [regular('Take a photo to '), bold('identify'), regular('\nthe plant!')];
  if (title.includes('detail information')) return [regular('Get plant '), bold('detail'), bold('\ninformation')];
  if (title.includes('prune on time')) return [regular('Water, fertilize, and '), bold('\nprune on time')];
  return [regular(title)];
}
