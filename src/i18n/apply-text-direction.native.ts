// On Android and iOS the layout direction is fixed when the app starts: the direction set here
// is remembered by the platform and takes effect from the next launch.

import { I18nManager } from 'react-native';

import type { ApplyTextDirection } from './text-direction';

export interface LayoutDirectionManager {
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

/**
 * Sets the platform direction whenever the requested one changes. Both switches follow the
 * language: with `allowRTL` left on, a device set to Arabic would keep an English interface
 * right to left. The last request is tracked (not `isRTL`, which describes this run only), so a
 * run that started right to left and showed English before the stored Arabic loaded still ends
 * on right to left.
 */
export function createNativeTextDirection(manager: LayoutDirectionManager = I18nManager): ApplyTextDirection {
  let last: boolean | undefined;
  return ({ rightToLeft }) => {
    if (last === rightToLeft) return;
    manager.allowRTL(rightToLeft);
    manager.forceRTL(rightToLeft);
    last = rightToLeft;
  };
}

export const applyTextDirection: ApplyTextDirection = createNativeTextDirection();
