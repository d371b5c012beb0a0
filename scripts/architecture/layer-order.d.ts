/**
 * Gives TypeScript importers the types of the CommonJS layer list.
 */
export const LAYERS: readonly (readonly string[])[];
export function expandedLayers(): string[][];
