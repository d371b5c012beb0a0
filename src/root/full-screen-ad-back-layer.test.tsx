/*
 * Runs the layer against a real LocalFullScreenPresenter of its own rather than the shared one.
 * Presenting an ad opens a back layer; closing that layer ends the ad and leaves none behind.
 */
import { act, render } from '@testing-library/react-native';

import { closeTopBackLayer, hasOpenBackLayers } from '@/navigation/back-layers';
import { LocalFullScreenPresenter } from '@/platform/mobile-ads/local-full-screen-presenter';

import { FullScreenAdBackLayer } from './full-screen-ad-back-layer';

describe('FullScreenAdBackLayer', () => {
  it('lets a back action close the ad on screen, with its close event, and nothing while none is up', () => {
    const presenter = new LocalFullScreenPresenter();
    presenter.attachHost();
    render(<FullScreenAdBackLayer presenter={presenter} />);
    expect(hasOpenBackLayers()).toBe(false);

    const closed: string[] = [];
    // act applies the re-render that presenting causes, so the layer is registered before the next
    // check.
    act(() => {
      presenter.present({
        format: 'interstitial',
        adUnitId: 'unit/interstitial',
        creative: undefined as never,
        onClose: () => closed.push('closed'),
      });
    });
    expect(hasOpenBackLayers()).toBe(true);

    act(() => {
      expect(closeTopBackLayer()).toBe(true);
    });
    expect(presenter.current).toBeNull();
    expect(closed).toEqual(['closed']);
    expect(hasOpenBackLayers()).toBe(false);
  });
});
