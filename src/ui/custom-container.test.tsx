/*
 * Covers the tile as a single button and the sizing of its picture. The size function is tested
 * directly, with random and fixed pixel sizes, against limits read from the rendered card's own
 * style.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { CustomContainer, customContainerPictureSize } from './custom-container';
import { outfitBold } from './text-styles';

describe('CustomContainer', () => {
  it('is one button named by its caption, running its action on tap', async () => {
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
    // Picture and caption must not become buttons of their own, or a screen reader would stop at
    // the tile more than once.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(within(card).getByText('Gallery')).toBeTruthy();
    fireEvent.press(card);
    expect(taps).toEqual(['tap']);
  });

  it('keeps any picture inside the card, leaving room for two lines of caption below it', async () => {
    render(<CustomContainer image={require('../../assets/Images/Card_Flower.png')} text="Gallery" />);
    await act(async () => {});
    const card = StyleSheet.flatten(screen.getByRole('button').props.style);
    // Two lines at 1.4 times the font size. With a picture at its full 72 and a card of 125, 53 is
    // left, so the caption font can grow to about 18.9 before this fails.
    const captionRoom = 2 * 1.4 * Number(outfitBold.fontSize);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 8000 }), fc.integer({ min: 0, max: 8000 }), (width, height) => {
        const size = customContainerPictureSize(width, height);
        expect(size.width).toBeLessThanOrEqual(Number(card.width));
        expect(size.height + captionRoom).toBeLessThanOrEqual(Number(card.height));
      }),
    );
  });

  // 190 by 95 scales to 100 by 50, already within 130 by 72. 510 by 300 scales to about 268 by
  // 158; height is the tighter limit, so it shrinks to about 122 by 72.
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
