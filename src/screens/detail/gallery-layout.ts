// The gallery grid's measures, its cell size and the spoken label of a cell.

export const GALLERY_COLUMNS = 3;
export const GALLERY_GAP = 8;
export const GALLERY_INSET = 10;

/** The side of a square cell: the width less the side insets and the gaps, shared by the columns. */
export function galleryCellSize(screenWidth: number, columns: number, gap: number, inset: number): number {
  return Math.max(0, Math.floor(((screenWidth - 2 * inset - (columns - 1) * gap) / columns) * 100) / 100);
}

/** "Rosa canina, Flower 3/12". */
export function galleryCellLabel(speciesName: string, partName: string, index: number, count: number): string {
  const position = `${partName} ${index + 1}/${count}`.trim();
  return speciesName ? `${speciesName}, ${position}` : position;
}
