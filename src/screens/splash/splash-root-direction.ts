// Phones lay the splash out in the platform's direction, fixed at launch: nothing to add.
export function splashRootDirection(_rightToLeft: boolean): object {
  return {};
}
