/** Hands an address (web, "mailto:", "tel:", …) to the system. Rejects when nothing can open it. */
export interface Linking {
  openURL(url: string): Promise<void>;
}

/**
 * The app links that reach the running app (an NFC card's tag arrives this way), each as its
 * full address text. `subscribe` answers the unsubscribe.
 */
export interface IncomingLinks {
  subscribe(listener: (url: string) => void): () => void;
}
