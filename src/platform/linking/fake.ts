import type { Linking } from './types';

/** Records every address; `fail` makes the next openings reject. */
export class FakeLinking implements Linking {
  readonly opened: string[] = [];
  fail = false;

  openURL = async (url: string) => {
    this.opened.push(url);
    if (this.fail) throw new Error('fake linking: cannot open');
  };
}
