// The system clipboard: put a text on it.
export interface Clipboard {
  /** True when the text is on the clipboard. Never rejects. */
  setText(text: string): Promise<boolean>;
}
