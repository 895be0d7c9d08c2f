/** Hands an address (web, "mailto:", "tel:", …) to the system. Rejects when nothing can open it. */
export interface Linking {
  openURL(url: string): Promise<void>;
}
