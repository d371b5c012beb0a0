/** Home screen pictures: the header cover (stretched over 230 high) and the band of plants along the bottom. */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import { el, g, groundShadow, leaf, linear, radial, shadow, svgDoc, url } from '../svg';
import { leafFan, pot, sparkle } from './motifs';

/**
 * Coordinates in the cover run over 360 by 230 units, and scale 3 turns that into 1080 by 690
 * pixels. Some shapes start or reach outside this area on purpose of the layout: the twigs begin
 * at y -4, so their round ends fall above the top edge and they seem to hang in from outside.
 * Changing the size here means changing the sky rectangle and the two ground paths too, since they
 * repeat 360 and 230 as plain numbers.
 */
const COVER = canvas(360, 230, 3);

/** Leaves hang from the top right and rise along the bottom; the middle band stays calm for the greeting. */
export const homeCover: PngPicture = {
  kind: 'png',
  path: 'assets/Images/homeCoverImage.png',
  canvas: COVER,
  palette: false,
  // Later elements paint over earlier ones, so the list runs from back to front: sky, pale
  // circles, foliage, hill, low plants, white strip. The twigs end at (300, 44), (330, 52) and
  // (360, 40), and a leaf is placed on exactly those points, so a moved twig needs its leaf moved
  // as well. Twigs and leaves share one group, which gives them a single drop shadow as one shape.
  // The last path closes along y 230 across the full width, so the bottom edge of the cover is
  // white. Names passed to url() must match an id defined in the first array.
  draw: () =>
    svgDoc(
      COVER,
      [
        linear('sky', [
          [0, '#C6ECD6'],
          [0.6, '#E4F6EB'],
          [1, '#FFFFFF'],
        ]),
        radial('halo', [
          [0, '#FFFFFF', 0.7],
          [1, '#FFFFFF', 0],
        ]),
        linear('hang', [
          [0, p.accentDark],
          [1, p.leaf],
        ]),
        linear('hill', [
          [0, p.leafPale],
          [1, p.mint],
        ]),
        shadow('drop', 2, 2.5, 0.16),
      ],
      [
        el('rect', { width: 360, height: 230, fill: url('sky') }),
        el('circle', { cx: 200, cy: 60, r: 120, fill: url('halo') }),
        el('circle', { cx: 60, cy: 40, r: 26, fill: '#FFFFFF', opacity: 0.25 }),
        el('circle', { cx: 150, cy: 160, r: 10, fill: '#FFFFFF', opacity: 0.4 }),
        el('circle', { cx: 235, cy: 120, r: 5, fill: '#FFFFFF', opacity: 0.5 }),
        // Hanging foliage, top right.
        g({ filter: url('drop') }, [
          el('path', {
            d: 'M262-4C270 20 282 34 300 44M300-4C302 20 312 40 330 52M340-4C338 14 344 30 360 40',
            stroke: p.accentDeep,
            'stroke-width': 1.6,
            fill: 'none',
            'stroke-linecap': 'round',
          }),
          leaf({ x: 270, y: 22, angle: 235, length: 26, width: 13, fill: url('hang'), vein: p.leafPale }),
          leaf({ x: 284, y: 36, angle: 150, length: 24, width: 12, fill: p.leaf, vein: p.leafPale }),
          leaf({ x: 300, y: 44, angle: 205, length: 22, width: 11, fill: url('hang'), vein: p.leafPale }),
          leaf({ x: 304, y: 22, angle: 120, length: 22, width: 11, fill: p.leafLight, vein: p.mintPale }),
          leaf({ x: 318, y: 44, angle: 215, length: 28, width: 14, fill: p.accent, vein: p.leafPale }),
          leaf({ x: 330, y: 52, angle: 170, length: 24, width: 12, fill: url('hang'), vein: p.leafPale }),
          leaf({ x: 342, y: 14, angle: 235, length: 22, width: 11, fill: p.leaf, vein: p.leafPale }),
          leaf({ x: 350, y: 34, angle: 150, length: 20, width: 10, fill: p.leafLight, vein: p.mintPale }),
          leaf({ x: 360, y: 40, angle: 200, length: 24, width: 12, fill: p.accent, vein: p.leafPale }),
          leaf({ x: 240, y: -2, angle: 170, length: 30, width: 15, fill: p.leafLight, vein: p.mintPale }),
        ]),
        sparkle(222, 40, 5, '#FFFFFF', 0.9),
        sparkle(110, 20, 3.5, '#FFFFFF', 0.8),
        // Rolling ground with low plants.
        el('path', { d: 'M0 196C50 180 110 184 170 194S290 200 360 184V230H0Z', fill: url('hill') }),
        leafFan(
          40,
          206,
          [
            { angle: -40, length: 24, width: 10, fill: p.leaf },
            { angle: -10, length: 30, width: 11, fill: p.accent },
            { angle: 22, length: 22, width: 9, fill: p.leafLight },
          ],
          p.accentDark,
          p.mintPale,
        ),
        leafFan(
          318,
          200,
          [
            { angle: -30, length: 26, width: 12, fill: p.accent },
            { angle: 5, length: 34, width: 14, fill: p.leaf },
            { angle: 38, length: 24, width: 11, fill: p.accentDark },
          ],
          p.accentDark,
          p.mintPale,
        ),
        leafFan(
          290,
          206,
          [
            { angle: -20, length: 16, width: 7, fill: p.leafLight },
            { angle: 20, length: 14, width: 6, fill: p.leaf },
          ],
          p.accentDark,
          p.mintPale,
        ),
        el('path', { d: 'M0 214C70 204 140 210 200 216S300 214 360 206V230H0Z', fill: '#FFFFFF' }),
      ],
    ),
};

