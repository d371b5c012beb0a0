import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShimmerEffect } from './shimmer-effect';

describe('ShimmerEffect', () => {
  it('draws a white strip of the full width, 105 high, with the square and three bars', () => {
    render(<ShimmerEffect />);
    // Decoration only: hidden from screen readers, hence the hidden-element queries.
    expect(
      StyleSheet.flatten(screen.getByTestId('shimmer-effect', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: '100%',
      height: 105,
      backgroundColor: '#FFFFFF',
      flexDirection: 'row',
      justifyContent: 'space-around',
    });
    const shapes = screen.getAllByTestId('shimmer-shape', { includeHiddenElements: true }).map((shape) => {
      const { width, height, borderRadius, backgroundColor } = StyleSheet.flatten(shape.props.style);
      return { width, height, borderRadius, backgroundColor };
    });
    expect(shapes).toEqual([
      { width: 80, height: 80, borderRadius: 0, backgroundColor: '#E0E0E0' },
      { width: 210, height: 14, borderRadius: 2, backgroundColor: '#E0E0E0' },
      { width: 115, height: 14, borderRadius: 2, backgroundColor: '#E0E0E0' },
      { width: 240, height: 25, borderRadius: 2, backgroundColor: '#E0E0E0' },
    ]);
  });
});
