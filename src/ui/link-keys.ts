// Phones activate a link through the platform's own accessibility actions: nothing to add.
export function linkKeyProps(_onPress: () => void): object {
  return {};
}
