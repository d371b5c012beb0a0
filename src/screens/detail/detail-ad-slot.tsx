// The detail page's native ad slot.
export function DetailAdSlot() {
  return null;
}
