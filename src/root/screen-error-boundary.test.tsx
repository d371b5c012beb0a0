import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLogSink } from '@/lib/log';
import { crashReporting } from '@/platform/firebase/crash-reporting';

import { ScreenErrorBoundary } from './screen-error-boundary';

let shouldThrow = true;
function Flaky() {
  const [count, setCount] = useState(0);
  if (shouldThrow) throw new Error('render failed');
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

describe('ScreenErrorBoundary', () => {
  it('reports a render error as fatal and lets the user go on', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const record = jest.spyOn(crashReporting, 'recordError').mockResolvedValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const goBack = jest.fn();

    render(
      <ScreenErrorBoundary onGoBack={goBack}>
        <Flaky />
      </ScreenErrorBoundary>,
    );

    expect(record).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.objectContaining({ fatal: true }));
    expect(lines.some((line) => line.includes('render failed'))).toBe(true);

    fireEvent.press(screen.getByText('Go back'));
    expect(goBack).toHaveBeenCalled();

    shouldThrow = false;
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });
});
