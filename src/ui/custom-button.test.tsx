/*
 * Checks the button's size, text colour, fill and tap by reading the flattened styles of the
 * rendered views. Most cases wrap it in a ThemeProvider, because the default text colour and fill
 * come from the navigation theme. The fill depends on the text colour too, so the two are varied
 * together.
 */
import { DarkTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { accentGreenDeep } from './colors';
import { CustomButton } from './custom-button';
import { navigationThemeFromSeed } from './theme';

/**
 * The seed is the same green that the fill cases below pass as the accent.
 */
const light = navigationThemeFromSeed('#27A066');

// The centred box around the button: the host view that carries the button's width.
function boxStyle() {
  // The search runs from the root inwards and keeps only host views, so the first match is the
  // outer box; the pressable inside sets a height but no width.
  const hostWithWidth = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width !== undefined,
  );
  return StyleSheet.flatten(hostWithWidth[0]?.props.style);
}

describe('CustomButton', () => {
  // With no fill given, the theme's primary is used; it counts as the accent, and the light
  // theme's text is light, hence the deeper green. The default width of 1170 exceeds even the 956
  // of a phone on its side, so the cap of 100% decides the real width.
  it('is 50 high and as wide as its parent allows when given neither size', () => {
    render(
      <ThemeProvider value={light}>
        <CustomButton text="Confirm" borderRadius={12} />
      </ThemeProvider>,
    );
    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    // The light text on the primary green would read 3.1:1: the deeper accent fills it.
    expect(button).toMatchObject({ height: 50, borderRadius: 12, backgroundColor: accentGreenDeep });
    // Asks for more than a phone's window, upright (the widest, 440) or on its side (956), and is
    // capped at its parent's width: it spans the available width on any phone, centred.
    const box = boxStyle();
    for (const width of [Dimensions.get('window').width, 440, 956]) expect(Number(box.width)).toBeGreaterThan(width);
    expect(box).toMatchObject({ maxWidth: '100%', alignSelf: 'center' });
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style)).toMatchObject({
      fontSize: 16,
      color: light.colors.card,
    });
  });

  // An own colour needs both the flag and `textColor`: in the last case the colour comes without
  // the flag and is ignored.
  it.each([
    ['light theme, no own colour', light, {}, light.colors.card],
    ['dark theme, no own colour', DarkTheme, {}, '#FFFFFF'],
    ['own colour', light, { useOwnTextColor: true, textColor: '#112233' }, '#112233'],
    ['colour given without the flag', light, { textColor: '#112233' }, light.colors.card],
  ])('colours its text for %s', (_case, theme, props, expected) => {
    render(
      <ThemeProvider value={theme}>
        <CustomButton text="Search" borderRadius={8} {...props} />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Search').props.style).color).toBe(expected);
  });

  // The fill changes only when it is the accent and the text is light. White under black text is
  // not the accent, and black text on the accent is not light, so both stay. Default text in the
  // light theme counts as light, and `#FFFFFF` matches the list of whites because case is ignored.
  it.each([
    ['another fill', { backgroundColor: '#FFFFFF', useOwnTextColor: true, textColor: '#000000' }, '#FFFFFF'],
    [
      'the accent under its own dark text',
      { backgroundColor: '#27A066', useOwnTextColor: true, textColor: '#000000' },
      '#27A066',
    ],
    ['the accent under the light default text', { backgroundColor: '#27A066' }, accentGreenDeep],
    [
      'the accent under its own white text',
      { backgroundColor: '#27A066', useOwnTextColor: true, textColor: '#FFFFFF' },
      accentGreenDeep,
    ],
  ])(
    'keeps its fill for %s unless light text on the accent would fall short of the contrast minimum',
    (_case, props, fill) => {
      render(
        <ThemeProvider value={light}>
          <CustomButton text="Exit" borderRadius={25} {...props} />
        </ThemeProvider>,
      );
      expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(fill);
    },
  );

  // No provider surrounds this one, yet the deeper fill is still expected, so the theme used
  // without a provider must not be dark.
  it('runs its action on tap, and does nothing without one', () => {
    const taps: string[] = [];
    render(
      <CustomButton
        text="Scan More"
        borderRadius={8}
        width={200}
        height={44}
        backgroundColor="#27A066"
        action={() => taps.push('tap')}
      />,
    );
    // The press is fired at the caption and travels up to the pressable that holds the handler.
    fireEvent.press(screen.getByText('Scan More'));
    expect(taps).toEqual(['tap']);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      height: 44,
      backgroundColor: accentGreenDeep,
    });

    // The same button loses its action here, so an old handler kept by mistake would not go
    // unnoticed as a missing one would throw.
    screen.rerender(<CustomButton text="Scan More" borderRadius={8} />);
    expect(() => fireEvent.press(screen.getByText('Scan More'))).not.toThrow();
  });
});
