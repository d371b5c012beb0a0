// The style family of a loaded font face. Android and iOS fall back to the platform font by
// themselves when a face is not registered.

export function fontFamilyOf(face: string): string {
  return face;
}
