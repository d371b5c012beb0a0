/** @jest-environment jsdom */
import { dismissStartupSplash } from './startup-splash.web';

describe('dismissStartupSplash', () => {
  it("removes the page's own splash frame two frames later, once", () => {
    // Callbacks are queued here instead of run, so the test steps through frames by hand; push
    // returns the new length, which serves as the numeric request id.
    const frames: FrameRequestCallback[] = [];
    const requestFrame = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    document.body.innerHTML = '<div id="startup-splash"></div><div id="root"></div>';

    dismissStartupSplash();
    // The first frame only requests the second, so the overlay must still be there.
    frames.shift()?.(0);
    expect(document.getElementById('startup-splash')).not.toBeNull();
    frames.shift()?.(16);
    expect(document.getElementById('startup-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();

    // Nothing left to take over: later calls do nothing.
    dismissStartupSplash();
    // With the overlay gone, the call returns before requesting a frame.
    expect(frames).toHaveLength(0);
    requestFrame.mockRestore();
  });
});
