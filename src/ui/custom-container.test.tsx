import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accentGreenDeep } from './colors';
import { CustomContainer, customContainerPictureSize } from './custom-container';
import { outfitBold } from './text-styles';

describe('CustomContainer', () => {
  it('is a 150 by 125 green card with its caption, running its action on tap', async () => {
    const taps: string[] = [];
    render(
      <CustomContainer
        image={require('../../assets/Images/Card_Flower.png')}
        text="Gallery"
        textStyle={outfitBold}
        action={() => taps.push('tap')}
      />,
    );
    await act(async () => {}); // the picture decodes asynchronously
    const card = screen.getByRole('button', { name: 'Gallery' });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      width: 150,
      height: 125,
      backgroundColor: accentGreenDeep,
      borderRadius: 10,
      justifyContent: 'space-evenly',
    });
    expect(StyleSheet.flatten(screen.getByText('Gallery').props.style)).toMatchObject(outfitBold);
    fireEvent.press(card);
    expect(taps).toEqual(['tap']);
  });

  it.each([
    [190, 95, { width: 100, height: 50 }], // small pictures: 1/1.9 of their pixel size
    [510, 300, { width: 72 * (510 / 300), height: 72 }], // large ones: fitted above the caption
    [0, 0, { width: 0, height: 0 }],
  ])('draws a %s by %s picture at %o', (width, height, expected) => {
    const size = customContainerPictureSize(width, height);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});
