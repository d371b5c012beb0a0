// The first card's header: tile A on the left half, B and C stacked on the right half.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Result } from '@/identification/match';
import { CachedNetworkImageWidget } from '@/ui';

import { MOSAIC_SPACING, mosaicGeometry, mosaicTiles, type MosaicTile } from './candidate-rows';

/**
 * Padding around the grid. As it lies outside the grid, the width measured there is already the
 * inner width that mosaicGeometry expects.
 */
const INSET = 15;

/**
 * Draws in two passes: the first renders an empty grid of height 0 just to learn its width, and
 * onLayout then stores that width and brings in the tiles. A width of 300 gives A 146 by 184.5.
 */
export function MosaicHeader({ results }: { results: readonly Result[] }) {
  const [width, setWidth] = useState(0);
  const tiles = mosaicTiles(results);
  // Before measuring, the column is held at 0 but the gaps still count, giving a tile width of 8
  // and a height of 12. The checks on width > 0 below keep those sizes off the screen.
  const geometry = mosaicGeometry(width);
  // Tile A exists even for an empty result list, so `a` is always defined; `right` holds zero to
  // two tiles.
  const [a, ...right] = tiles;
  return (
    <View style={styles.inset} testID="mosaic-header">
      <View
        style={[styles.grid, { height: width > 0 ? geometry.height : 0 }]}
        testID="mosaic-grid"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 && (
          <>
            <Tile tile={a} width={geometry.tileWidth} height={geometry.heightOf(a.units)} />
            <View style={{ width: geometry.tileWidth, rowGap: MOSAIC_SPACING }}>
              {right.map((tile) => (
                <Tile key={tile.name} tile={tile} width={geometry.tileWidth} height={geometry.heightOf(tile.units)} />
              ))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The picture fills the tile absolutely, so the size comes from the parent alone, and the tile's
 * hidden overflow clips it to the rounded corners.
 */
function Tile({ tile, width, height }: { tile: MosaicTile; width: number; height: number }) {
  return (
    <View
      style={[styles.tile, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={tile.speciesName}
      testID={`mosaic-tile-${tile.name}`}
    >
      <CachedNetworkImageWidget imageAddress={tile.address} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingTop: INSET, paddingStart: INSET, paddingEnd: INSET },
  grid: { flexDirection: 'row', columnGap: MOSAIC_SPACING },
  tile: { borderRadius: 15, overflow: 'hidden', backgroundColor: '#EEEEEE' },
});
