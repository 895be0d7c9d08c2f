/*
 * Replaces both directions of linking in memory: outgoing addresses are collected in an array, and
 * incoming ones are pushed by the test to whichever listeners are subscribed at that moment.
 */
import type { IncomingLinks, Linking } from './types';

/** Records every address; `fail` makes the next openings reject; `deliver` sends an app link. */
export class FakeLinking implements Linking, IncomingLinks {
  readonly opened: string[] = [];
  fail = false;
  private readonly listeners = new Set<(url: string) => void>();

  openURL = async (url: string) => {
    // Recorded before the failure check, so refused addresses are listed too.
    this.opened.push(url);
    if (this.fail) throw new Error('fake linking: cannot open');
  };

  subscribe = (listener: (url: string) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get listenerCount() {
    return this.listeners.size;
  }

  deliver(url: string) {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while a link is being
    // delivered without changing who receives it.
    for (const listener of [...this.listeners]) listener(url);
  }
}
