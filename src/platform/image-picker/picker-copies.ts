// Browser and Node: a picked photo is a blob: address (revoked by the picker adapter) or a file
// the app does not own; nothing to remove. picker-copies.native.ts serves the phones.

/** Removes the picker's own copy of a photo the app no longer needs. */
export function removePickerCopy(_path: string): void {}
