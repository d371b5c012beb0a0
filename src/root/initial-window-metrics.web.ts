// The window's size and safe-area insets before the first frame, so that the safe-area provider
// draws its children in the first render instead of after a measuring pass (the library has no
// initial values in a browser). Read as the library reads them: from a probe element padded by
// the CSS safe-area insets; the provider measures again after its first frame and corrects any
// difference.
import type { Metrics } from 'react-native-safe-area-context';

function measure(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export const initialWindowMetrics: Metrics | null = measure();
