// The platform share sheet: share a text, with a subject where the target takes one (mail).

/** 'copied': no sheet could open, and the text was put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareSheet {
  /** Resolves once the sheet has closed (or could not open). Never rejects. */
  share(text: string, subject?: string): Promise<ShareOutcome>;
}
