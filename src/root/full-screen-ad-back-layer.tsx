// A full-screen test ad lies over every screen: while one is up, a back action (Android's back
// key, the browser's back button) closes the ad, as the ad SDKs do, instead of leaving the screen
// under it.

import { useObserve } from '@/lib/use-observable';
import { useBackLayer } from '@/navigation/back-layers';
import {
  localFullScreenPresenter,
  type LocalFullScreenPresenter,
} from '@/platform/mobile-ads/local-full-screen-presenter';

export function FullScreenAdBackLayer({
  presenter = localFullScreenPresenter,
}: {
  presenter?: LocalFullScreenPresenter;
}) {
  useObserve(presenter);
  const ad = presenter.current;
  useBackLayer(ad !== null, () => {
    if (ad !== null) presenter.close(ad.id);
  });
  return null;
}
