// Where the rating sheet plugs into the home screen: `open` shows it and settles once it has been
// closed; `sheet` is the element the screen renders for it. Until the sheet exists, opening it
// settles at once, so the back action keeps its snack bar and its 2-second window.

import type { ReactNode } from 'react';

export interface RatingSheetHandle {
  open: () => Promise<void>;
  sheet: ReactNode;
}

const noSheet: RatingSheetHandle = Object.freeze({ open: async () => undefined, sheet: null });

export function useRatingSheet(): RatingSheetHandle {
  return noSheet;
}
