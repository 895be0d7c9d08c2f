export const CLIENT_ID_KEY = 'orvanta_client_id';

export interface ClientIdStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A random version-4 UUID in lower-case hexadecimal. */
export function makeUuidV4(random: () => number = Math.random): string {
  const hex = (count: number) =>
    Array.from({ length: count }, () => Math.floor(random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/**
 * The installation's analytics id: read once when analytics starts, made only
 * when the store holds none, then kept for the run.
 */
export class ClientIdSource {
  private id: string | null = null;
  private readonly stored: Promise<string | null>;

  constructor(
    private readonly store: ClientIdStorage,
    private readonly random: () => number = Math.random,
  ) {
    this.stored = Promise.resolve()
      .then(() => store.getItem(CLIENT_ID_KEY))
      .catch(() => null);
  }

  get = async (): Promise<string> => {
    if (this.id) return this.id;
    const stored = await this.stored;
    if (this.id) return this.id;
    if (typeof stored === 'string' && stored !== '') {
      this.id = stored;
    } else {
      this.id = makeUuidV4(this.random);
      this.store.setItem(CLIENT_ID_KEY, this.id).catch(() => undefined);
    }
    return this.id;
  };
}
