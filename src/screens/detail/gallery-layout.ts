// The gallery grid's cell size and the spoken label of a cell.

/** The side of a square cell: the width less the side insets and the gaps, shared by the columns. */
export function galleryCellSize(screenWidth: number, columns: number, gap: number, inset: number): number {
  return Math.max(0, Math.floor(((screenWidth - 2 * inset - (columns - 1) * gap) / columns) * 100) / 100);
}

/** "Rosa canina, Flower 3/12". */
export function galleryCellLabel(speciesName: string, partName: string, index: number, count: number): string {
  const position = `${partName} ${index + 1}/${count}`.trim();
  return speciesName ? `${speciesName}, ${position}` : position;
}
