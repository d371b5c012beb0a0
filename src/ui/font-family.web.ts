// The style family of a loaded font face. In a browser a family that never loaded would fall to
// the browser's default (serif) font; "System" names react-native-web's platform font stack.

export function fontFamilyOf(face: string): string {
  return `${face}, System`;
}
