/** What the text share sheet hands on: a title, the message, and optionally an address. */
export interface TextShareContent {
  title: string;
  message: string;
  url?: string;
}

export interface TextShare {
  /** Opens the share sheet; rejects when the platform cannot share. */
  shareText(content: TextShareContent): Promise<void>;
}
