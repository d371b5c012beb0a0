// The web build's index.html draws the splash's first frame itself (an overlay, id
// "startup-splash", that takes no pointer events) before any script has run. The app takes
// over by removing it once its own splash, mark included, is on screen: two frames later, so
// that the browser has painted the app's frame underneath first.

const OVERLAY_ID = 'startup-splash';

export function dismissStartupSplash(): void {
  if (typeof document === 'undefined' || document.getElementById(OVERLAY_ID) === null) return;
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(OVERLAY_ID)?.remove()));
}
