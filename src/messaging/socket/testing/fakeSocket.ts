/*
 * Replaces a network socket with an in-memory one: outgoing texts pile up in `sent`, while `open`
 * and `receive` fire the handlers its owner has assigned.
 */
import type { SocketLike } from '../ChatSocket';

/** A socket driven by hand, for tests that need no server. */
export class FakeSocket implements SocketLike {
  readyState = 0;
  readonly sent: string[] = [];
  closed = false;
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;

  constructor(readonly url: string) {}

  send(data: string) {
    this.sent.push(data);
  }

  close() {
    // Moves straight to 3, the CLOSED state, without calling `onclose`.
    this.closed = true;
    this.readyState = 3;
  }

  open() {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: string) {
    this.onmessage?.({ data });
  }
}
