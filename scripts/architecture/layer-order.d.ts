export const LAYERS: readonly (readonly string[])[];
export function expandedLayers(): string[][];
export function restrictedZones(): { target: string; from: string[]; message: string }[];
