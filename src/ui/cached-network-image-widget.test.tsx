/*
 * Renders the widget with good and bad addresses and then plays the picture's life by hand:
 * progress, load and error events are fired at the image element, so no test waits for a real
 * download. That element sits below the image component the widget uses, which is why it carries
 * `source` as a list and takes its payload under `nativeEvent`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CachedNetworkImageWidget } from './cached-network-image-widget';

describe('CachedNetworkImageWidget', () => {
  // The blank address is trimmed to an empty one before the check; the others reach the check as
  // they are.
  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['a file address', 'file:///etc/passwd'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/images/rose.jpg'],
    ['garbage', 'not an address'],
  ])('shows the placeholder picture for %s, without fetching', (_case, address) => {
    render(<CachedNetworkImageWidget imageAddress={address} />);
    expect(screen.getByTestId('placeholder-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  // The ring's text is the fraction rounded to a whole percent: 1 of 3 gives 33%, 2 of 3 gives
  // 67%.
  it('loads from the memory and disk cache, with the progress ring until the picture is shown', () => {
    const address = 'https://images.example.org/rose.jpg';
    render(<CachedNetworkImageWidget imageAddress={address} />);
    const image = screen.getByTestId('network-image');
    expect(image.props).toMatchObject({
      cachePolicy: 'memory-disk',
      recyclingKey: address,
      source: [{ uri: address }],
    });
    expect(screen.getByText('0%')).toBeOnTheScreen();

    act(() => fireEvent(screen.getByTestId('network-image'), 'progress', { nativeEvent: { loaded: 1, total: 3 } }));
    expect(screen.getByText('33%')).toBeOnTheScreen();
    act(() => fireEvent(screen.getByTestId('network-image'), 'progress', { nativeEvent: { loaded: 2, total: 3 } }));
    expect(screen.getByText('67%')).toBeOnTheScreen();

    act(() =>
      fireEvent(screen.getByTestId('network-image'), 'load', {
        nativeEvent: { cacheType: 'none', source: { url: address, width: 10, height: 10, mediaType: null } },
      }),
    );
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.getByTestId('network-image')).toBeOnTheScreen();
  });

  // A total of 0 means the length is unknown; dividing 4096 by it would give infinity, so the
  // fraction has to stay at 0.
  it('stays at 0% when the server sends no content length', () => {
    render(<CachedNetworkImageWidget imageAddress="http://127.0.0.1:9/leaf.png" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'progress', { nativeEvent: { loaded: 4096, total: 0 } }));
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });

  it('ends on the placeholder picture when the download fails', () => {
    render(<CachedNetworkImageWidget imageAddress="https://unreachable.invalid/bark.jpg" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.getByTestId('placeholder-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  // The failed state lives inside the picture component, which is keyed by address; without the
  // new key, b.jpg would inherit a.jpg's failure and show the placeholder.
  it('starts afresh when the address changes after a failure', () => {
    render(<CachedNetworkImageWidget imageAddress="https://images.example.org/a.jpg" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'decode failed' } }));
    screen.rerender(<CachedNetworkImageWidget imageAddress="https://images.example.org/b.jpg" />);
    expect(screen.getByTestId('network-image')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });
});