/**
 * The band is 360 by 180 units, which scale 3 turns into 1080 by 540 pixels. All three pots stand
 * on y 178, two units above the lower edge, while the ground strip reaches from around y 168 down
 * to 180. Moving the ground line therefore means checking the pots, the roots of the two back fans
 * at y 170 and 172, and the tufts that start at y 170.
 */
const BAND = canvas(360, 180, 3);

/** Potted and wild plants on a strip of ground; transparent above, readable on white and on green. */
export const homePlants: PngPicture = {
  kind: 'png',
  path: 'assets/Images/homePlants.png',
  canvas: BAND,
  backdrop: 'linear-gradient(#9BD3B5,#27A066)',
  // Painting order hides the joins. The snake plant leaves are rooted at y 142, while their pot's
  // rim spans y 138 to 146.8 and is drawn later, so it covers the leaf bases; the ground strip
  // then covers the feet of the pots. Rows such as [-4, 104, 14] are tilt in degrees, length and
  // width: that leaf starts 7 units either side of its root, narrows to 2.8 at height 88.4 and
  // ends in a point at 104. In the tufts, odd indexes get the pale colour and even ones the light
  // colour, so neighbours differ.
  draw: () =>
    svgDoc(
      BAND,
      [
        linear(
          'clay',
          [
            [0, p.clayLight],
            [1, p.clayDeep],
          ],
          0,
          0,
          1,
          0,
        ),
        linear(
          'white',
          [
            [0, '#FFFFFF'],
            [1, '#DCEFE4'],
          ],
          0,
          0,
          1,
          0,
        ),
        linear('snake', [
          [0, p.leafLight],
          [0.5, p.accentDark],
          [1, p.forest],
        ]),
        linear('ground', [
          [0, p.accentDeep],
          [1, p.forest],
        ]),
        shadow('drop', 2, 2.5, 0.22, p.forest),
      ],
      [
        // Back row of wild foliage.
        leafFan(
          130,
          170,
          [
            { angle: -55, length: 40, width: 16, fill: p.accentDeep },
            { angle: -25, length: 56, width: 20, fill: p.leafPale, bend: -4 },
            { angle: 8, length: 62, width: 22, fill: p.accentDark, bend: 3 },
            { angle: 40, length: 46, width: 18, fill: p.leafLight },
          ],
          p.forest,
          p.mintPale,
        ),
        leafFan(
          232,
          172,
          [
            { angle: -40, length: 44, width: 18, fill: p.leafLight },
            { angle: -8, length: 58, width: 20, fill: p.accentDeep, bend: -3 },
            { angle: 28, length: 50, width: 19, fill: p.leafPale, bend: 4 },
            { angle: 58, length: 36, width: 14, fill: p.accentDark },
          ],
          p.forest,
          p.mintPale,
        ),
        g({ filter: url('drop') }, [
          // Snake plant in a white pot, left.
          ...[
            [-14, 88, 13],
            [-4, 104, 14],
            [7, 96, 13],
            [16, 78, 12],
          ].map(([a, l, w]) =>
            el('path', {
              d: `M${-w / 2} 0C${-w / 2} ${-l * 0.5} ${-w * 0.2} ${-l * 0.85} 0 ${-l}C${w * 0.2} ${-l * 0.85} ${w / 2} ${-l * 0.5} ${w / 2} 0Z`,
              fill: url('snake'),
              stroke: '#D4EFA8',
              'stroke-width': 1.2,
              transform: `translate(52 142) rotate(${a})`,
            }),
          ),
          el('path', {
            d: 'M48 140C47 110 49 80 51 48M58 140C60 118 62 96 64 76',
            stroke: p.leafPale,
            'stroke-width': 1.2,
            fill: 'none',
            opacity: 0.8,
          }),
          pot(52, 178, 50, 40, url('white'), '#FFFFFF'),
          // Round-leaf plant in a clay pot, right.
          leafFan(
            300,
            140,
            [
              { angle: -60, length: 30, width: 22, fill: p.leafLight, stem: 14 },
              { angle: -28, length: 34, width: 24, fill: p.accentDark, stem: 24 },
              { angle: 4, length: 36, width: 26, fill: p.leaf, stem: 30 },
              { angle: 34, length: 32, width: 24, fill: p.accentDeep, stem: 22 },
              { angle: 64, length: 28, width: 20, fill: p.leafPale, stem: 12 },
            ],
            p.accentDeep,
            p.mintPale,
          ),
          pot(300, 178, 56, 42, url('clay'), p.clayLight),
          // Small succulent, far right.
          g({}, [
            leafFan(
              184,
              160,
              [
                { angle: -50, length: 14, width: 8, fill: p.leafPale },
                { angle: -15, length: 17, width: 9, fill: p.leafLight },
                { angle: 20, length: 16, width: 9, fill: p.leaf },
                { angle: 52, length: 13, width: 8, fill: p.leafPale },
              ],
              p.accentDark,
              p.white,
            ),
            pot(184, 178, 26, 18, url('white'), '#FFFFFF'),
          ]),
        ]),
        // Ground strip with grass tufts.
        el('path', { d: 'M0 168C40 162 90 166 140 170S250 166 300 170 350 166 360 166V180H0Z', fill: url('ground') }),
        ...[14, 96, 118, 176, 196, 254, 330].map((x, i) =>
          el('path', {
            d: `M${x} 170C${x - 1} 163 ${x - 4} 158 ${x - 7} 156M${x + 2} 170C${x + 2} 162 ${x + 4} 156 ${x + 7} 153M${x + 4} 170C${x + 6} 165 ${x + 10} 162 ${x + 13} 162`,
            stroke: i % 2 ? p.leafPale : p.leafLight,
            'stroke-width': 1.6,
            fill: 'none',
            'stroke-linecap': 'round',
          }),
        ),
        groundShadow(180, 178, 180, 2, 0.15),
      ],
    ),
};
