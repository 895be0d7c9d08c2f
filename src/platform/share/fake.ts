import type { SharedText, TextShare } from './types';

/** Records every share; `fail` makes the next shares reject. */
export class FakeTextShare implements TextShare {
  readonly shared: SharedText[] = [];
  fail = false;

  share = async (content: SharedText) => {
    this.shared.push(content);
    if (this.fail) throw new Error('fake share: failed');
  };

  get last(): SharedText | undefined {
    return this.shared[this.shared.length - 1];
  }
}
