import type { TextShare, TextShareContent } from './types';

/** Records every share; `failure`, when set, is what the next shares reject with. */
export class FakeTextShare implements TextShare {
  readonly shared: TextShareContent[] = [];
  failure: Error | null = null;

  shareText = async (content: TextShareContent) => {
    this.shared.push(content);
    if (this.failure) throw this.failure;
  };

  get last(): TextShareContent | undefined {
    return this.shared[this.shared.length - 1];
  }
}
