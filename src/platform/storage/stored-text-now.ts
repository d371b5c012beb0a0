// A stored text preference read at once, for what must be right in the very first frame. Phones
// have no synchronous storage; their layout direction is fixed by the platform at launch anyway.
export function storedTextNow(_key: string): string | undefined {
  return undefined;
}
