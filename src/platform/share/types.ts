/** What the text share sheet is handed: a title, the message and, optionally, an address. */
export interface SharedText {
  title?: string;
  message: string;
  url?: string;
}

export interface TextShare {
  /** Opens the sheet; resolves when it closes (shared or dismissed), rejects when it fails. */
  share(content: SharedText): Promise<void>;
}
